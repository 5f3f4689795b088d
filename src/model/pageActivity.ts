import type { AppBarAction } from './appBarAction';
import { ValueRecord } from './equality';
import type { SearchType } from './enums';
import type { AssetImage, IconSpec } from './styles';
import type { ThemeSpec } from './theme';

/** Networks whose native units may fill a dashboard's native-ad cards; compared by identity. */
export class NativeAdNetworks {
  constructor(readonly networks: readonly string[]) {}
}

/**
 * A value a record only carries: no behaviour reads it, equality compares it. The record holds it
 * as `carried<n>`, n being its number in the kind's table, with this default when the init names
 * none.
 */
export interface CarriedField<V> {
  readonly carriedDefault: V;
}

export function carried<V>(carriedDefault: V): CarriedField<V> {
  return { carriedDefault };
}

/**
 * A kind's fields by number (the numbers its equality order lists): the name of a property the
 * page's behaviour reads, or a carried value.
 */
export type FieldTable = Readonly<Record<number, string | CarriedField<unknown>>>;

/** The carried values a table declares, as a record holds them. */
export type CarriedValues<T extends FieldTable> = {
  readonly [
    N in keyof T as T[N] extends CarriedField<unknown> ? `carried${N & number}` : never
  ]: T[N] extends CarriedField<infer V> ? V : never;
};

const emptyList: readonly never[] = Object.freeze([]);

/** The fields every page kind has. */
const sharedFields = {
  1: 'route',
  2: 'icon',
  3: 'title',
  4: 'searchType',
  5: carried<unknown>(undefined),
  6: carried<string | undefined>(undefined),
  7: 'tags',
  8: 'backButtonMode',
  9: 'showTitle',
  10: carried<unknown>(undefined),
  11: carried<unknown>(undefined),
  12: 'ownAppBarActions',
  13: 'theme',
  14: carried<unknown>(undefined),
  15: 'backgroundImage',
  16: 'bannerEnabled',
  17: 'interstitialEnabled',
  18: 'bannerNetworks',
  19: 'interstitialNetworks',
  20: carried<readonly unknown[]>(emptyList),
  21: carried<unknown>(undefined),
  22: 'nativeAdNetworks',
  23: carried(false),
  24: carried('null'),
  25: 'showAppBar',
} as const satisfies FieldTable;

/** Values every record of a kind carries with the same content. */
export type BaseCarried = Partial<CarriedValues<typeof sharedFields>>;

/** The carried values of a kind's init: the shared ones and the kind's own. */
export type KindCarried<T extends FieldTable> = BaseCarried & Partial<CarriedValues<T>>;

/** The table's carried values: those given, else their defaults (null too, where there is one). */
function carriedValues(table: FieldTable, given: object | undefined): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  const named = (given ?? {}) as Record<string, unknown>;
  for (const [n, field] of Object.entries(table)) {
    if (typeof field === 'string') continue;
    const value = named[`carried${n}`];
    values[`carried${n}`] =
      field.carriedDefault === undefined ? value : (value ?? field.carriedDefault);
  }
  return values;
}

export interface PageActivityInit {
  readonly route: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly backButtonMode: string;
  readonly showTitle: boolean;
  readonly appBarActions?: readonly AppBarAction[];
  readonly theme?: ThemeSpec;
  readonly backgroundImage?: AssetImage;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdNetworks?: NativeAdNetworks;
  readonly showAppBar: boolean;
  readonly carried?: BaseCarried;
}

export type BackButtonMode = 'backButton' | 'drawer' | 'none';

/** What each page kind states once, on its class. */
interface PageKind {
  readonly activityTypeId: string;
  readonly pageLabel: string;
  readonly equalityOrder: readonly number[];
  readonly fields: FieldTable;
}

/** ValueRecord, typed to hold the shared carried values (the constructor below stores them). */
const CarryingRecord = ValueRecord as abstract new () => ValueRecord &
  CarriedValues<typeof sharedFields>;

/** The common base of the four page-record kinds. */
export abstract class PageActivity extends CarryingRecord {
  /** A kind's own fields, from 26 on; set by `pageKind`. */
  static readonly fields: FieldTable = {};

  readonly route: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  /** "backButton", "drawer" or "none"; any other text behaves as "backButton". */
  readonly backButtonMode: string;
  readonly showTitle: boolean;
  protected readonly ownAppBarActions: readonly AppBarAction[];
  readonly theme: ThemeSpec | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdNetworks: NativeAdNetworks | undefined;
  readonly showAppBar: boolean;

  protected constructor(init: PageActivityInit) {
    super();
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType;
    this.tags = init.tags;
    this.backButtonMode = init.backButtonMode;
    this.showTitle = init.showTitle;
    this.ownAppBarActions = init.appBarActions ?? emptyList;
    this.theme = init.theme;
    this.backgroundImage = init.backgroundImage;
    this.bannerEnabled = init.bannerEnabled;
    this.interstitialEnabled = init.interstitialEnabled;
    this.bannerNetworks = init.bannerNetworks;
    this.interstitialNetworks = init.interstitialNetworks;
    this.nativeAdNetworks = init.nativeAdNetworks;
    this.showAppBar = init.showAppBar;
    Object.assign(
      this,
      carriedValues(sharedFields, init.carried),
      carriedValues(this.kind.fields, init.carried),
    );
  }

  private get kind(): PageKind {
    return this.constructor as unknown as PageKind;
  }

  /** Names the page's kind where a page must be named in text. */
  get activityTypeId(): string {
    return this.kind.activityTypeId;
  }

  /** The accessibility label of the whole page. */
  get pageLabel(): string {
    return this.kind.pageLabel;
  }

  /** The fields' numbers in the order equality compares them. */
  protected get equalityOrder(): readonly number[] {
    return this.kind.equalityOrder;
  }

  get appBarActions(): readonly AppBarAction[] {
    return this.ownAppBarActions;
  }

  /** True only for the exact text "drawer". */
  get hasDrawer(): boolean {
    return this.backButtonMode === 'drawer';
  }

  /** Every mode but the exact text "none" shows the automatic leading control. */
  get showsLeadingControl(): boolean {
    return this.backButtonMode !== 'none';
  }

  /** The one text a page-search query is matched against. */
  get searchText(): string {
    return this.tags.join(' ');
  }

  get equalityFields(): readonly unknown[] {
    return this.equalityOrder.map((n) => this.field(n));
  }

  /** A field by its number, as the shared table or the kind's names it. */
  protected field(n: number): unknown {
    const field = (sharedFields as FieldTable)[n] ?? this.kind.fields[n];
    const key = typeof field === 'string' ? field : `carried${n}`;
    if (field === undefined || !(key in this)) {
      throw new RangeError(`No field ${n} on ${this.activityTypeId}`);
    }
    return (this as unknown as Record<string, unknown>)[key];
  }

  /** The fields a copy keeps; carried values start fresh. */
  protected keptForCopy(): PageActivityInit {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      tags: this.tags,
      backButtonMode: this.backButtonMode,
      showTitle: this.showTitle,
      appBarActions: this.ownAppBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeAdNetworks: this.nativeAdNetworks,
      showAppBar: this.showAppBar,
    };
  }
}

/**
 * The base of a page kind whose own fields, from 26 on, are `fields`: it holds the table's
 * carried values, and its init may name them.
 */
export function pageKind<T extends FieldTable>(fields: T) {
  abstract class Kind extends PageActivity {
    static override readonly fields: FieldTable = fields;
  }
  return Kind as unknown as abstract new (
    init: PageActivityInit & { readonly carried?: KindCarried<T> },
  ) => PageActivity & CarriedValues<T>;
}
