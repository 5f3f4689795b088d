import { Component, type ErrorInfo, type ReactNode } from 'react';
import { PageErrorView } from './PageErrorView';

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
    // Plain elements, at hand: a failed page may be one whose code could not be fetched.
    return <PageErrorView />;
  }
}
