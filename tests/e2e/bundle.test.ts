import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import type { ChunkRecord } from '../../scripts/vite/moduleGraph';

function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const scripts = (dir: string) => filesOf(dir).filter((file) => file.endsWith('.js'));

describe('what the production build ships', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'kelvora-bundle-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('holds only the settings the app reads, not every VITE_ variable of the build environment', async () => {
    const unrelated = 'unrelated-ci-token-3c9e1f';
    const setting = '4242424242';
    process.env.VITE_UNRELATED_CI_TOKEN = unrelated;
    process.env.VITE_PROJECT_NUMBER = setting;
    try {
      await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      delete process.env.VITE_UNRELATED_CI_TOKEN;
      delete process.env.VITE_PROJECT_NUMBER;
    }
    const code = scripts(outDir).map((file) => readFileSync(file, 'utf8'));
    expect(code.some((text) => text.includes(setting))).toBe(true);
    expect(code.filter((text) => text.includes(unrelated))).toEqual([]);
    expect(code.filter((text) => text.includes('VITE_UNRELATED_CI_TOKEN'))).toEqual([]);
  }, 120_000);

  it('starts without MUI or emotion: the views that load later bring them', () => {
    const dist = process.env.E2E_DIST ?? 'dist-e2e';
    const chunks = JSON.parse(
      readFileSync(join(dist, '.vite', 'module-graph.json'), 'utf8'),
    ) as ChunkRecord[];
    const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
    const initial = new Set<string>();
    const pending = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.file);
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      if (initial.has(file)) continue;
      initial.add(file);
      pending.push(...(byFile.get(file)?.imports ?? []));
    }
    const packages = [...initial].flatMap((file) =>
      Object.entries(byFile.get(file)?.packages ?? {}),
    );
    expect(packages.filter(([name]) => name.startsWith('@emotion/'))).toEqual([]);
    // The ripple's lazy mount helper only, a few hundred bytes.
    const mui = packages.filter(([name]) => name.startsWith('@mui/'));
    expect(mui.reduce((total, [, share]) => total + share.bytes, 0)).toBeLessThan(2000);
  });

  it('serves no source maps', () => {
    const dist = process.env.E2E_DIST ?? 'dist-e2e';
    expect(filesOf(dist).filter((file) => file.endsWith('.map'))).toEqual([]);
    const pointing = scripts(dist).filter((file) =>
      readFileSync(file, 'utf8').includes('sourceMappingURL='),
    );
    expect(pointing).toEqual([]);
  });
});
