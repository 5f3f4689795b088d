/*
 * Measures the button once on opening, then pushes a dialog that provides the button's store and
 * theme again around its content. After mounting, the popup measures the area below the top
 * safe-area inset and turns both measurements into a clip path. Until that path exists the surface
 * stays hidden. Closing goes through one callback that pops the same navigator.
 */
import { Box, Paper, ThemeProvider, type Theme } from '@mui/material';
import { Provider } from 'jotai';
import { useLayoutEffect, useRef, useState } from 'react';
import type { Navigator } from '../../app/navigator/types';
import {
  bubbleOutline,
  outlinePathData,
  popupAnchor,
  popupBubbleClipper,
  type Point,
  type Size,
} from './popupBubbleClipper';
import { RegionalSettingsLabel } from './RegionalIcons';
import { RegionalSettingsPanel } from './RegionalSettingsPanel';

/**
 * Taken from the Provider's own prop type; the prop is optional, hence the NonNullable.
 */
type Store = NonNullable<Parameters<typeof Provider>[0]['store']>;

/** What the popup takes from the button's place in the app. */
export interface PopupOrigin {
  readonly button: HTMLElement;
  readonly navigator: Navigator;
  /** The provider container the button reads, so the popup's selectors read the same providers. */
  readonly store: Store;
  readonly theme: Theme;
}

/** Opens the language-and-currency popup as a dialog route, shaped as a bubble around the button. */
export function showScopedPopup(origin: PopupOrigin): Promise<unknown> {
  const box = origin.button.getBoundingClientRect();
  const topLeft: Point = { x: box.left, y: box.top };
  const size: Size = { width: box.width, height: box.height };
  return origin.navigator.push({
    kind: 'dialog',
    barrierDismissible: true,
    build: () => (
      <Provider store={origin.store}>
        <ThemeProvider theme={origin.theme}>
          <ScopedPopup topLeft={topLeft} size={size} onClose={() => origin.navigator.pop()} />
        </ThemeProvider>
      </Provider>
    ),
  });
}

/**
 * The surface fills the whole area, but its clip path also limits where it takes clicks: one
 * outside the bubble lands behind it and bubbles to the barrier, which closes. Clicks inside stop
 * at the surface, so choosing a setting doesn't close the popup and the label's own click doesn't
 * pop twice.
 */
function ScopedPopup({
  topLeft,
  size,
  onClose,
}: {
  /**
   * In viewport coordinates, so the inset must be subtracted before use inside the area.
   */
  topLeft: Point;
  size: Size;
  onClose: () => void;
}) {
  const area = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  // The popup lies below the status bar; its top edge gives the bar's height.
  const [frame, setFrame] = useState<{ inset: number; width: number; height: number }>();
  // A layout effect, so the measured frame is rendered with its clip path before the browser
  // paints.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setFrame({ inset: rect.top, width: rect.width, height: rect.height });
    };
    measure();
    surface.current?.focus();
    // Without ResizeObserver the single measurement above stands for the popup's life.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const inset = frame?.inset ?? 0;
  // For a 60 x 40 button at (20, 44) and an inset of 24, the anchor is (20, 44 - 24 + 40) = (20,
  // 60). The label copy below gets a top margin of 44 - 24 = 20, which puts it back at 44 on
  // screen, over the button.
  const anchor = popupAnchor(topLeft, size, inset);
  const clip = frame
    ? outlinePathData(bubbleOutline(popupBubbleClipper(anchor, size), frame))
    : undefined;
  return (
    <Box
      data-testid="regional-popup-barrier"
      onClick={onClose}
      sx={{
        position: 'fixed',
        inset: 0,
        // Above the page's own stacked layers, as a modal is.
        zIndex: (theme) => theme.zIndex.modal,
        backgroundColor: 'rgba(0, 0, 0, 0.54)',
      }}
    >
      <Box
        ref={area}
        sx={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          left: 0,
          right: 0,
          bottom: 0,
        }}
      >
        <Paper
          elevation={0}
          square
          role="dialog"
          aria-label="Language and currency"
          ref={surface}
          tabIndex={-1}
          onClick={(event) => event.stopPropagation()}
          sx={{
            width: '100%',
            height: '100%',
            overflow: 'hidden',
            outline: 'none',
            clipPath: clip ? `path('${clip}')` : undefined,
            visibility: clip ? 'visible' : 'hidden',
          }}
        >
          <Box
            role="button"
            aria-label="Close language and currency"
            tabIndex={0}
            onClick={onClose}
            onKeyDown={(event) => {
              // A div with a button role gets no click from the keyboard, so Enter and Space are
              // handled here.
              if (event.key === 'Enter' || event.key === ' ') onClose();
            }}
            sx={{
              ml: `${topLeft.x}px`,
              mt: `${topLeft.y - inset}px`,
              width: 'fit-content',
              cursor: 'pointer',
            }}
          >
            <RegionalSettingsLabel light={false} />
          </Box>
          <RegionalSettingsPanel />
        </Paper>
      </Box>
    </Box>
  );
}
