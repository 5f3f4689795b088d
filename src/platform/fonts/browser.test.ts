/*
 * Checks the font loader against a made-up document whose faces load, fail or hang on request.
 * `fakeDocument` supplies the `FontFace` class and the font set that the loader takes from its
 * document, and records what gets added. The tests then look at that record, or at the moment the
 * promise resolves under fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserFontLoader } from './browser';

/** A document whose faces load when `settle` says so. */
function fakeDocument(outcome: 'load' | 'fail' | 'never') {
  const added: { family: string; source: string; weight: string | undefined }[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: { weight?: string },
    ) {}
    load() {
      if (outcome === 'load') return Promise.resolve(this);
      if (outcome === 'fail') return Promise.reject(new Error('bad font'));
      // Never settles, so only the loader's time limit can end the wait.
      return new Promise(() => undefined);
    }
  }
  const doc = {
    defaultView: { FontFace: FakeFontFace },
    fonts: {
      add: (face: FakeFontFace) =>
        added.push({ family: face.family, source: face.source, weight: face.descriptors.weight }),
    },
  } as unknown as Document;
  return { doc, added };
}

const FACES = [{ family: 'Material Icons', weight: 400, url: '/assets/material-icons.woff2' }];

describe('the browser font loader', () => {
  it('adds each face by its file and resolves once it has loaded', async () => {
    const { doc, added } = fakeDocument('load');
    await createBrowserFontLoader(doc).load(FACES, 1000);
    expect(added).toEqual([
      { family: 'Material Icons', source: 'url("/assets/material-icons.woff2")', weight: '400' },
    ]);
  });

  it.each(['fail', 'never'] as const)(
    'a face that does %s to load holds nothing back past the wait',
    async (outcome) => {
      vi.useFakeTimers();
      try {
        const done = vi.fn();
        void createBrowserFontLoader(fakeDocument(outcome).doc).load(FACES, 1000).then(done);
        await vi.advanceTimersByTimeAsync(999);
        // At 999 ms a failed face has already let the load resolve, while a hanging one still
        // holds it until the 1000th millisecond.
        expect(done.mock.calls.length).toBe(outcome === 'fail' ? 1 : 0);
        await vi.advanceTimersByTimeAsync(1);
        expect(done).toHaveBeenCalledTimes(1);
      } finally {
        // Restored even when an expectation throws, so the fake clock does not leak into later
        // tests.
        vi.useRealTimers();
      }
    },
  );
});
