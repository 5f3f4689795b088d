import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createBrowserBackChannel } from './browser';

/** Just enough of a window: the address as the URL parser leaves it, and a history that records. */
function windowAt(address: string) {
  const url = new URL(address);
  const written: string[] = [];
  const win = {
    location: { pathname: url.pathname, search: url.search, hash: url.hash },
    history: {
      replaceState: (_state: unknown, _title: string, to: string) => void written.push(to),
      pushState: (_state: unknown, _title: string, to: string) => void written.push(to),
      go: () => undefined,
    },
    addEventListener: () => undefined,
  };
  return { win: win as unknown as Window, written };
}

const origin = 'https://app.test';

describe('the route an address opens at', () => {
  it('is read from any typed or shared address without throwing', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 80 }), (fragment) => {
        const { win } = windowAt(`${origin}/index.html#${fragment}`);
        const path = createBrowserBackChannel(win).initialPath();
        if (path === undefined) return;
        expect(path.length).toBeGreaterThan(0);
        // What it answers is the parsed fragment, decoded: nothing of the rest of the address.
        expect(encodeURIComponent(path)).toBe(
          encodeURIComponent(decodeURIComponent(new URL(`${origin}/#${fragment}`).hash.slice(1))),
        );
      }),
    );
  });

  it('is the route the app wrote for any page, after a reload', () => {
    // Route texts as the builder makes them, with letters beyond ASCII and the marks a fragment
    // may hold; never "%" (it would read as an escape) nor spaces and controls, which the URL
    // parser strips at the ends or drops.
    const route = fc
      .string({ unit: fc.constantFrom(...'abzAZ09_-./?&=#é中ß'), minLength: 1, maxLength: 40 })
      .map((text) => `/${text}`);
    fc.assert(
      fc.property(route, (path) => {
        const first = windowAt(`${origin}/app/?x=1`);
        createBrowserBackChannel(first.win).startAt(path);
        const reloaded = windowAt(`${origin}${first.written[0]}`);
        expect(reloaded.win.location.pathname).toBe('/app/');
        expect(createBrowserBackChannel(reloaded.win).initialPath()).toBe(path);
      }),
    );
  });
});
