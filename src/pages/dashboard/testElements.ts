/*
 * Builds small dashboard elements with fixed styling for view tests, so a test passes only what it
 * cares about, such as a title or a card's cell counts. The builders share one shape and one text
 * style between them, while the elements themselves are new on each call.
 */
import { DashboardCard, GridPlacement, NativeAdCard, TitleListGroup } from '../../model/elements';
import {
  AssetImage,
  BorderSideSpec,
  EdgeInsetsSpec,
  IconThemeSpec,
  RoundedRectangleShape,
  TextStyleSpec,
} from '../../model/styles';
import { dashboardPage } from '../../model/testFixtures';

const shape = new RoundedRectangleShape(0, BorderSideSpec.none);
const style = new TextStyleSpec({ fontFamily: 'Lato', fontSize: 20, color: 0xff000000 });

/** Small dashboard elements for view tests. */
export function testCard(title: string, crossAxisCells = 4, mainAxisCells = 3): DashboardCard {
  return new DashboardCard({
    crossAxisCells,
    mainAxisCells,
    iconTheme: new IconThemeSpec(),
    margins: EdgeInsetsSpec.zero,
    shape,
    secondaryStyle: style,
    title,
    captionColor: 0x7d000000,
    titleStyle: style,
  });
}

export function testTitle(title: string): TitleListGroup {
  return new TitleListGroup({
    title,
    placement: new GridPlacement(4),
    titleStyle: style,
    subtitleStyle: style,
    insets: EdgeInsetsSpec.zero,
  });
}

/**
 * Two calls give two distinct cards, which matters to code that compares by identity, as
 * withoutCard does when it filters out a failed one.
 */
export function testNativeAdCard(): NativeAdCard {
  return new NativeAdCard({
    dashboardPage: dashboardPage(),
    image: new AssetImage('downloaded_assets/nativeadcard_1/file_1.jpg'),
    margins: EdgeInsetsSpec.zero,
    shape,
  });
}
