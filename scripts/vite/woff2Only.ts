import type { Declaration, Plugin as PostcssPlugin } from 'postcss';

const WOFF2 = /\bformat\(\s*(['"]?)woff2\1\s*\)/i;

/**
 * The entries of a `src` list that a web view which reads WOFF2 uses, or none
 * when the list names no WOFF2 file (Font Awesome's lone `.eot` line).
 */
export function woff2Sources(entries: readonly string[]): string[] {
  return entries.filter((entry) => WOFF2.test(entry));
}

/**
 * Keeps only the WOFF2 files of every `@font-face`: every web view the app runs
 * in reads WOFF2, so the `.eot`, `.ttf`, `.woff` and SVG fonts the font
 * packages also list would only be copied into each package, never loaded.
 * Each face keeps its weight, style and `unicode-range`, so no subset is lost.
 */
export function woff2OnlyFonts(): PostcssPlugin {
  return {
    postcssPlugin: 'kelvora-woff2-only-fonts',
    AtRule: {
      'font-face': (rule, { list }) => {
        const sources: { decl: Declaration; kept: string[] }[] = [];
        rule.walkDecls('src', (decl) => {
          sources.push({ decl, kept: woff2Sources(list.comma(decl.value)) });
        });
        // A face with no WOFF2 file at all is left as it was rather than lost.
        if (!sources.some(({ kept }) => kept.length > 0)) return;
        for (const { decl, kept } of sources) {
          if (kept.length === 0) decl.remove();
          else decl.value = kept.join(', ');
        }
      },
    },
  };
}
