import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { lazyView } from '../shell/lazyView';

// Seldom shown: its code loads when a page first fails.
const PageErrorView = lazyView(() =>
  import('./PageErrorView').then((module) => module.PageErrorView),
).View;

interface Props {
  /** Reports the failure; the rest of the app keeps running. */
  onError: (error: unknown, info: ErrorInfo) => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps one page's failure inside that page. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Suspense fallback={null}>
        <PageErrorView />
      </Suspense>
    );
  }
}
