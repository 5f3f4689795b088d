/*
 * Builds the About page's record and its layout on first use; the layout is made from aboutPage(),
 * so it is given the same shared record that other callers get.
 */
import { AboutActivity, AboutPageLayout, IconSpec, SearchType } from '../model';
import { lazy } from './lazy';
import { iconFontPackage } from './pages';
import { aboutRoute } from './routes';
import { publisherEmail, publisherName, publisherWebsite } from './texts';

/**
 * The developer and terms links both come from publisherWebsite, and a content test expects the
 * licence agreement to link there too.
 */
export const aboutPage = lazy(
  () =>
    new AboutActivity({
      route: aboutRoute,
      icon: new IconSpec(61737, 'FontAwesome5_Solid', iconFontPackage),
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      // The builder writes the absent mode as this text; it behaves as "backButton".
      backButtonMode: 'null',
      showTitle: true,
      showAppBar: true,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      developerName: publisherName,
      developerPageUrl: publisherWebsite,
      termsUrl: publisherWebsite,
      contactEmail: publisherEmail,
    }),
);

export const aboutPageLayout = lazy(() => AboutPageLayout.of(aboutPage()));
