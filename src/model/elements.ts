/*
 * Models the elements of a dashboard grid: cards, buttons, native-ad cards, headings and
 * carousels. Each element has a `GridPlacement` that says how many cells it takes, and an identity
 * key that is either given, freshly generated or, for headings, absent. Buttons reuse the card
 * record and add a page to open. The elements hold data and sizing arithmetic only. Apart from
 * value equality, the imports are type-only and add no run-time dependency.
 */
import type { Color } from './color';
import { ValueRecord } from './equality';
import type { DashboardActivity } from './pages';
import type { NavigationEdge } from './navigationEdge';
import type { PageActivity } from './pageActivity';
import type {
  AssetImage,
  EdgeInsetsSpec,
  IconThemeSpec,
  RoundedRectangleShape,
  TextStyleSpec,
} from './styles';

/** Where an element sits in a grid of square cells. */
export class GridPlacement extends ValueRecord {
  constructor(
    readonly crossAxisCells: number,
    /** Absent with `mainAxisExtent` too: the length is fitted to the content. */
    readonly mainAxisCells?: number,
    readonly mainAxisExtent?: number,
  ) {
    super();
  }

  /**
   * True for `new GridPlacement(4)`, false for `new GridPlacement(4, 4.0)`. A length of 0 still
   * counts as given, because only undefined is tested.
   */
  get fitsContent(): boolean {
    return this.mainAxisCells === undefined && this.mainAxisExtent === undefined;
  }

  /** Cells across, clamped into 0..columns so a wider placement spans the full width. */
  clampedCrossAxisCells(columns: number): number {
    // With 3 columns, 4 cells become 3 and -1 becomes 0.
    return Math.min(Math.max(this.crossAxisCells, 0), columns);
  }

  get equalityFields(): readonly unknown[] {
    return [this.crossAxisCells, this.mainAxisCells, this.mainAxisExtent];
  }
}

/**
 * Shared by every element created in this module instance, so keys do not repeat between pages. It
 * is never reset, and the numbers depend on creation order, so a key must not be stored and
 * expected to match after a restart.
 */
let keyCounter = 0;

/** A fresh identity key, so an element's view state stays with the element. */
export function uniqueElementKey(): string {
  keyCounter += 1;
  return `element-${keyCounter}`;
}

export type CardTapAction = () => void;

export abstract class DashboardElement {
  /**
   * Undefined means the element has no identity of its own, as with `TitleListGroup`.
   */
  protected constructor(readonly key: string | undefined) {}

  abstract get placement(): GridPlacement;
}

export interface DashboardCardInit {
  readonly crossAxisCells: number;
  readonly iconTheme: IconThemeSpec;
  readonly image?: AssetImage;
  readonly mainAxisCells: number;
  readonly margins: EdgeInsetsSpec;
  readonly shape: RoundedRectangleShape;
  readonly secondaryStyle: TextStyleSpec;
  readonly title: string;
  readonly captionColor: Color;
  readonly titleStyle?: TextStyleSpec;
  readonly onTap?: CardTapAction;
  readonly key?: string;
}

/** Transparent: cards show their image and caption band only. */
export const dashboardCardColor: Color = 0x00b5daea;

export class DashboardCard extends DashboardElement {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly placement: GridPlacement;
  readonly margins: EdgeInsetsSpec;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: Color = dashboardCardColor;
  readonly image: AssetImage | undefined;
  readonly title: string;
  readonly titleStyle: TextStyleSpec | undefined;
  readonly secondaryStyle: TextStyleSpec;
  readonly captionColor: Color;
  readonly iconTheme: IconThemeSpec;
  readonly onTap: CardTapAction | undefined;

  constructor(init: DashboardCardInit) {
    // A key passed in must be unique among its siblings by the caller's own care. Only an absent
    // key is generated, so rebuilding a card without one gives it a new identity.
    super(init.key ?? uniqueElementKey());
    this.crossAxisCells = init.crossAxisCells;
    this.mainAxisCells = init.mainAxisCells;
    // Derived from the same two numbers stored above, with no extent. Since `mainAxisCells` is
    // required, a card has a fixed length in cells and does not fit its content.
    this.placement = new GridPlacement(init.crossAxisCells, init.mainAxisCells);
    this.margins = init.margins;
    this.shape = init.shape;
    this.image = init.image;
    this.title = init.title;
    this.titleStyle = init.titleStyle;
    this.secondaryStyle = init.secondaryStyle;
    this.captionColor = init.captionColor;
    this.iconTheme = init.iconTheme;
    this.onTap = init.onTap;
  }
}

/**
 * `onTap` is left out because the tap of a button is decided by `targetPage`.
 */
export interface DashboardButtonInit extends Omit<DashboardCardInit, 'onTap'> {
  readonly targetPage: PageActivity;
}

/** A card that opens `targetPage` when tapped (the view supplies the tap). */
export class DashboardButton extends DashboardCard {
  readonly targetPage: PageActivity;

  constructor(init: DashboardButtonInit) {
    // The undefined comes after the spread on purpose: an object with an extra `onTap` can still
    // match the init type, and this order drops that handler.
    super({ ...init, onTap: undefined });
    this.targetPage = init.targetPage;
  }
}

export function buildDashboardButton(init: DashboardButtonInit): DashboardButton {
  return new DashboardButton(init);
}

export const nativeAdCardColor: Color = 0xffb5daea;

export interface NativeAdCardInit {
  readonly dashboardPage: DashboardActivity;
  readonly image: AssetImage;
  readonly margins: EdgeInsetsSpec;
  readonly shape: RoundedRectangleShape;
}

/** A card holding a native ad chosen by its dashboard's native-ad networks. */
export class NativeAdCard extends DashboardElement {
  readonly dashboardPage: DashboardActivity;
  /**
   * Fixed at 4 by 4 cells, so the card keeps its space in the grid whatever it ends up showing; on
   * a grid with fewer columns `clampedCrossAxisCells` narrows it.
   */
  readonly placement = new GridPlacement(4, 4.0);
  readonly cardColor: Color = nativeAdCardColor;
  readonly image: AssetImage;
  readonly shape: RoundedRectangleShape;
  readonly margins: EdgeInsetsSpec;

  constructor(init: NativeAdCardInit) {
    super(uniqueElementKey());
    this.dashboardPage = init.dashboardPage;
    this.image = init.image;
    this.shape = init.shape;
    this.margins = init.margins;
  }
}

export function initNativeAdCard(init: NativeAdCardInit): NativeAdCard {
  return new NativeAdCard(init);
}

export interface TitleListGroupInit {
  readonly title: string;
  readonly placement: GridPlacement;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle: TextStyleSpec;
  readonly insets: EdgeInsetsSpec;
}

/** A heading row; its key stays empty. */
export class TitleListGroup extends DashboardElement {
  readonly title: string;
  readonly placement: GridPlacement;
  readonly titleStyle: TextStyleSpec | undefined;
  readonly subtitleStyle: TextStyleSpec;
  readonly insets: EdgeInsetsSpec;

  constructor(init: TitleListGroupInit) {
    super(undefined);
    this.title = init.title;
    this.placement = init.placement;
    this.titleStyle = init.titleStyle;
    this.subtitleStyle = init.subtitleStyle;
    this.insets = init.insets;
  }
}

/** A horizontally scrolling strip of tiles named by edges. */
export class CarouselGroup extends DashboardElement {
  /**
   * No main-axis length is given, so `fitsContent` is true and the strip's height has to come from
   * its content, for which `heightFor` does the sum.
   */
  readonly placement = new GridPlacement(4);
  readonly columns = 4;
  readonly rows = 2;
  readonly scale = 0.94;
  readonly crossAxisCount = 3;

  constructor(readonly items: readonly NavigationEdge[]) {
    super(uniqueElementKey());
  }

  /** Height for an available width: rows x scale x (width / columns). */
  heightFor(availableWidth: number): number {
    // A width of 400 gives cells of 400 / 4 = 100, so the height is 2 * 0.94 * 100 = 188. The
    // result grows in step with the width, and a width of 0 gives 0.
    return this.rows * this.scale * (availableWidth / this.columns);
  }
}

export function initCarouselGroup(items: readonly NavigationEdge[]): CarouselGroup {
  return new CarouselGroup(items);
}
