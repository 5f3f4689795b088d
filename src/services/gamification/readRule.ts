import type { Color } from '../../model/color';
import { GamificationType, IconLocation, enumByName } from '../../model/enums';
import { GamificationBanner, GamificationIcon, GamificationRule } from '../../model/gamification';

/** A rule object as the JSON decoder gives it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** Why a rule object could not be read; a read never yields part of a rule. */
export class GamificationRuleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GamificationRuleError';
  }
}

function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): GamificationRuleError {
  if (value === undefined) return new GamificationRuleError(`"${key}" is missing`);
  return new GamificationRuleError(`"${key}" must be ${expected}, not ${describeJson(value)}`);
}

// Own keys only: an object whose prototype has a key does not hold it.
function valueOf(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function readString(json: JsonObject, key: string): string {
  const value = valueOf(json, key);
  if (typeof value !== 'string') throw wrongType(key, 'a string', value);
  return value;
}

function readBool(json: JsonObject, key: string): boolean {
  const value = valueOf(json, key);
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

/** Integers and reals alike; both are kept as a real. */
function readReal(json: JsonObject, key: string): number {
  const value = valueOf(json, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return value;
}

function readColor(json: JsonObject, key: string): Color {
  const value = valueOf(json, key);
  if (typeof value !== 'string') throw wrongType(key, 'a colour text', value);
  const color = parseHexColorString(value);
  if (color === undefined) throw wrongType(key, 'a colour text', value);
  return color;
}

/** The text form of one JSON value, as a route list element. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}

const hexDigits = /^[0-9a-fA-F]*$/;

/**
 * A colour text: hex digits with any "#" anywhere. Eight digits are RRGGBBAA
 * (alpha last), six RRGGBB (opaque), four RGBA and three RGB (each digit
 * doubled). Undefined or null gives undefined; any other text throws.
 */
export function parseHexColorString(text: string | null | undefined): Color | undefined {
  if (text === undefined || text === null) return undefined;
  const digits = text.replaceAll('#', '');
  if (!hexDigits.test(digits)) {
    throw new GamificationRuleError(`${text} is not a colour: only hex digits and "#" may appear`);
  }
  let argb: string;
  switch (digits.length) {
    case 8:
      argb = digits.slice(6, 8) + digits.slice(0, 6);
      break;
    case 6:
      argb = `ff${digits}`;
      break;
    case 4: {
      const [r, g, b, a] = digits;
      argb = a + a + r + r + g + g + b + b;
      break;
    }
    case 3: {
      const [r, g, b] = digits;
      argb = `ff${r}${r}${g}${g}${b}${b}`;
      break;
    }
    default:
      throw new GamificationRuleError(`${text} is not a colour: it has ${digits.length} digits`);
  }
  return Number.parseInt(argb, 16) >>> 0;
}

export function parseGamificationKind(value: string): GamificationType {
  const kind = enumByName(GamificationType.values, value);
  if (!kind) throw new GamificationRuleError(`Unknown gamification type: ${value}`);
  return kind;
}

export function parseGamificationLocation(value: string): IconLocation {
  const location = enumByName(IconLocation.values, value);
  if (!location) throw new GamificationRuleError(`${value} is not a valid Location`);
  return location;
}

export function readGamificationIcon(json: JsonObject): GamificationIcon {
  const title = readString(json, 'title');
  const url = readString(json, 'url');
  const imageUrl = readString(json, 'imageUrl');
  const location = parseGamificationLocation(readString(json, 'location'));
  const titleColor = readColor(json, 'titleColor');
  const iconColor = readColor(json, 'iconColor');
  const themeColor = readColor(json, 'themeColor');
  const titleFonts = readString(json, 'titleFonts');
  const titleSize = readReal(json, 'titleSize');
  return new GamificationIcon({
    title,
    imageUrl,
    url,
    location,
    titleColor,
    iconColor,
    themeColor,
    titleFonts,
    titleSize,
  });
}

export function readGamificationBanner(json: JsonObject): GamificationBanner {
  const title = readString(json, 'title');
  const text = readString(json, 'text');
  const url = readString(json, 'url');
  const buttonText = readString(json, 'buttonText');
  const titleColor = readColor(json, 'titleColor');
  const textColor = readColor(json, 'textColor');
  const themeColor = readColor(json, 'themeColor');
  const buttonColor = readColor(json, 'buttonColor');
  const buttonTextColor = readColor(json, 'buttonTextColor');
  const titleFonts = readString(json, 'titleFonts');
  const titleSize = readReal(json, 'titleSize');
  const textFonts = readString(json, 'textFonts');
  const textSize = readReal(json, 'textSize');
  return new GamificationBanner({
    title,
    text,
    url,
    buttonText,
    titleColor,
    textColor,
    themeColor,
    buttonColor,
    buttonTextColor,
    titleFonts,
    titleSize,
    textFonts,
    textSize,
  });
}

export function readGamificationContent(json: JsonObject): GamificationBanner | GamificationIcon {
  const kind = parseGamificationKind(readString(json, 'type'));
  return kind === GamificationType.banner
    ? readGamificationBanner(json)
    : readGamificationIcon(json);
}

/** Reads one flat rule object whole, or throws; keys of the other kind and unknown keys are ignored. */
export function readGamificationRule(json: JsonObject): GamificationRule {
  const isEnabled = readBool(json, 'isEnabled');
  const kind = parseGamificationKind(readString(json, 'type'));
  const content = readGamificationContent(json);
  const paths = valueOf(json, 'activityPaths');
  if (!Array.isArray(paths)) throw wrongType('activityPaths', 'an array', paths);
  return new GamificationRule(isEnabled, kind, content, Object.freeze(paths.map(textForm)));
}

/** A decoded JSON value that is an object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
