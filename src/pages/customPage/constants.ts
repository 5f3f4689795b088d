/** Prefixes of the builder's in-page link scheme, compared with exact case. */
export const BUILDER_LINK_PREFIXES = ['vanteloV3://', 'vantelov3://'] as const;
export const DOWNLOADED_ASSETS = 'downloaded_assets';
/** The builder's error page; its base name marks it in the back rule. */
export const BUILDER_ERROR_PAGE = 'assets/sys_vantelo_error_page.html';
export const BUILDER_ERROR_PAGE_NAME = 'sys_vantelo_error_page';
/** The error page of a plain web-view body. */
export const WEB_VIEW_ERROR_PAGE = 'assets/error_page.html';
export const CLOSE_WEB_VIEW_HANDLER = 'closeWebView';
