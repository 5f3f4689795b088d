/**
 * The address the app's own files are served under, whatever address the app
 * was opened with: a page address with a path (/x/y/z#/page) must not move
 * the app's files to /x/y/. The build's base is absolute ("/" unless set).
 */
export function appBaseUrl(
  origin: string = window.location.origin,
  base: string = import.meta.env.BASE_URL,
): string {
  return new URL(base.replace(/^\.?\/?/, '/'), origin).href;
}
