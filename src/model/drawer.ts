/*
 * Describes the navigation drawer as data: an ordered list of entries, the header texts and the
 * styles to draw them with. An entry is a page, a section header or a divider, told apart by its
 * literal `kind`, so a check on that field narrows the type to the right class. The configuration
 * keeps references to what it is given and adds a scroll controller of its own.
 */
import type { ColorSchemeSpec } from './colorScheme';
import type { PageActivity } from './pageActivity';
import { ScrollController } from './scrollController';
import type { IconThemeSpec, TextThemeSpec } from './styles';

export class DrawerPageItem {
  readonly kind = 'page' as const;

  constructor(
    readonly page: PageActivity,
    readonly show: boolean,
    readonly selected: boolean,
  ) {}
}

export class DrawerSectionHeader {
  readonly kind = 'header' as const;

  constructor(readonly text: string) {}
}

/** A horizontal rule between drawer entries, in the theme's divider colour. */
export class DrawerDivider {
  readonly kind = 'divider' as const;

  constructor(
    readonly height = 10.0,
    readonly thickness = 1.0,
    readonly indent = 15.0,
    readonly endIndent = 0,
  ) {}
}

/**
 * A new entry class needs its own `kind` literal, or code that switches on the field cannot tell
 * it from the others.
 */
export type DrawerEntry = DrawerPageItem | DrawerSectionHeader | DrawerDivider;

export interface DrawerConfigInit {
  readonly items: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorSchemeSpec;
  readonly textTheme: TextThemeSpec;
  readonly iconTheme: IconThemeSpec;
}

/** The navigation drawer; its scroll position lives as long as the app. */
export class DrawerConfig {
  readonly items: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorSchemeSpec;
  readonly carried5: unknown = undefined;
  readonly carried6: unknown = undefined;
  readonly textTheme: TextThemeSpec;
  readonly iconTheme: IconThemeSpec;
  /**
   * Created with the configuration, not passed in, so building a second configuration starts again
   * with a separate controller.
   */
  readonly scrollController = new ScrollController(0);

  constructor(init: DrawerConfigInit) {
    this.items = init.items;
    this.headerTitle = init.headerTitle;
    this.headerSubtitle = init.headerSubtitle;
    this.colorScheme = init.colorScheme;
    this.textTheme = init.textTheme;
    this.iconTheme = init.iconTheme;
  }
}
