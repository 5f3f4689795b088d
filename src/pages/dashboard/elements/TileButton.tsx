import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import useLazyRipple from '@mui/material/useLazyRipple';
import {
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefAttributes,
  type SyntheticEvent,
  type TouchEvent,
} from 'react';
import { addLazyLoad } from '../../../app/shell/lazyView';

// The package types the ripple as its render function; it is a forwardRef component.
type RippleView = ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

let loadedRipple: RippleView | undefined;
let rippleLoad: Promise<RippleView> | undefined;

/** The touch ripple's code, which no tile needs before its first touch. */
export function preloadTileRipple(): Promise<RippleView> {
  rippleLoad ??= import('./TileRipple').then(
    (module) => (loadedRipple = module.TileRipple as unknown as RippleView),
    (error: unknown) => {
      rippleLoad = undefined;
      throw error;
    },
  );
  return rippleLoad;
}
addLazyLoad(preloadTileRipple);

/** The ripple's view once its code is here; a tile takes taps without it. */
function useRippleView(wanted: boolean): RippleView | undefined {
  const [view, setView] = useState(() => loadedRipple);
  useEffect(() => {
    if (!wanted || view) return undefined;
    let live = true;
    // Offline: no ripple this time, and a later touch tries again.
    preloadTileRipple().then(
      (loaded) => live && setView(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, view]);
  return view;
}

const CLASS = 'dashboard-tile-button';
/** How long after a touchend its click may come. */
const CLICK_WAIT_MS = 300;

// The toolkit's button reset, as a static rule: a styled button serialises its styles on
// every build, which a grid of tiles pays once per tile.
const RESET = `.${CLASS}{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;-webkit-user-select:none;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;text-decoration:none;color:inherit;}.${CLASS}::-moz-focus-inner{border-style:none;}@media print{.${CLASS}{color-adjust:exact;}}`;

/** After the frame being made now has been drawn: what the click changed shows first. */
function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

function focusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * A tile's tap surface: a native button with the toolkit's reset and its
 * touch ripple (mounted on the first touch) and keyboard focus ripple.
 */
export function TileButton({
  onClick,
  style,
  children,
}: {
  onClick: () => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  const ripple = useLazyRipple();
  const Ripple = useRippleView(ripple.shouldMount);
  const [focused, setFocused] = useState(false);
  const start = (event: SyntheticEvent) => ripple.start(event);
  const stop = (event: SyntheticEvent) => ripple.stop(event);
  // A quick tap's ripple is drawn once its click has been handled and drawn, not at its
  // touchend: a frame drawn between the two holds the click back by that frame, and the page a
  // tap opens covers the tile anyway. The touch's own mouse events leave the ripple to it.
  const tap = useRef<{ end?: TouchEvent<HTMLButtonElement>; timer?: number }>({});
  const finishTap = () => {
    const { end, timer } = tap.current;
    tap.current = {};
    window.clearTimeout(timer);
    if (end) ripple.stop(end);
  };
  const onTouchEnd = (event: TouchEvent<HTMLButtonElement>) => {
    // No click follows a touch that ends as a scroll or off the tile.
    tap.current = { end: event, timer: window.setTimeout(finishTap, CLICK_WAIT_MS) };
  };
  const touching = () => tap.current.end !== undefined;
  useEffect(() => () => window.clearTimeout(tap.current.timer), []);
  const onFocus = (event: FocusEvent<HTMLButtonElement>) => {
    if (!focusVisible(event.target)) return;
    setFocused(true);
    ripple.pulsate();
  };
  const onBlur = (event: FocusEvent<HTMLButtonElement>) => {
    if (!focusVisible(event.target)) setFocused(false);
    ripple.stop(event);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (focused && !event.repeat && event.key === ' ')
      ripple.stop(event, () => ripple.start(event));
  };
  const onKeyUp = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (focused && event.key === ' ' && !event.defaultPrevented) {
      ripple.stop(event, () => ripple.pulsate(event));
    }
  };
  return (
    <button
      type="button"
      tabIndex={0}
      className={focused ? `${CLASS} Mui-focusVisible` : CLASS}
      style={style}
      onClick={() => {
        onClick();
        if (touching()) afterNextPaint(finishTap);
      }}
      onFocus={onFocus}
      onBlur={onBlur}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onMouseDown={start}
      onMouseUp={(event) => {
        if (!touching()) stop(event);
      }}
      onMouseLeave={(event) => {
        if (focused) event.preventDefault();
        stop(event);
      }}
      onContextMenu={stop}
      onDragLeave={stop}
      onTouchStart={start}
      onTouchEnd={onTouchEnd}
      onTouchMove={stop}
    >
      {/* One rule for every tile, put in the document's head once. */}
      <style href={CLASS} precedence="default">
        {RESET}
      </style>
      {children}
      {ripple.shouldMount && Ripple ? <Ripple ref={ripple.ref} /> : null}
    </button>
  );
}
