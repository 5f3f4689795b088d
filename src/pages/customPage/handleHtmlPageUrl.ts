import type { PageLayout } from '../../model/layouts';
import type { PageActivity } from '../../model/pageActivity';
import { CustomPageActivity } from '../../model/pages';
import { debugLog } from '../../platform/log/debugLog';
import type { NavigationDecision, NavigationRequest } from '../../platform/webview/types';
import { BUILDER_LINK_PREFIXES } from './constants';

/** What the link policy can do from the page that holds the link. */
export interface HtmlLinkContext {
  readonly pageLayouts: readonly PageLayout[];
  openLocalPageFile(route: string, filePath: string, page: CustomPageActivity): Promise<void>;
  /** Opens a page through the page-opening gate. */
  openPage(page: PageActivity): Promise<void>;
  openExternalLink(link: string): Promise<void>;
}

const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

/** Splits a builder link into its route and file path ("" when it names no file). */
export function parseBuilderLink(url: string): { route: string; filePath: string } {
  const afterScheme = url.slice(url.indexOf('://') + 3);
  const further = afterScheme.indexOf('://');
  const part = further >= 0 ? afterScheme.slice(0, further) : afterScheme;
  const slash = part.indexOf('/');
  const name = slash >= 0 ? part.slice(0, slash) : part;
  return { route: `/${name}`, filePath: slash >= 0 ? part.slice(slash) : '' };
}

/** The custom page's answer to every navigation its web view is about to make. */
export async function handleHtmlPageUrl(
  request: NavigationRequest,
  context: HtmlLinkContext,
): Promise<NavigationDecision> {
  const url = String(request.url ?? '');
  if (url === '') return 'allow';

  if (BUILDER_LINK_PREFIXES.some((prefix) => url.startsWith(prefix))) {
    try {
      const { route, filePath } = parseBuilderLink(url);
      const layout = context.pageLayouts.find((l) => l.page.route === route);
      if (!layout) return 'cancel';
      const page = layout.page;
      if (page instanceof CustomPageActivity && filePath !== '') {
        void context.openLocalPageFile(route, filePath, page);
      } else {
        void context.openPage(page);
      }
      return 'cancel';
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      return 'allow';
    }
  }

  const lower = url.toLowerCase();
  if (lower.startsWith('http') || EXTERNAL_PREFIXES.some((p) => lower.startsWith(p))) {
    // Not awaited: a link nothing can open reaches the app-wide error reporting.
    void context.openExternalLink(url);
    return 'cancel';
  }
  return 'allow';
}
