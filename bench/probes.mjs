// Page-side probes. Each runs in the browser, is handed over as source text, and times
// itself from navigation start, so no round trip to the driver counts.
/* global window, document, requestAnimationFrame, history */

export const START_BUTTON =
  'section[aria-label="Dashboard page"] button, section[aria-label="Dashboard page"] [role="button"]';
/** The root's own start button, once the launch screen is gone. */
export const ROOT_START_BUTTON = `#root ${START_BUTTON.split(', ').join(', #root ')}`;
export const LAUNCH_SCREEN = '#launch-screen';
/** Any page layer above the first one: the dashboard a tap opened, its first element. */
export const NEXT_DASHBOARD_ELEMENT = '#root [data-route] ~ [data-route] [role="listitem"]';
export const VIDEO_PLAYER_BOX =
  '#root section[aria-label="Youtube page"] [role="region"][aria-label="Video player"]';

function markWhenVisible(selector, mark, absentSelector) {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  const poll = () => {
    const gone = !absentSelector || document.querySelector(absentSelector) === null;
    if (gone && [...document.querySelectorAll(selector)].some(shown)) {
      window[mark] = performance.now();
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** Marks `mark` at the first frame where `selector` is on screen (and `absent` is not in the page). */
export function probeScript(selector, mark, absent) {
  return `(${markWhenVisible})(${JSON.stringify(selector)}, ${JSON.stringify(mark)}, ${JSON.stringify(absent ?? null)})`;
}

/**
 * Marks `__benchTap` when the next tap ends (its pointerup: how long the finger stays down is
 * not the app's time), then probes for `selector` from the tap's click on. Polling from the
 * pointerup would ask for a frame that the browser draws before it hands over the click,
 * which holds the click back by that frame: the probe would slow what it measures.
 */
export function tapProbeScript(selector) {
  return `window.addEventListener('pointerup', (event) => {
    window.__benchTap = event.timeStamp;
    window.addEventListener('click', () => {
      ${probeScript(selector, '__benchShown')};
    }, { capture: true, once: true });
  }, { capture: true, once: true })`;
}

// Runs in every frame; in the custom page's web view it tells the app's window once the
// page's heading has a box. A page can be laid out before it is shown (built ahead), so the
// time is taken in the app's window, when the frame holding that page is on screen.
function markHeadingInFrame() {
  if (window === window.top) return;
  const poll = () => {
    const heading = document.querySelector('h1');
    const box = heading?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      window.parent.postMessage({ __benchHeading: true }, '*');
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

export const HEADING_IN_FRAME = `(${markHeadingInFrame})()`;

/** A web view's frame whose page has drawn its heading (marked by `TEXT_FROM_FRAME`). */
export const FRAME_WITH_TEXT = '#root iframe[data-bench-text]';

/** In the app's window: marks the frame whose page posted that its heading is drawn. */
export const TEXT_FROM_FRAME = `window.addEventListener('message', (event) => {
  if (event.data?.__benchHeading !== true) return;
  for (const frame of document.querySelectorAll('iframe')) {
    if (frame.contentWindow === event.source) frame.setAttribute('data-bench-text', '');
  }
})`;

function watchLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

export const LONG_TASKS = `(${watchLongTasks})()`;

/**
 * One tour: from the start dashboard, every grid button of every dashboard it leads to,
 * each page opened with a tap and left with back. Answers the number of pages opened.
 */
export async function tourFromStart() {
  const frames = (n) =>
    new Promise((resolve) => {
      const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
      step(n);
    });
  const layers = () => [...document.querySelectorAll('#root [data-route]')];
  const until = async (condition, timeout) => {
    const start = performance.now();
    while (!condition()) {
      if (performance.now() - start > timeout) return false;
      await frames(1);
    }
    return true;
  };
  // Where a button sits (its list positions, outer to inner) and what it says.
  const keyOf = (button) => {
    const path = [];
    let item = button.closest('[role="listitem"]');
    while (item) {
      path.unshift(item.getAttribute('aria-posinset'));
      item = item.parentElement?.closest('[role="listitem"]');
    }
    return `${path.join('.')}:${button.textContent}`;
  };
  const visited = new Set();
  let opened = 0;

  async function openAndBack(button) {
    const below = layers().length;
    button.click();
    if (!(await until(() => layers().length > below, 3000))) return; // leads nowhere
    const top = layers().at(-1);
    await until(() => top.querySelector('section') !== null, 5000);
    await frames(4);
    opened++;
    if (top.querySelector('[data-scroll-key="dashboard"]') && !visited.has(top.dataset.route)) {
      await tourDashboard(top);
    }
    history.back();
    await until(() => layers().length === below, 5000);
    await frames(2);
  }

  async function tourDashboard(layer) {
    visited.add(layer.dataset.route);
    const scroller = layer.querySelector('[data-scroll-key="dashboard"]');
    const done = new Set();
    const tapNew = async () => {
      for (const button of layer.querySelectorAll('[role="listitem"] button')) {
        const key = keyOf(button);
        if (done.has(key)) continue;
        done.add(key);
        await openAndBack(button);
      }
    };
    for (let top = 0; ; top += scroller.clientHeight * 0.8) {
      scroller.scrollTop = top;
      await frames(3);
      await tapNew();
      for (const carousel of layer.querySelectorAll('.dashboard-carousel')) {
        for (let left = 0; left < carousel.scrollWidth; left += carousel.clientWidth * 0.8) {
          carousel.scrollLeft = left;
          await frames(3);
          await tapNew();
        }
        carousel.scrollLeft = 0;
      }
      if (top + scroller.clientHeight >= scroller.scrollHeight) break;
    }
    scroller.scrollTop = 0;
    await frames(2);
  }

  await tourDashboard(layers()[0]);
  return opened;
}
