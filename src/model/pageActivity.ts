import type { AppBarAction } from './appBarAction';
import { ValueRecord } from './equality';
import type { SearchType } from './enums';
import type { AssetImage, IconSpec } from './styles';
import type { ThemeSpec } from './theme';

/** Networks whose native units may fill a dashboard's native-ad cards; compared by identity. */
export class NativeAdNetworks {
  constructor(readonly networks: readonly string[]) {}
}

/** Values every record of a kind carries with the same content; no behaviour reads them. */
export interface BaseCarried {
  readonly carried5?: unknown;
  readonly carried6?: string;
  readonly carried10?: unknown;
  readonly carried11?: unknown;
  readonly carried14?: unknown;
  readonly carried20?: readonly unknown[];
  readonly carried21?: unknown;
  readonly carried23?: boolean;
  readonly carried24?: string;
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

const emptyList: readonly never[] = Object.freeze([]);

/** What each page kind states once, on its class. */
interface PageKind {
  readonly activityTypeId: string;
  readonly pageLabel: string;
  readonly equalityOrder: readonly number[];
}

/** The common base of the four page-record kinds. */
export abstract class PageActivity extends ValueRecord {
  readonly route: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly searchType: SearchType;
  readonly carried5: unknown;
  readonly carried6: string | undefined;
  readonly tags: readonly string[];
  /** "backButton", "drawer" or "none"; any other text behaves as "backButton". */
  readonly backButtonMode: string;
  readonly showTitle: boolean;
  readonly carried10: unknown;
  readonly carried11: unknown;
  protected readonly ownAppBarActions: readonly AppBarAction[];
  readonly theme: ThemeSpec | undefined;
  readonly carried14: unknown;
  readonly backgroundImage: AssetImage | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly carried20: readonly unknown[];
  readonly carried21: unknown;
  readonly nativeAdNetworks: NativeAdNetworks | undefined;
  readonly carried23: boolean;
  readonly carried24: string;
  readonly showAppBar: boolean;

  protected constructor(init: PageActivityInit) {
    super();
    const carried = init.carried ?? {};
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType;
    this.carried5 = carried.carried5;
    this.carried6 = carried.carried6;
    this.tags = init.tags;
    this.backButtonMode = init.backButtonMode;
    this.showTitle = init.showTitle;
    this.carried10 = carried.carried10;
    this.carried11 = carried.carried11;
    this.ownAppBarActions = init.appBarActions ?? emptyList;
    this.theme = init.theme;
    this.carried14 = carried.carried14;
    this.backgroundImage = init.backgroundImage;
    this.bannerEnabled = init.bannerEnabled;
    this.interstitialEnabled = init.interstitialEnabled;
    this.bannerNetworks = init.bannerNetworks;
    this.interstitialNetworks = init.interstitialNetworks;
    this.carried20 = carried.carried20 ?? emptyList;
    this.carried21 = carried.carried21;
    this.nativeAdNetworks = init.nativeAdNetworks;
    this.carried23 = carried.carried23 ?? false;
    this.carried24 = carried.carried24 ?? 'null';
    this.showAppBar = init.showAppBar;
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

  /** A field by its number; kinds add their own numbers from 26 on. */
  protected field(n: number): unknown {
    switch (n) {
      case 1:
        return this.route;
      case 2:
        return this.icon;
      case 3:
        return this.title;
      case 4:
        return this.searchType;
      case 5:
        return this.carried5;
      case 6:
        return this.carried6;
      case 7:
        return this.tags;
      case 8:
        return this.backButtonMode;
      case 9:
        return this.showTitle;
      case 10:
        return this.carried10;
      case 11:
        return this.carried11;
      case 12:
        return this.ownAppBarActions;
      case 13:
        return this.theme;
      case 14:
        return this.carried14;
      case 15:
        return this.backgroundImage;
      case 16:
        return this.bannerEnabled;
      case 17:
        return this.interstitialEnabled;
      case 18:
        return this.bannerNetworks;
      case 19:
        return this.interstitialNetworks;
      case 20:
        return this.carried20;
      case 21:
        return this.carried21;
      case 22:
        return this.nativeAdNetworks;
      case 23:
        return this.carried23;
      case 24:
        return this.carried24;
      case 25:
        return this.showAppBar;
      default:
        throw new RangeError(`No field ${n} on ${this.activityTypeId}`);
    }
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
