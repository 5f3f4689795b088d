/*
 * Checks that `lazyView` keeps a loaded component for later mounts but forgets a failed load. The
 * views are mounted without a Suspense boundary, since `lazyView` waits in its own state, and the
 * call count of `load` shows whether a mount reused the code or fetched it again.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';
import { expectConsoleError } from '../../test/consoleErrors';

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('lazyView', () => {
  it('draws nothing until its code is here, then at once, and loads it once', async () => {
    // Replaced when `load` runs, which happens in the view's effect during the first `render`.
    let finish: (view: typeof Hello) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Hello>((resolve) => (finish = resolve)));
    const { View } = lazyView(load);
    const first = render(<View name="a" />);
    expect(first.container.innerHTML).toBe('');
    await act(async () => finish(Hello));
    expect(await screen.findByText('hello a')).toBeInTheDocument();
    first.unmount();

    // Built again: the code is at hand, so the first render already draws it.
    render(<View name="b" />);
    // `getByText` does not wait, so this passes only if the code is drawn without another
    // asynchronous load.
    expect(screen.getByText('hello b')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and the next use tries again', async () => {
    expectConsoleError(/offline/);
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Hello);
    const { View } = lazyView(load);
    const failing = render(
      <Boundary>
        <View name="a" />
      </Boundary>,
    );
    // Unmounting before the failure arrives would clear `live`, and the error would never reach
    // the boundary.
    await screen.findByText('failed');
    failing.unmount();

    // A fresh mount is needed, because `Boundary` never resets `failed`.
    render(<View name="b" />);
    await screen.findByText('hello b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
