import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parseEnv } from 'node:util';
import { loadEnv } from 'vite';
import { validateSettings, type RawSettings } from '../../src/model/settingsSchema.ts';

/**
 * Reads a `.env` text by the rules Vite reads `.env` files with (Node's own
 * parser, which Vite calls): `# comment` after a value is dropped, quotes are
 * taken off, a quoted `#` stays.
 */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(parseEnv(text))) {
    if (value !== undefined) values[key] = value;
  }
  return values;
}

/** The documented defaults of `.env.example`. */
export function envDefaults(root: string): Record<string, string> {
  const path = join(root, '.env.example');
  return existsSync(path) ? parseEnvText(readFileSync(path, 'utf8')) : {};
}

/**
 * The deployment settings every build uses: the environment, then the `.env`
 * files as Vite loads them for `mode`, then `.env.example`. Throws a
 * `SettingsError` naming each setting of the wrong form.
 */
export function deploymentSettings(root: string, mode: string): RawSettings {
  return validateSettings(loadEnv(mode, root, 'VITE_'), envDefaults(root));
}

/** The version the phone projects carry, from the content. */
export interface AppVersion {
  readonly name: string;
  readonly code: number;
}

/** Where the phone build leaves the settings for Gradle and the Podfile (ignored by git). */
export const PHONE_SETTINGS_FILE = 'phone-settings.properties';

/**
 * The settings the native projects read, as plain `KEY=VALUE` lines: Gradle
 * and the Podfile split each line at its first "=" and take the rest as it is,
 * so neither has a `.env` reader of its own.
 */
export function phoneSettingsText(settings: RawSettings, version: AppVersion): string {
  const values: Record<string, string> = {
    APPLICATION_ID: settings.applicationId,
    APPLOVIN_SDK_KEY: settings.appLovinSdkKey,
    VERSION_NAME: version.name,
    VERSION_CODE: String(version.code),
  };
  const lines = Object.entries(values).map(([key, value]) => {
    if (/[\r\n]/.test(value)) throw new Error(`${key} would span lines`);
    return `${key}=${value}`;
  });
  return `# Written by the phone build (npm run cap:sync); do not edit.\n${lines.join('\n')}\n`;
}

export function writePhoneSettings(root: string, text: string): void {
  const path = join(root, PHONE_SETTINGS_FILE);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}
