import { useLayoutEffect, useState } from 'react';

/** The system status bar's height as CSS, 0 where there is none. */
export const STATUS_BAR_CSS = 'env(safe-area-inset-top, 0px)';

/** The status bar's height in pixels, for sums that CSS cannot do here. */
export function useStatusBarHeight(): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText = `position:absolute;visibility:hidden;height:${STATUS_BAR_CSS}`;
    document.body.appendChild(probe);
    setHeight(probe.getBoundingClientRect().height);
    probe.remove();
  }, []);
  return height;
}
