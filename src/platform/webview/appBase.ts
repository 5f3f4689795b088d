/**
 * The address the app's own files are served under, whatever address the app
 * was opened with: a page address with a path (/x/y/z#/page) must not move
 * the app's files to /x/y/. The build's base is absolute ("/" unless set).
 * Resolved against the full address, not `origin`, which reads "null" for
 * some custom schemes.
 */
export function appBaseUrl(
  pageAddress: string = window.location.href,
  base: string = import.meta.env.BASE_URL,
): string {
  return new URL(base.replace(/^\.?\/?/, '/'), pageAddress).href;
}
