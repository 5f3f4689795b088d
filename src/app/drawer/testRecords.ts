// Small records for the drawer's view tests, built without the app's content.
import { ColorSchemeSpec } from '../../model/colorScheme';
import { SearchType } from '../../model/enums';
import { CustomPageActivity } from '../../model/pages';
import {
  BorderSideSpec,
  IconSpec,
  IconThemeSpec,
  RoundedRectangleShape,
  TextStyleSpec,
  TextThemeSpec,
} from '../../model/styles';
import { AppBarThemeSpec, CardThemeSpec, SystemOverlayStyle } from '../../model/theme';
import { appBaseTheme } from '../../model/themeRules';

/**
 * One icon theme serves as the base icon theme and as both icon themes of the app bar.
 */
const icons = new IconThemeSpec({ color: 0xffffffff, opacity: 1, size: 20 });

/**
 * Built once when the module loads and shared by the tests that import it, so a test needing other
 * values should derive a copy.
 */
export const testAmbientTheme = appBaseTheme({
  colorScheme: new ColorSchemeSpec({ brightness: 'light' }),
  textTheme: new TextThemeSpec(),
  primaryTextTheme: new TextThemeSpec(),
  iconTheme: icons,
  cardTheme: new CardThemeSpec(0xffffffff, new RoundedRectangleShape(4, BorderSideSpec.none)),
  appBarTheme: new AppBarThemeSpec(
    0xff828282,
    icons,
    icons,
    new TextStyleSpec(),
    SystemOverlayStyle.light,
  ),
});

/**
 * Builds a page record that varies only in route, title and back button mode; ads are off and the
 * tag and network lists are empty.
 */
export function testPage(
  route: string,
  title: string,
  backButtonMode = 'backButton',
): CustomPageActivity {
  // The route must start with a slash, since localFile adds none: '/custompage_2' gives
  // 'downloaded_assets/custompage_2/index.html'.
  return new CustomPageActivity({
    route,
    title,
    icon: new IconSpec(0xf1c9, 'FontAwesome5', 'fontawesome-free'),
    searchType: SearchType.none,
    tags: [],
    backButtonMode,
    showTitle: true,
    showAppBar: true,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    localFile: `downloaded_assets${route}/index.html`,
  });
}
