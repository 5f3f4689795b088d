/*
 * Checks that one .env text means the same to each of its readers. parseEnvText is tried alone
 * first; then Vite's loader, the Capacitor config and the written properties file are compared
 * over one temporary folder. That folder is filled while the tests are being collected and is
 * shared by the second group, so it is removed only after that group's last test.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { loadEnv, type Plugin } from 'vite';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { phoneSettings } from '../vite/phoneSettings';
import { PHONE_SETTINGS_FILE, parseEnvText } from './deploymentEnv';

const repo = new URL('../../', import.meta.url).pathname;

/** What Gradle (build.gradle) and the Podfile do with each line of the written file. */
function nativeReader(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const at = line.indexOf('=');
    // Requiring a position above 0 skips blank lines and lines without a key. Cutting at the first
    // "=" keeps later ones in the value: "A=b=c" gives A the value "b=c".
    if (!line.startsWith('#') && at > 0) values[line.slice(0, at)] = line.slice(at + 1);
  }
  return values;
}

describe('parseEnvText', () => {
  it.each([
    ['an inline comment', 'A=com.acme.garden # production id', { A: 'com.acme.garden' }],
    ['a quoted hash', 'A="q # kept"', { A: 'q # kept' }],
    ['single quotes and spaces', "A = 'x y'  ", { A: 'x y' }],
    ['export and blank lines', '\nexport B=2\n\n# C=3\n', { B: '2' }],
    ['Windows line ends and an empty value', 'A=1\r\nE=\r\n', { A: '1', E: '' }],
  ])('reads %s as Vite does', (_what, text, expected) => {
    expect(parseEnvText(text)).toEqual(expected);
  });

  it('never throws, and reads KEY=value lines back with or without a trailing comment', () => {
    const key = fc.stringMatching(/^[A-Z_][A-Z0-9_]{0,20}$/);
    // Without spaces, quotes or "#", the expected value is exactly the text after "=". Empty
    // values occur too, so "A= # note" has to read back as an empty string.
    const value = fc.stringMatching(/^[A-Za-z0-9._:/@-]{0,30}$/);
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary', maxLength: 200 }),
        fc.dictionary(key, value),
        fc.boolean(),
        (noise, entries, commented) => {
          expect(() => parseEnvText(noise)).not.toThrow();
          const text = Object.entries(entries)
            .map(([k, v]) => `${k}=${v}${commented ? ' # note' : ''}`)
            .join('\n');
          expect(parseEnvText(`# heading\n${text}\n`)).toEqual(entries);
        },
      ),
    );
  });
});

describe('every build reads .env by the same rules', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kelvora-env-'));
  const sdkKey = `key-${'a'.repeat(82)}`;
  // envDefaults looks for this file in the root it is given, and would return no defaults without
  // it.
  cpSync(join(repo, '.env.example'), join(dir, '.env.example'));
  writeFileSync(
    join(dir, '.env'),
    [
      'VITE_APPLICATION_ID=com.acme.garden # production id',
      `VITE_APPLOVIN_SDK_KEY="${sdkKey}"   # secret`,
    ].join('\n'),
  );

  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // Gives process.cwd back its real behaviour and empties the module cache, so a later import of
  // the config would evaluate it again.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it('the web build, capacitor.config.ts and the file Gradle and the Podfile read agree', async () => {
    // The web build: Vite's own loader.
    const web = loadEnv('phone', dir, 'VITE_');
    expect(web.VITE_APPLICATION_ID).toBe('com.acme.garden');
    expect(web.VITE_APPLOVIN_SDK_KEY).toBe(sdkKey);

    // The mock has to come before the import: the config's top-level code runs during that import,
    // and a static import would have run it before the mock existed.
    vi.spyOn(process, 'cwd').mockReturnValue(dir);
    const { default: config } = await import('../../capacitor.config');
    expect(config.appId).toBe(web.VITE_APPLICATION_ID);

    const plugin: Plugin = phoneSettings(dir);
    // The type also allows an object form and expects a plugin context. This hook is a plain
    // function that does not use "this", so it can be called bare.
    const buildStart = plugin.buildStart as () => void;
    buildStart();
    const native = nativeReader(readFileSync(join(dir, PHONE_SETTINGS_FILE), 'utf8'));
    // Compares the whole set of keys, so an added or missing setting fails as well. The version is
    // written out here and has to change along with the app's version content.
    expect(native).toEqual({
      APPLICATION_ID: web.VITE_APPLICATION_ID,
      APPLOVIN_SDK_KEY: web.VITE_APPLOVIN_SDK_KEY,
      VERSION_NAME: '4.1.4',
      VERSION_CODE: '1003',
    });
  });

  it('the written file is only ever made by the phone build', () => {
    const plugin = phoneSettings(dir);
    // Asks the plugin's condition directly, without running a build: both the command and the mode
    // have to match.
    const applies = plugin.apply as (
      config: object,
      env: { command: string; mode: string },
    ) => boolean;
    expect(applies({}, { command: 'build', mode: 'phone' })).toBe(true);
    expect(applies({}, { command: 'build', mode: 'production' })).toBe(false);
    expect(applies({}, { command: 'serve', mode: 'phone' })).toBe(false);
  });
});
