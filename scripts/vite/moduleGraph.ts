import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** What one package (or the app's own code) takes in one output chunk. */
export interface PackageShare {
  readonly bytes: number;
  /** Gzip of that package's code in the chunk alone. */
  readonly gzip: number;
}

/** One output chunk: the chunks it imports at once, and its make-up per package. */
export interface ChunkRecord {
  readonly file: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly packages: Readonly<Record<string, PackageShare>>;
}

export const MODULE_GRAPH_FILE = '.vite/module-graph.json';

/** "react-dom" for …/node_modules/react-dom/…, "@mui/material" for scoped ones, else "(app)". */
export function packageOf(moduleId: string): string {
  const path = moduleId.replaceAll('\\', '/');
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return path.startsWith('\0') ? '(bundler)' : '(app)';
  const parts = path.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Writes each output chunk's make-up per package next to the build, so
 * `npm run bench` can say where the initial JavaScript's bytes go.
 */
export function moduleGraph(): Plugin {
  return {
    name: 'kelvora-module-graph',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkRecord[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const code = new Map<string, string[]>();
        for (const [id, module] of Object.entries(output.modules)) {
          const name = packageOf(id);
          code.set(name, [...(code.get(name) ?? []), module.code ?? '']);
        }
        const packages: Record<string, PackageShare> = {};
        for (const [name, parts] of code) {
          const text = parts.join('\n');
          packages[name] = { bytes: Buffer.byteLength(text), gzip: gzipSync(text).length };
        }
        chunks.push({
          file: output.fileName,
          isEntry: output.isEntry,
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          packages,
        });
      }
      this.emitFile({ type: 'asset', fileName: MODULE_GRAPH_FILE, source: JSON.stringify(chunks) });
    },
  };
}
