/*
 * Runs a real Vite build over a two-module fixture in a temporary folder, then inspects the chunks
 * and source map it returns. The dynamic import in the fixture puts later.js into a chunk of its
 * own, which gives the test a non-entry chunk that must stay without the hint.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerEntryCompile } from './compileHints';

const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function buildFixture() {
  writeFileSync(join(dir, 'later.js'), 'export const later = () => "later";\n');
  writeFileSync(
    join(dir, 'main.js'),
    'export function start() {\n  return import("./later.js").then((m) => m.later() + "marker-text");\n}\n',
  );
  // Nothing is written to disk and no config file is picked up. Strict entry signatures keep the
  // export "start", which nothing calls, and with it the dynamic import; leaving out minification
  // keeps the marker easy to find.
  const result = await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [eagerEntryCompile()],
    build: {
      write: false,
      sourcemap: true,
      minify: false,
      rolldownOptions: { input: join(dir, 'main.js'), preserveEntrySignatures: 'strict' },
    },
  });
  const outputs = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
  return outputs.output;
}

describe('the eager compile hint', () => {
  it("is the entry's first line only, and the entry's map still points at the source", async () => {
    const output = await buildFixture();
    const chunks = output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
    const entry = chunks.find((c) => c.isEntry);
    expect(entry?.code.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    for (const other of chunks.filter((c) => !c.isEntry)) {
      expect(other.code).not.toContain(EAGER_COMPILE_HINT);
    }

    const mapAsset = output.find((o) => o.fileName === `${entry?.fileName}.map`);
    expect(mapAsset?.type).toBe('asset');
    const map = JSON.parse(String(mapAsset?.type === 'asset' ? mapAsset.source : '{}'));
    const lines = entry?.code.split('\n') ?? [];
    const line = lines.findIndex((l) => l.includes('marker-text'));
    // The consumer counts lines from 1 and columns from 0, hence the added 1 for the line alone.
    const found = new SourceMapConsumer(map as RawSourceMap).originalPositionFor({
      line: line + 1,
      column: lines[line].indexOf('marker-text'),
    });
    expect(found.source).toMatch(/main\.js$/);
    // The marker stands on the second line of main.js. Had the hint moved the code down without
    // the extra ";" in the mappings, this lookup would use the mappings of the following line.
    expect(found.line).toBe(2);
  });
});
