/*
 * Puts a custom page's web view inside the page shell and supplies what its links can do. The
 * controller is shared: CustomPageBody gives it the web view, and the back interceptor uses it to
 * walk that view's history. Links inside the page can lead to a local file, another app page or an
 * external address, and each way is a function in the links object.
 */
import { useMemo } from 'react';
import { navigateToPage } from '../../app/gate/pageOpenGate';
import { openExternalLink } from '../../app/links/openExternalLink';
import {
  useBackInterceptor,
  useNavigator,
  usePageHolder,
  useRouteEntry,
} from '../../app/navigator/hooks';
import { useApp } from '../../app/context/AppContext';
import { PageShell } from '../../app/shell/PageShell';
import type { CustomPageModel } from '../../model/pageModels';
import { CustomPageBody } from './CustomPageBody';
import { copyCustomPageActivity } from './copyCustomPageActivity';
import { CustomPageController } from './customPageController';
import type { HtmlLinkContext } from './handleHtmlPageUrl';
import { htmlPageBackHandler } from './htmlPageBackHandler';
import { openLocalPageFile } from './openLocalPageFile';
import { openWebPage } from './openWebPage';
import { debugLog } from '../../platform/log/debugLog';

/** One custom HTML page: its web view inside the page shell, with back walking its history. */
export function CustomPageView({ model }: { model: CustomPageModel }) {
  const { configuration, gate, platform } = useApp();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const controller = usePageHolder(CustomPageController, () => new CustomPageController());
  useBackInterceptor(async () => !(await htmlPageBackHandler(controller)));

  // Started before the shell is built, so the file and the web view's code arrive meanwhile.
  useMemo(() => platform.webView.prefetch(model.page.localFile), [platform, model]);
  // The shell gets a copy with its own action list, while the body below keeps the model's record.
  const shellPage = useMemo(
    () => copyCustomPageActivity(model.page, { appBarActions: [...model.page.appBarActions] }),
    [model],
  );
  // Kept stable because CustomPageBody builds its web view callbacks from it; a new object on each
  // render would replace them each time.
  const links = useMemo<HtmlLinkContext>(
    () => ({
      pageLayouts: configuration.pageLayouts,
      openLocalPageFile: (route, filePath, page) =>
        openLocalPageFile(route, filePath, page, {
          readAssetText: (path) => platform.webView.readAssetText(path),
          // The file is read first: a page left or covered meanwhile opens nothing.
          openWebPage: (next) => {
            // The entry is this page's own, so the check fails both after the page was popped and
            // while another page covers it.
            if (navigator.isTop(entry)) openWebPage(navigator, next);
            else debugLog('Web view file link dropped: its page is no longer on top');
          },
        }),
      // Passes the entry along, so the gate knows which page asked for the opening.
      openPage: (page) => navigateToPage(gate, page, navigator, entry),
      openExternalLink: (link) => openExternalLink(platform.launcher, link),
    }),
    [configuration, gate, navigator, entry, platform],
  );

  return (
    <PageShell
      page={shellPage}
      body={
        <CustomPageBody
          page={model.page}
          controller={controller}
          webView={platform.webView}
          backChannel={platform.backChannel}
          links={links}
        />
      }
    />
  );
}
