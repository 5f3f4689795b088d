/** CSS's generic families: these stay keywords, every other name becomes a string. */
const GENERIC_FAMILIES = new Set([
  'serif',
  'sans-serif',
  'monospace',
  'cursive',
  'fantasy',
  'system-ui',
  'ui-serif',
  'ui-sans-serif',
  'ui-monospace',
  'ui-rounded',
  'math',
  'emoji',
  'fangsong',
]);
const MAX_FAMILIES = 8;
const MAX_NAME_LENGTH = 100;

/** One name as a CSS string in which only letters, digits, spaces, "-" and "_" appear unescaped. */
function cssString(name: string): string {
  let out = '"';
  for (const char of name) {
    const code = char.codePointAt(0) ?? 0;
    if (/^[A-Za-z0-9 _-]$/.test(char)) out += char;
    // NUL and lone surrogates cannot be written in CSS; they become U+FFFD.
    else if (code === 0 || (code >= 0xd800 && code <= 0xdfff)) out += '\\fffd ';
    else out += `\\${code.toString(16)} `;
  }
  return `${out}"`;
}

/**
 * A font-family value from a rule's comma-separated font names: each name
 * quoted as a CSS string, so a name can never end the declaration. Undefined
 * when no name is left (the inherited font is used).
 */
export function fontFamilyCss(names: string): string | undefined {
  const families = names
    .split(',')
    .map((name) =>
      name
        .trim()
        .replace(/^(["'])(.*)\1$/s, '$2')
        .trim(),
    )
    .filter((name) => name !== '')
    .slice(0, MAX_FAMILIES)
    .map((name) => name.slice(0, MAX_NAME_LENGTH))
    .map((name) =>
      GENERIC_FAMILIES.has(name.toLowerCase()) ? name.toLowerCase() : cssString(name),
    );
  return families.length > 0 ? families.join(', ') : undefined;
}
