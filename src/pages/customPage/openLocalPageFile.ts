import type { CustomPageActivity } from '../../model/pages';
import { BUILDER_ERROR_PAGE, DOWNLOADED_ASSETS } from './constants';
import { copyCustomPageActivity } from './copyCustomPageActivity';

export interface LocalPageFileContext {
  readAssetText(assetPath: string): Promise<string>;
  openWebPage(page: CustomPageActivity): void;
}

/** Enough for any honest link; a longer chain of escapes is refused. */
const MAX_DECODING_ROUNDS = 8;

/**
 * Whether an asset path stays inside the publisher's folder, however its
 * server decodes it: escapes are undone until none is left ("..%2f",
 * "%252e%252e"), backslashes count as slashes, then the dot segments are
 * walked. A malformed escape is refused.
 */
export function isInsidePublisherFolder(assetPath: string): boolean {
  let path = assetPath.split(/[?#]/, 1)[0];
  for (let round = 0; ; round++) {
    if (round === MAX_DECODING_ROUNDS) return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return false;
    }
    if (decoded === path) break;
    path = decoded;
  }
  const segments: string[] = [];
  for (const segment of path.split(/[\\/]/)) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.pop() === undefined) return false;
    } else {
      segments.push(segment);
    }
  }
  return segments.length >= 2 && segments[0] === DOWNLOADED_ASSETS;
}

/**
 * Opens a further file of a custom page's folder as a new custom page, or the
 * builder's error page when the file cannot be read or lies outside the
 * publisher's files.
 */
export async function openLocalPageFile(
  route: string,
  filePath: string,
  page: CustomPageActivity,
  context: LocalPageFileContext,
): Promise<void> {
  const assetPath = DOWNLOADED_ASSETS + route + filePath;
  let localFile = BUILDER_ERROR_PAGE;
  if (isInsidePublisherFolder(assetPath)) {
    try {
      // Read only to prove that the file exists.
      await context.readAssetText(assetPath);
      localFile = assetPath;
    } catch {
      // The error page stays.
    }
  }
  context.openWebPage(copyCustomPageActivity(page, { localFile }));
}
