import { BUILDER_ERROR_PAGE_NAME } from './constants';
import type { WebLoadHolder } from './webLoadState';

/**
 * A back request first walks back through the web view's history. From the
 * error page it goes back two entries, past the failed one under it.
 * Answers true when the page may leave.
 */
export async function htmlPageBackHandler(holder: WebLoadHolder): Promise<boolean> {
  const controller = holder.webViewController;
  if (!controller) return true;
  const current = String((await controller.currentUrl()) ?? 'null');
  const steps = current.includes(BUILDER_ERROR_PAGE_NAME) ? 2 : 1;
  if (await controller.canGoBackOrForward(-steps)) {
    await controller.goBackOrForward(-steps);
    return false;
  }
  return true;
}
