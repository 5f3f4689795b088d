// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { createBrowserExit } from './browser';

// The body is swapped as one node, so the old root goes with it and the notice is the only text
// left.
it('replaces the whole page by a plain screen that says the app was closed', async () => {
  document.body.innerHTML = '<div id="root"><button>ACCEPT</button></div>';
  await createBrowserExit(document).exitApp();
  expect(document.querySelector('#root')).toBeNull();
  expect(document.body.textContent).toBe('The app was closed.');
});
