/**
 * The builder's closed value sets. Values are singletons compared by
 * identity; their text is "<Enum>.<value>".
 */
abstract class BuilderEnumValue {
  /**
   * The enum name is passed in as a literal, so the text form does not depend on what the class is
   * called at run time.
   */
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  /**
   * Without this, `JSON.stringify` would write an object with both fields. The prefixed text does
   * not go back through `enumByName`, which wants the bare name.
   */
  toJSON(): string {
    return this.toString();
  }
}

export class SearchType extends BuilderEnumValue {
  static readonly none = new SearchType('none');
  static readonly activityTags = new SearchType('activityTags');
  /**
   * Static fields are initialised from top to bottom, so the list must stay below the values it
   * names; above them it would hold undefined entries.
   */
  static readonly values: readonly SearchType[] = [SearchType.none, SearchType.activityTags];

  /**
   * Private, so no second instance with the same name can be made elsewhere in typed code and
   * break comparison by identity.
   */
  private constructor(name: string) {
    super('SearchType', name);
  }
}

export class YoutubeActivityType extends BuilderEnumValue {
  static readonly single = new YoutubeActivityType('single');
  static readonly values: readonly YoutubeActivityType[] = [YoutubeActivityType.single];

  private constructor(name: string) {
    super('YoutubeActivityType', name);
  }
}

export class GamificationType extends BuilderEnumValue {
  static readonly banner = new GamificationType('banner');
  static readonly icon = new GamificationType('icon');
  static readonly values: readonly GamificationType[] = [
    GamificationType.banner,
    GamificationType.icon,
  ];

  private constructor(name: string) {
    super('GamificationType', name);
  }
}

export class IconLocation extends BuilderEnumValue {
  static readonly left = new IconLocation('left');
  static readonly right = new IconLocation('right');
  static readonly values: readonly IconLocation[] = [IconLocation.left, IconLocation.right];

  private constructor(name: string) {
    super('IconLocation', name);
  }
}

/** Finds a value by its bare name (as remote JSON gives it), or undefined. */
export function enumByName<E extends { readonly name: string }>(
  values: readonly E[],
  name: string,
): E | undefined {
  // The match is exact and case-sensitive: 'left' finds `IconLocation.left`, while 'Left' and
  // 'IconLocation.left' find nothing. Callers must handle undefined for names they do not know.
  return values.find((value) => value.name === name);
}
