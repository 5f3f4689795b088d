// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridgeScript } from './bridgeScript';

// Emptying the body and restoring postMessage do not undo everything: listeners that an evaluated
// bridge put on the document outlive their case. An earlier bridge may therefore answer a later
// click first, which is why the link cases compare addresses and not seq.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('bridge script', () => {
  // The link holds the fragment and the heading the id it must resolve to. "caf%C3%A9" decodes to
  // "café", while decodeURIComponent throws on "100%" and the script falls back to the text as
  // written.
  it.each([
    ['a plain anchor', 'notes', 'notes'],
    ['an escaped anchor', 'caf%C3%A9', 'café'],
    ['an anchor that is no valid escape', '100%', '100%'],
  ])('scrolls to %s inside the page', (_name, fragment, id) => {
    const scrolled: string[] = [];
    vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    // jsdom has no scrollIntoView, so the test supplies one that records the element's id. It is a
    // plain assignment, which restoreAllMocks does not take back.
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
    // The relative address resolves against document.baseURI, here jsdom's localhost address, and
    // not against the pageUrl in the config. Comparing the whole list also proves that a single
    // message was sent.
    expect(posted).toEqual([
      expect.objectContaining({
        type: 'navigate',
        url: 'http://localhost:3000/escape.html',
        seq: 3,
      }),
    ]);
  });

  // Evaluates a bridge with the given settings and returns a live list that later messages are
  // added to. The spy has to be in place before the eval, because a fenced page with a refresh
  // posts while the script is still starting.
  const run = (config: Partial<Parameters<typeof bridgeScript>[0]> = {}) => {
    const posted: Record<string, unknown>[] = [];
    vi.spyOn(window, 'postMessage').mockImplementation((message: unknown) => {
      posted.push(message as Record<string, unknown>);
    });
    window.eval(
      bridgeScript({ seq: 4, pageUrl: 'http://app.test/p/index.html', scrollY: 0, ...config }),
    );
    return posted;
  };
  const navigations = (posted: Record<string, unknown>[]) =>
    posted.filter((m) => m.type === 'navigate').map((m) => m.url);

  it.each([
    ['xlink:href', '<a xlink:href="https://x.test/a"><text>go</text></a>'],
    ['href', '<a href="https://x.test/a"><text>go</text></a>'],
    [
      'both, where href wins',
      '<a href="https://x.test/a" xlink:href="https://x.test/b"><text>go</text></a>',
    ],
  ])('sends a tap on an SVG link with %s to the app', (_name, link) => {
    const posted = run();
    document.body.innerHTML = `<svg xmlns:xlink="http://www.w3.org/1999/xlink">${link}</svg>`;
    const text = document.querySelector('text');
    // The click lands on the text element, so the bridge must find the link further up the event's
    // path. Without cancelable, preventDefault would have no effect and the defaultPrevented check
    // below could not hold.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    text?.dispatchEvent(event);
    expect(navigations(posted)).toEqual(['https://x.test/a']);
    expect(event.defaultPrevented).toBe(true);
  });

  it('sends a tap on a link inside a shadow root to the app', () => {
    const posted = run();
    const host = document.createElement('div');
    document.body.append(host);
    // An open shadow root shows its inner nodes in composedPath, so the document's listener can
    // find the anchor there; a closed one would hide them.
    host.attachShadow({ mode: 'open' }).innerHTML = '<a href="https://x.test/s">in</a>';
    host.shadowRoot?.querySelector('a')?.click();
    expect(navigations(posted)).toEqual(['https://x.test/s']);
  });

  it("keeps one entry of the frame's history however often the page pushes", () => {
    run();
    const length = history.length;
    // The script sends pushState through replaceState, so thirty pushes leave the length as it was
    // and the state of the last one, i = 29, stays.
    for (let i = 0; i < 30; i++) history.pushState({ i }, '');
    expect(history.length).toBe(length);
    expect(history.state).toEqual({ i: 29 });
  });

  it('tells the app once, under the fence, that the fence stopped something', () => {
    const posted = run({ fenced: true });
    for (let i = 0; i < 3; i++) document.dispatchEvent(new Event('securitypolicyviolation'));
    expect(posted.filter((m) => m.type === 'fenced')).toHaveLength(1);
  });

  it('asks the app to follow the refresh the page asked for, after its delay', () => {
    // Fake timers must be on before the load event, since the bridge calls setTimeout in its load
    // listener. A delay of 2 becomes 2000 milliseconds: nothing at 1999, the navigation one later.
    vi.useFakeTimers();
    try {
      const posted = run({ refresh: { delay: 2, url: 'next.html' } });
      window.dispatchEvent(new Event('load'));
      vi.advanceTimersByTime(1999);
      expect(navigations(posted)).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(navigations(posted)).toEqual(['http://localhost:3000/next.html']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('under the fence, follows no refresh but says it has one', () => {
    vi.useFakeTimers();
    try {
      const posted = run({ fenced: true, refresh: { delay: 0, url: 'https://x.test/' } });
      window.dispatchEvent(new Event('load'));
      vi.runAllTimers();
      expect(posted.map((m) => m.type)).toEqual(['fenced']);
    } finally {
      vi.useRealTimers();
    }
  });

  it("gives the page its folder's storage: the app's items, each change told, the quota held", () => {
    // The bridge redefines both properties on window, which restoreAllMocks does not cover. The
    // descriptors are kept so the finally block can put the environment's own storage back.
    const own = ['localStorage', 'sessionStorage'].map(
      (name) => [name, Object.getOwnPropertyDescriptor(window, name)] as const,
    );
    try {
      const posted = run({ storage: { local: { a: '1' }, session: { s: 'x' }, quota: 10 } });
      const changes = () =>
        posted
          .filter((m) => m.type === 'storage')
          .map((m) => ({ area: m.area, op: m.op, key: m.key, value: m.value }));
      expect([localStorage.getItem('a'), localStorage.a, localStorage.length]).toEqual([
        '1',
        '1',
        1,
      ]);
      expect(localStorage).toBeInstanceOf(Storage);
      localStorage.b = '22';
      // Setting the value it already has sends nothing, so the list below holds one 'set' for b.
      localStorage.setItem('b', '22');
      expect(Object.keys(localStorage)).toEqual(['a', 'b']);
      expect(localStorage.key(1)).toBe('b');
      let error: unknown;
      try {
        // Keys and values count together: a=1 takes 2 and b=22 takes 3, so c=toolong would bring 5
        // up to 13, past the quota of 10. The refused write changes nothing and is not reported.
        localStorage.setItem('c', 'toolong');
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(DOMException);
      expect((error as DOMException).name).toBe('QuotaExceededError');
      expect(localStorage.getItem('c')).toBeNull();
      delete localStorage.a;
      sessionStorage.clear();
      expect([sessionStorage.getItem('s'), localStorage.getItem('a')]).toEqual([null, null]);
      expect(changes()).toEqual([
        { area: 'local', op: 'set', key: 'b', value: '22' },
        { area: 'local', op: 'remove', key: 'a', value: undefined },
        { area: 'session', op: 'clear', key: undefined, value: undefined },
      ]);
    } finally {
      for (const [name, descriptor] of own) {
        if (descriptor) Object.defineProperty(window, name, descriptor);
      }
    }
  });
});
