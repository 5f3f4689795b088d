/*
 * Shows the terms address as a page of its own above the About page. openTermsPage pushes the
 * route, whose build function creates the screen from the same About record, and the screen shares
 * one web page controller with its content through a context provider.
 */
import { useMemo } from 'react';
import { usePageHolder } from '../../app/navigator/hooks';
import type { Navigator, RouteSpec } from '../../app/navigator/types';
import { PageShell } from '../../app/shell/PageShell';
import type { AboutActivity } from '../../model/pages';
import { WebPageController } from '../customPage/webPageController';
import { WebPageControllerProvider } from '../customPage/webPageControllerContext';
import { WebViewBody } from '../customPage/WebViewBody';
import { TERMS_PAGE_REBUILD } from './termsPageRebuild';

/** The terms address in a web view inside the page frame, with a back button. */
export function TermsPageScreen({ url, about }: { url: string; about: AboutActivity }) {
  const controller = usePageHolder(
    WebPageController,
    () => new WebPageController({ pullToRefresh: true }),
  );
  // The copy gets its own action list, so a change to that list cannot reach the About page's
  // record.
  const page = useMemo(
    () => about.copyWith({ backButtonMode: 'backButton', appBarActions: [...about.appBarActions] }),
    [about],
  );
  return (
    <WebPageControllerProvider value={controller}>
      <PageShell page={page} body={<WebViewBody startUrl={url} clearCache={false} />} />
    </WebPageControllerProvider>
  );
}

/** The terms page over the About page `about`, as an unnamed page route. */
export function termsPageRoute(about: AboutActivity): RouteSpec {
  return {
    kind: 'page',
    rebuild: TERMS_PAGE_REBUILD,
    // The address is read from the record when the route is built, not when it is pushed.
    build: () => <TermsPageScreen url={about.termsUrl} about={about} />,
  };
}

export function openTermsPage(navigator: Navigator, about: AboutActivity): void {
  void navigator.push(termsPageRoute(about));
}
