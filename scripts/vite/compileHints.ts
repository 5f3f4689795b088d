import type { Plugin } from 'vite';

/** V8's explicit compile hint; it only counts as the file's very first line. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** `code` with the hint as its first line. */
export function withEagerCompileHint(code: string): string {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : `${EAGER_COMPILE_HINT}\n${code}`;
}

/**
 * Marks the entry chunk, nearly all of which runs before the first screen, for
 * eager compilation: V8 then compiles it while the file streams in, on a
 * background thread, instead of on the main thread function by function as
 * start-up first calls each. Other chunks stay lazily compiled.
 */
export function eagerEntryCompile(): Plugin {
  return {
    name: 'kelvora-eager-entry-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite has put its own preload table at the top of the chunk.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.isEntry) continue;
          const code = withEagerCompileHint(output.code);
          if (code === output.code) continue;
          output.code = code;
          // One more line at the top: the map's lines move down by one.
          const map = bundle[`${output.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
