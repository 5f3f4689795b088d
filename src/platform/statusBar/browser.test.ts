// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { SystemOverlayStyle } from '../../model/theme';
import { createBrowserStatusBar } from './browser';
import { opaqueHex } from './types';

/**
 * Collects every matching meta, not just the first, so a duplicate would show up in the
 * comparison.
 */
const themeColor = () =>
  [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map(
    (meta) => meta.content,
  );

describe('the browser status bar', () => {
  afterEach(() => {
    // The tests share one jsdom document; emptying the head keeps a meta from leaking into the
    // next test.
    document.head.innerHTML = '';
  });

  it('sets the one theme-color meta, adding it when the page has none', async () => {
    const bar = createBrowserStatusBar(document);
    await bar.apply({ overlay: SystemOverlayStyle.light, topColor: 0xff828282 });
    expect(themeColor()).toEqual(['#828282']);
    // A second look must reuse the existing meta. Its 0x80 alpha is dropped, leaving #000000.
    await bar.apply({ overlay: SystemOverlayStyle.light, topColor: 0x80000000 });
    expect(themeColor()).toEqual(['#000000']);
  });

  it('writes colours in the form browsers read', () => {
    // The mask turns 0xff000001 into 1, which is then padded to six digits.
    expect([0xff0a0b0c, 0x00ffffff, 0xff000001].map(opaqueHex)).toEqual([
      '#0a0b0c',
      '#ffffff',
      '#000001',
    ]);
  });
});
