export const usEnglish = 'en-US';

const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Retired language codes and the ones that replaced them.
const deprecatedCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A device locale with its language code brought up to date ("iw-IL" becomes "he-IL"). */
function currentForm(tag: string): { tag: string; language: string } {
  const parts = tag.replace(/_/g, '-').split('-');
  const code = parts[0].toLowerCase();
  parts[0] = deprecatedCodes[code] ?? code;
  return { tag: parts.join('-'), language: parts[0] };
}

/**
 * Only the first device locale counts: a right-to-left language keeps that
 * locale, everyone else gets US English.
 */
export function resolveSupportedLocales(deviceLocales: readonly string[]): string[] {
  if (deviceLocales.length === 0) return [usEnglish];
  const first = currentForm(deviceLocales[0]);
  return rightToLeft.has(first.language) ? [first.tag] : [usEnglish];
}

export function isRightToLeft(locale: string): boolean {
  return rightToLeft.has(currentForm(locale).language);
}
