/*
 * Drives `lazyPageView` with a loader whose promises the test settles by hand, so that each stage
 * of an opening can be checked: frame alone, body arrived, load failed, page faulted. Pages open
 * through the navigator over a start page, and the length of `attempts` tells how many loads were
 * begun. Each test makes its own view, because the loaded component and the pending promise live
 * in the closure of one `lazyPageView` call.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { PageActivity } from '../../model/pageActivity';
import { youtubePage } from '../../model/testFixtures';
import { renderWithApp } from '../context/testing';
import { expectConsoleError } from '../../test/consoleErrors';
import { lazyPageView } from './lazyPageView';

interface Props {
  readonly layout: { readonly page: PageActivity };
}

const page = youtubePage(undefined, { title: 'Pruning roses' });
const layout = { page };

/** A page view whose code arrives when the test says so. */
function controlledLoad() {
  const attempts: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const Body = ({ layout }: Props) => <p>body of {layout.page.title}</p>;
  const view = lazyPageView<Props>(
    () =>
      new Promise((resolve, reject) => {
        // The loader yields the component itself, not a module: `lazyPageView` wraps it as
        // `default` for React's `lazy`.
        attempts.push({ resolve: () => resolve(Body), reject });
      }),
  );
  return { view, attempts };
}

async function openPage(View: (props: Props) => React.ReactNode) {
  const result = renderWithApp(<p>start</p>, {
    routes: { '/page': () => <View layout={layout} /> },
  });
  await act(async () => {
    void result.app.navigator.pushNamed('/page');
  });
  return result;
}

/**
 * A function, so each use queries the document as it is then; it throws when the frame is absent.
 */
const frame = () => screen.getByRole('region', { name: 'Youtube page' });

describe('a page view whose code loads on first use', () => {
  it("shows the page's frame with its title and back control at once, and the body when the code arrives", async () => {
    const { view, attempts } = controlledLoad();
    await openPage(view.View);
    expect(frame()).toHaveTextContent('Pruning roses');
    expect(within(frame()).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByText(/body of/)).toBeNull();

    await act(async () => attempts[0].resolve());
    expect(await screen.findByText('body of Pruning roses')).toBeInTheDocument();
  });

  it('shows the error view inside the frame after a failed load, and the next opening tries again', async () => {
    expectConsoleError(/Failed to fetch dynamically imported module/);
    const { view, attempts } = controlledLoad();
    const { app } = await openPage(view.View);
    // The rejection runs through `loadOnce`, which records the error in `loadFailures`; that
    // record makes the boundary draw the frame with the error view instead of rethrowing.
    await act(async () =>
      attempts[0].reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    expect(within(frame()).getByText('Something went wrong')).toBeInTheDocument();
    expect(frame()).toHaveTextContent('Pruning roses');

    await userEvent.click(within(frame()).getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('start')).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Youtube page' })).toBeNull();
    // A failed load is reported by its own line, not as a fault of the app.
    expect(app.platform.errorReporting.reports.map((r) => String(r.error))).not.toContain(
      'TypeError: Failed to fetch dynamically imported module',
    );

    await act(async () => {
      void app.navigator.pushNamed('/page');
    });
    // The failure cleared both `pending` and `lazyView`. Had either been kept, the second opening
    // would meet the old rejection and the count would stay at 1.
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].resolve());
    expect(await screen.findByText('body of Pruning roses')).toBeInTheDocument();
  });

  it('drops a page built ahead whose code did not arrive, unreported: its opening loads again', async () => {
    expectConsoleError(/TypeError: Failed to fetch/);
    const { view, attempts } = controlledLoad();
    const { app } = renderWithApp(<p>start</p>, {
      routes: { '/page': () => <view.View layout={layout} /> },
    });
    // Preparing already renders the page, which begins attempt 0. With `builtAhead` true the
    // boundary rethrows even a load failure, so no error view waits in a page nobody has opened.
    await act(async () => void app.navigator.prepare('/page'));
    await act(async () => attempts[0].reject(new TypeError('Failed to fetch')));
    expect(app.navigator.getAhead()).toEqual([]);
    expect(app.platform.errorReporting.reports).toEqual([]);

    await act(async () => void app.navigator.pushNamed('/page'));
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].resolve());
    expect(await screen.findByText('body of Pruning roses')).toBeVisible();
  });

  it('leaves a fault of the page itself to the navigator, which reports it', async () => {
    expectConsoleError(/page broke/);
    // The load succeeds and the component throws while rendering, so the error is not in
    // `loadFailures` and `PageLoadBoundary` passes it on.
    const view = lazyPageView<Props>(async () => () => {
      throw new Error('page broke');
    });
    const { app } = await openPage(view.View);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // Both error views show the same text; the absent frame tells that this one came from outside
    // `PageLoadBoundary`.
    expect(screen.queryByRole('region', { name: 'Youtube page' })).toBeNull();
    expect(app.platform.errorReporting.reports.map((r) => String(r.error))).toContain(
      'Error: page broke',
    );
  });
});
