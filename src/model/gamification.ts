/*
 * Holds a gamification rule as comparable values: a switch, a type, the content to show and the
 * routes it concerns. Equality runs through the equalityFields lists, and a rule hands its banner
 * or icon to the comparison as one field. The fields are read-only, so a change means building a
 * new record.
 */
import type { Color } from './color';
import type { GamificationType, IconLocation } from './enums';
import { ValueRecord, fieldsRecord } from './equality';

export interface GamificationBannerInit {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Color;
  readonly textColor: Color;
  readonly themeColor: Color;
  readonly buttonColor: Color;
  readonly buttonTextColor: Color;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export class GamificationBanner extends fieldsRecord<GamificationBannerInit>() {
  /**
   * Lists all thirteen init fields, url included, unlike the icon below. A field added to the init
   * but not here would be ignored by equality.
   */
  get equalityFields(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

export interface GamificationIconInit {
  readonly title: string;
  readonly imageUrl: string;
  /** Not compared: an icon whose link alone changed is the same icon. */
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: Color;
  readonly iconColor: Color;
  readonly themeColor: Color;
  readonly titleFonts: string;
  readonly titleSize: number;
}

export class GamificationIcon extends fieldsRecord<GamificationIconInit>() {
  /**
   * Two icons that differ in url alone compare equal, so an equality check can't tell that the
   * link changed.
   */
  get equalityFields(): readonly unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}

export class GamificationRule extends ValueRecord {
  constructor(
    readonly isEnabled: boolean,
    readonly kind: GamificationType,
    readonly content: GamificationBanner | GamificationIcon,
    /** Routes of the pages the content shows on, and that get no interstitial. */
    readonly activityPaths: readonly string[],
  ) {
    // The parameter properties are assigned right after this call, so the base constructor must
    // not read them.
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.isEnabled, this.kind, this.content, this.activityPaths];
  }
}
