/*
 * Factories for the elements placed on dashboards: cards, headings, native-ad cards and buttons.
 * Each fills in the values its kind of element has in common and takes the rest from the caller.
 * Nothing is cached here, so every call gives a new element, and sharing is left to the lazy
 * layouts that hold them.
 */
import type { DashboardButton } from '../model';
import {
  AssetImage,
  DashboardCard,
  GridPlacement,
  TitleListGroup,
  black,
  buildDashboardButton,
  initNativeAdCard,
  white,
  type Color,
  type DashboardActivity,
  type EdgeInsetsSpec,
  type NativeAdCard,
  type PageActivity,
  type RoundedRectangleShape,
  type TextStyleSpec,
} from '../model';
import {
  bold,
  boldItalic,
  darkGreen,
  elementIconTheme,
  insets,
  invisibleGreen,
  invisibleMint,
  outlined,
  transparentBlack,
} from './elementStyles';

/** A dashboard's own card: the common card values, title hidden, no tap action. */
export function ownCard(title: string, image: string, radius = 0): DashboardCard {
  // The title is still stored on the card; it is hidden by a text colour with alpha 0. The outline
  // works the same way: the side is 1.0 wide but its colour has alpha 0.
  return new DashboardCard({
    crossAxisCells: 4,
    mainAxisCells: 3,
    iconTheme: elementIconTheme(),
    image: new AssetImage(image),
    margins: insets(10, 0, 5, 5),
    shape: outlined(radius, invisibleGreen),
    secondaryStyle: bold('Lato', 20, black),
    title,
    captionColor: invisibleMint,
    titleStyle: bold('Lato', 20, transparentBlack),
  });
}

/**
 * Each option falls back on its own, so a caller can change one and keep the other defaults.
 */
export interface TitleOptions {
  readonly across?: number;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly insets?: EdgeInsetsSpec;
}

/** A heading: by default white "Roboto" 17 over the full width. */
export function heading(title: string, options: TitleOptions = {}): TitleListGroup {
  // Only a missing value takes the default, since ?? lets 0 through. With no options the heading
  // spans 4 cells and has insets of 10, 0, 10 and 10.
  return new TitleListGroup({
    title,
    placement: new GridPlacement(options.across ?? 4),
    titleStyle: options.titleStyle ?? bold('Roboto', 17, white),
    subtitleStyle: options.subtitleStyle ?? boldItalic('Lato', 20, 0xffff0000),
    insets: options.insets ?? insets(10, 0, 10, 10),
  });
}

/** A native-ad card of `dashboard`. */
export function nativeCard(dashboard: DashboardActivity, image: string): NativeAdCard {
  // Unlike the dashboard's own card, the side colour here is opaque, so the outline shows.
  return initNativeAdCard({
    dashboardPage: dashboard,
    image: new AssetImage(image),
    margins: insets(10, 5, 5, 0),
    shape: outlined(0, darkGreen),
  });
}

export interface ButtonValues {
  readonly title: string;
  /**
   * Cross-axis cells first, then main-axis cells: [2, 3] gives crossAxisCells 2 and mainAxisCells
   * 3.
   */
  readonly cells: readonly [number, number];
  readonly margins: EdgeInsetsSpec;
  readonly shape: RoundedRectangleShape;
  /**
   * When left out, the button gets undefined and no AssetImage is created.
   */
  readonly image?: string;
  readonly titleStyle: TextStyleSpec;
  /**
   * When left out, black bold "Lato" 20 is used.
   */
  readonly secondaryStyle?: TextStyleSpec;
  readonly captionColor: Color;
}

/** A button that opens `target`: a tile of a content page or another dashboard's button. */
export function button(target: PageActivity, values: ButtonValues): DashboardButton {
  return buildDashboardButton({
    targetPage: target,
    crossAxisCells: values.cells[0],
    mainAxisCells: values.cells[1],
    iconTheme: elementIconTheme(),
    image: values.image === undefined ? undefined : new AssetImage(values.image),
    margins: values.margins,
    shape: values.shape,
    secondaryStyle: values.secondaryStyle ?? bold('Lato', 20, black),
    title: values.title,
    captionColor: values.captionColor,
    titleStyle: values.titleStyle,
  });
}
