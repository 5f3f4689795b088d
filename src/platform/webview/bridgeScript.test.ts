// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridgeScript } from './bridgeScript';

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('bridge script', () => {
  it.each([
    ['a plain anchor', 'notes', 'notes'],
    ['an escaped anchor', 'caf%C3%A9', 'café'],
    ['an anchor that is no valid escape', '100%', '100%'],
  ])('scrolls to %s inside the page', (_name, fragment, id) => {
    const scrolled: string[] = [];
    vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.id);
    };
    document.body.innerHTML = `<a href="#${fragment}">go</a><h2 id="${id}">Target</h2>`;
    window.eval(bridgeScript({ seq: 1, pageUrl: 'http://app.test/p/index.html', scrollY: 0 }));
    document.querySelector('a')!.click();
    expect(scrolled).toEqual([id]);
  });

  it.each([
    ['window.open', () => window.open('escape.html', '_blank')],
    ['document.open with three arguments', () => document.open('escape.html', '_blank', '')],
  ])('sends %s to the app as a navigation and opens nothing', (_name, open) => {
    const posted: unknown[] = [];
    vi.spyOn(window, 'postMessage').mockImplementation((message: unknown) => {
      posted.push(message);
    });
    window.eval(bridgeScript({ seq: 3, pageUrl: 'http://app.test/p/index.html', scrollY: 0 }));
    expect(open()).toBeNull();
    expect(posted).toEqual([
      expect.objectContaining({
        type: 'navigate',
        url: 'http://localhost:3000/escape.html',
        seq: 3,
      }),
    ]);
  });
});
