import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadLazyViews } from '../app/shell/lazyView';

// On a busy machine a render can take longer than the library's one second: a `findBy` that
// fails then names what it looked for, well before the test's own timeout.
configure({ asyncUtilTimeout: 5_000 });

// The app fetches the code of its lazily loaded views while idle; views under test find it here.
beforeAll(() => loadLazyViews());

afterEach(() => {
  cleanup();
});
