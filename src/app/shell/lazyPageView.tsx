import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import type { PageActivity } from '../../model/pageActivity';
import { debugLog } from '../../platform/log/debugLog';
import { PageErrorView } from '../errors/PageErrorView';
import { LazyPageShell, loadPageShell } from './lazyPageShell';
import { useIsBuiltAhead } from './shellSlotsContext';
import { themedView } from '../theme/themedView';

/** What every page view is given: its layout, which holds the page record. */
interface PageViewProps {
  readonly layout: { readonly page: PageActivity };
}

/** Failures of a page view's code to arrive (offline, a file gone), as opposed to faults of a page. */
const loadFailures = new WeakSet<object>();

class PageLoadBoundary extends Component<
  { page: PageActivity; builtAhead: boolean; children: ReactNode },
  { error: unknown }
> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (typeof error === 'object' && error !== null && loadFailures.has(error)) {
      debugLog('Page view could not be loaded: ', error);
    }
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // A fault of the page itself goes on to the navigator's boundary, which reports it.
    if (typeof error !== 'object' || error === null || !loadFailures.has(error)) throw error;
    // Built ahead: the navigator drops the page, and its opening tries the load again.
    if (this.props.builtAhead) throw error;
    return <LazyPageShell page={this.props.page} body={<PageErrorView />} />;
  }
}

/**
 * A page view whose code loads when a page of its kind first opens. Until it
 * is here the page's frame shows (app bar with title and back), and when it
 * cannot be loaded the frame shows the error view: a failed load is not kept,
 * so the next opening tries again. Once its code is here it renders at once:
 * a lazy view suspends on every first render, and a suspended page is
 * revealed only after React's fallback throttle (300 ms).
 */
export function lazyPageView<P extends PageViewProps>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let lazyView: LazyExoticComponent<ComponentType<P>> | undefined;
  const loadOnce = () =>
    // The frame comes along, so that a page opened later draws it at once while its body loads.
    (pending ??= Promise.all([themedView(load()), loadPageShell()]).then(
      ([view]) => {
        loaded = view;
        return view;
      },
      (error: unknown) => {
        // React keeps a lazy view's failure for good: the next opening gets a new one.
        pending = undefined;
        lazyView = undefined;
        if (typeof error === 'object' && error !== null) loadFailures.add(error);
        throw error;
      },
    ));
  const currentLazyView = () =>
    (lazyView ??= lazy(() => loadOnce().then((view) => ({ default: view }))));

  function PageView(props: P) {
    // Chosen once: switching the component type later would rebuild the page.
    const [View] = useState(() => loaded ?? currentLazyView());
    const builtAhead = useIsBuiltAhead();
    const { page } = props.layout;
    if (View === loaded) return <View {...props} />;
    return (
      <PageLoadBoundary page={page} builtAhead={builtAhead}>
        <Suspense fallback={<LazyPageShell page={page} body={null} />}>
          <View {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  return { View: PageView, load: loadOnce };
}
