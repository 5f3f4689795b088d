import type { RouteSpec } from '../../app/navigator/types';
import type { PageActivity } from '../../model/pageActivity';
import { lazyView } from '../../app/shell/lazyView';
import { CustomPageModel } from '../../model/pageModels';
import { AboutActivity, CustomPageActivity } from '../../model/pages';
import { TERMS_PAGE_REBUILD } from '../../pages/about/termsPageRebuild';
import { BUILDER_ERROR_PAGE } from '../../pages/customPage/constants';
import { copyCustomPageActivity } from '../../pages/customPage/copyCustomPageActivity';
import { isInsidePublisherFolder } from '../../pages/customPage/openLocalPageFile';

// The pages a reload builds again bring their code, as the named pages do: the start bundle stays without them.
const TermsPageScreen = lazyView(() =>
  import('../../pages/about/TermsPageScreen').then((m) => m.TermsPageScreen),
).View;
const CustomPageView = lazyView(() =>
  import('../../pages/customPage/CustomPageView').then((m) => m.CustomPageView),
).View;

/** As many rounds as the folder check allows: past them it has already refused the path. */
const MAX_DECODING_ROUNDS = 8;
const FILES_ORIGIN = 'https://files.invalid';

/**
 * Whether `file`, read back from a history entry, is a file of the folder
 * that holds `ownFile` (the custom page's own file), however its escapes and
 * dot segments read. The builder's error page is one too: a file that could
 * not be read showed it.
 */
export function isFileOfPageFolder(file: string, ownFile: string): boolean {
  if (file === BUILDER_ERROR_PAGE) return true;
  const folder = ownFile.slice(0, ownFile.lastIndexOf('/') + 1);
  if (!folder || !isInsidePublisherFolder(file)) return false;
  let path = file.split(/[?#]/, 1)[0];
  // The publisher-folder check has decoded the same text already: this cannot throw.
  for (let round = 0; round < MAX_DECODING_ROUNDS; round++) {
    const decoded = decodeURIComponent(path);
    if (decoded === path) break;
    path = decoded;
  }
  const url = new URL(path.replace(/\\/g, '/'), `${FILES_ORIGIN}/`);
  const base = new URL(folder, `${FILES_ORIGIN}/`);
  return (
    url.origin === FILES_ORIGIN &&
    url.pathname.startsWith(base.pathname) &&
    url.pathname.length > base.pathname.length
  );
}

/**
 * The route table's reading of what a history entry keeps for an unnamed
 * page: the terms page over an About page, or a further file of a custom
 * page's own folder. Anything else names no page.
 */
export function unnamedRouteResolver(
  pagesByRoute: ReadonlyMap<string, PageActivity>,
): (path: string, rebuild: string) => RouteSpec | undefined {
  return (path, rebuild) => {
    const page = pagesByRoute.get(path);
    if (rebuild === TERMS_PAGE_REBUILD) {
      if (!(page instanceof AboutActivity)) return undefined;
      return {
        kind: 'page',
        rebuild: TERMS_PAGE_REBUILD,
        build: () => <TermsPageScreen url={page.termsUrl} about={page} />,
      };
    }
    if (!(page instanceof CustomPageActivity) || !isFileOfPageFolder(rebuild, page.localFile)) {
      return undefined;
    }
    const model = new CustomPageModel(copyCustomPageActivity(page, { localFile: rebuild }));
    return { kind: 'page', rebuild, build: () => <CustomPageView model={model} /> };
  };
}
