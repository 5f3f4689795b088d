import { PageErrorView } from '../../app/errors/PageErrorView';

/** Stands in for a page view this build lacks. */
export function UnavailablePageView() {
  return <PageErrorView />;
}
