/*
 * Inspects built files on disk instead of running the app. Some tests read the build in E2E_BUILD,
 * while others call Vite's build into temporary directories that are removed afterwards. Two kinds
 * of evidence are used: text searched for in the emitted scripts, and the packages and imports
 * that `.vite/module-graph.json` records for each chunk. The builds take their settings from
 * process.env, so tests change it just before building and put it back in a finally block. In the
 * second suite the first test makes the packages that later ones read, so order matters there.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import type { ChunkRecord } from '../../scripts/vite/moduleGraph';

/** The build under test, as the global set-up serves it. */
const E2E_BUILD = process.env.E2E_DIST ?? 'dist-e2e';
/**
 * Directories are dropped, and parentPath is the folder each entry was found in, so nested files
 * get full paths too.
 */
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
    // Must be set before build runs, since Vite takes VITE_ variables from the process
    // environment.
    process.env.VITE_UNRELATED_CI_TOKEN = unrelated;
    process.env.VITE_PROJECT_NUMBER = setting;
    try {
      await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      delete process.env.VITE_UNRELATED_CI_TOKEN;
      delete process.env.VITE_PROJECT_NUMBER;
    }
    const code = scripts(outDir).map((file) => readFileSync(file, 'utf8'));
    // Proves that variables set this way do reach the scripts; without it, the two absence checks
    // below could pass for the wrong reason.
    expect(code.some((text) => text.includes(setting))).toBe(true);
    expect(code.filter((text) => text.includes(unrelated))).toEqual([]);
    // The name is searched for as well as the value, because an environment object embedded whole
    // would carry both.
    expect(code.filter((text) => text.includes('VITE_UNRELATED_CI_TOKEN'))).toEqual([]);
  }, 120_000);

  it('starts without MUI or emotion: the views that load later bring them', () => {
    const dist = E2E_BUILD;
    const chunks = JSON.parse(
      readFileSync(join(dist, '.vite', 'module-graph.json'), 'utf8'),
    ) as ChunkRecord[];
    const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
    // Collects the entry chunks and whatever they reach through `imports`. If an entry imports B
    // and C and both import D, D is queued twice but handled once; the same check ends import
    // cycles.
    const initial = new Set<string>();
    const pending = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.file);
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      if (initial.has(file)) continue;
      initial.add(file);
      pending.push(...(byFile.get(file)?.imports ?? []));
    }
    // A package split over several chunks appears once for each, so the byte shares are summed
    // below.
    const packages = [...initial].flatMap((file) =>
      Object.entries(byFile.get(file)?.packages ?? {}),
    );
    expect(packages.filter(([name]) => name.startsWith('@emotion/'))).toEqual([]);
    // The ripple's lazy mount helper only, a few hundred bytes.
    const mui = packages.filter(([name]) => name.startsWith('@mui/'));
    expect(mui.reduce((total, [, share]) => total + share.bytes, 0)).toBeLessThan(2000);
  });

  it('serves no source maps', () => {
    const dist = E2E_BUILD;
    expect(filesOf(dist).filter((file) => file.endsWith('.map'))).toEqual([]);
    // A script can still name a map that was not emitted, so the reference is checked separately
    // from the files.
    const pointing = scripts(dist).filter((file) =>
      readFileSync(file, 'utf8').includes('sourceMappingURL='),
    );
    expect(pointing).toEqual([]);
  });
});

/** Names the app reads from the window only in builds made for the end-to-end tests. */
const TEST_HOOKS = ['__kelvoraGamificationTest', 'kelvoraTestAds'];
/**
 * Matches both .woff and .woff2, so older formats are caught and then told apart by extension.
 */
const FONT_FILE = /\.(woff2?|ttf|eot|otf|svg)$/;

describe('what the browser and the phone packages ship', () => {
  // Filled by the build test below; the tests that read these paths need it to have run first.
  const dirs = { browser: '', phone: '' };
  const packagesOf = (dir: string) =>
    new Set(
      (
        JSON.parse(readFileSync(join(dir, '.vite', 'module-graph.json'), 'utf8')) as ChunkRecord[]
      ).flatMap((chunk) => Object.keys(chunk.packages)),
    );
  const codeOf = (dir: string) => scripts(dir).map((file) => readFileSync(file, 'utf8'));

  // As `npm run build` and `npm run cap:sync` build them, outside the e2e build's test setting.
  it('builds both without the test hooks setting', async () => {
    // Kept so that the finally block can restore it. If it was unset before, it simply stays
    // deleted.
    const saved = process.env.VITE_TEST_HOOKS;
    delete process.env.VITE_TEST_HOOKS;
    try {
      for (const mode of ['production', 'phone'] as const) {
        const outDir = mkdtempSync(join(tmpdir(), `kelvora-${mode}-`));
        // Recorded before the build starts, so afterAll removes the directory even when that build
        // fails.
        dirs[mode === 'phone' ? 'phone' : 'browser'] = outDir;
        await build({ mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
      }
    } finally {
      if (saved !== undefined) process.env.VITE_TEST_HOOKS = saved;
    }
  }, 120_000);
  afterAll(() => {
    for (const dir of Object.values(dirs)) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  // Only the name is passed in, because the directories are not yet known when the tests are
  // collected.
  it.each(['browser', 'phone'] as const)('the %s package reads no test hook', (name) => {
    const code = codeOf(dirs[name]);
    for (const hook of TEST_HOOKS) {
      expect(
        code.filter((text) => text.includes(hook)),
        hook,
      ).toEqual([]);
    }
  });

  it('the end-to-end build does read them, so the check above can see them', () => {
    const code = codeOf(E2E_BUILD).join('\n');
    for (const hook of TEST_HOOKS) expect(code, hook).toContain(hook);
  });

  it.each(['browser', 'phone'] as const)('the %s package holds WOFF2 fonts only', (name) => {
    // Fonts are bundled assets; the favicon beside index.html is no font.
    const fonts = filesOf(join(dirs[name], 'assets')).filter((file) => FONT_FILE.test(file));
    expect(fonts.filter((file) => !file.endsWith('.woff2'))).toEqual([]);
    // Roboto, Lato, Material Icons and the three Font Awesome faces, every subset.
    expect(fonts.length).toBeGreaterThanOrEqual(60);
  });

  it('the browser package keeps its SQLite engine and test ad network, without the Capacitor SDK', () => {
    const files = filesOf(dirs.browser);
    expect(files.filter((file) => file.endsWith('.wasm'))).toHaveLength(1);
    // This text also serves as the marker in the phone test: finding it here shows that it
    // survives bundling, so its absence there means something.
    expect(codeOf(dirs.browser).some((text) => text.includes('Test network'))).toBe(true);
    // Checked twice: by package name in the module graph, and by the SDK's identifying string in
    // the scripts themselves.
    expect(packagesOf(dirs.browser).has('@sentry/capacitor')).toBe(false);
    expect(
      codeOf(dirs.browser).filter((text) => text.includes('sentry.javascript.capacitor')),
    ).toEqual([]);
  });

  it('the phone package has no SQLite engine or test network, its Capacitor SDK, and fits in 4 MB', () => {
    const files = filesOf(dirs.phone);
    expect(files.filter((file) => file.endsWith('.wasm') || /sqlite/i.test(file))).toEqual([]);
    const packages = packagesOf(dirs.phone);
    expect(packages.has('@sqlite.org/sqlite-wasm')).toBe(false);
    expect(packages.has('@sentry/capacitor')).toBe(true);
    expect(codeOf(dirs.phone).filter((text) => text.includes('Test network'))).toEqual([]);
    // Adds up every file in the output, fonts and the module graph included. The limit is decimal:
    // 4,000,000 bytes, not 4 MiB.
    const bytes = files.reduce((total, file) => total + statSync(file).size, 0);
    expect(bytes).toBeLessThanOrEqual(4e6);
  });
});
