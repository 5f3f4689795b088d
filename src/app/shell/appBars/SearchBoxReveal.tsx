import type { ReactNode } from 'react';

/** Reveal time and curve ("ease" is the cubic (0.25, 0.1, 0.25, 1.0)). */
export const REVEAL_MS = 400;
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Shows or hides its child by its width: the reveal sits against the right
 * edge and its child is aligned to the left, so an opening box slides in
 * from the right. A hidden box is out of the tab order and the a11y tree.
 */
export function SearchBoxReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      data-visible={visible}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: '100%',
        width: visible ? '100%' : '0%',
        overflow: 'hidden',
        visibility: visible ? 'visible' : 'hidden',
        // Visible at once when opening; hidden only once the slide out has ended.
        transition: `width ${REVEAL_MS}ms ${EASE}, visibility 0s linear ${visible ? 0 : REVEAL_MS}ms`,
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, height: '100%', width: '100vw' }}>
        {children}
      </div>
    </div>
  );
}
