import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStatusBarHeight } from './statusBar';

function Height({ name }: { name: string }) {
  return (
    <p>
      {name}: {useStatusBarHeight()}
    </p>
  );
}

/** Gives the status-bar probe `inset` pixels and counts how often it is laid out. */
function stubInset(initial: number) {
  const device = { inset: initial, measured: 0 };
  const original = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // The probe: a hidden box of the inset's height put straight into the body.
    const probe = this.parentNode === document.body && this.style.visibility === 'hidden';
    if (!probe) return original.call(this);
    device.measured++;
    return DOMRect.fromRect({ width: 0, height: device.inset });
  });
  return device;
}

describe('useStatusBarHeight', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('measures once for every bar, and again only when the window changes size or turns', () => {
    const device = stubInset(24);
    const first = render(<Height name="first" />);
    render(<Height name="second" />);
    expect(screen.getByText('first: 24')).toBeInTheDocument();
    expect(screen.getByText('second: 24')).toBeInTheDocument();
    expect(device.measured).toBe(1);

    // A page opened later reads the kept height without laying the document out.
    first.unmount();
    render(<Height name="third" />);
    expect(screen.getByText('third: 24')).toBeInTheDocument();
    expect(device.measured).toBe(1);

    for (const [event, inset] of [
      ['orientationchange', 0],
      ['resize', 32],
    ] as const) {
      device.inset = inset;
      act(() => void window.dispatchEvent(new Event(event)));
      expect(screen.getByText(`second: ${inset}`)).toBeInTheDocument();
      expect(screen.getByText(`third: ${inset}`)).toBeInTheDocument();
    }
    expect(device.measured).toBe(3);
  });
});
