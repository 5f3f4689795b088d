import builderErrorPage from '../../../public/assets/sys_vantelo_error_page.html?raw';
import webViewErrorPage from '../../../public/assets/error_page.html?raw';

/**
 * The error pages travel inside the app's code as well: they are shown when a
 * file cannot be read, which offline is also true of the error page itself.
 */
export const BUILT_IN_PAGES: Readonly<Record<string, string>> = {
  'assets/sys_vantelo_error_page.html': builderErrorPage,
  'assets/error_page.html': webViewErrorPage,
};
