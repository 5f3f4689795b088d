import type { CustomPageActivity } from '../../model/pages';
import { BUILDER_ERROR_PAGE, DOWNLOADED_ASSETS } from './constants';
import { copyCustomPageActivity } from './copyCustomPageActivity';

export interface LocalPageFileContext {
  readAssetText(assetPath: string): Promise<string>;
  openWebPage(page: CustomPageActivity): void;
}

/**
 * Opens a further file of a custom page's folder as a new custom page, or the
 * builder's error page when the file cannot be read.
 */
export async function openLocalPageFile(
  route: string,
  filePath: string,
  page: CustomPageActivity,
  context: LocalPageFileContext,
): Promise<void> {
  const assetPath = DOWNLOADED_ASSETS + route + filePath;
  let localFile = assetPath;
  try {
    // Read only to prove that the file exists.
    await context.readAssetText(assetPath);
  } catch {
    localFile = BUILDER_ERROR_PAGE;
  }
  context.openWebPage(copyCustomPageActivity(page, { localFile }));
}
