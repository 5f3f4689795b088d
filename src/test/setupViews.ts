import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadLazyViews } from '../app/shell/lazyView';

// The app fetches the code of its lazily loaded views while idle; views under test find it here.
beforeAll(() => loadLazyViews());

afterEach(() => {
  cleanup();
});
