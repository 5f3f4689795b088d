import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseEnvText } from '../../scripts/settings/deploymentEnv';
import { SettingsError, settingRules, validateSettings } from './settingsSchema';

const example = parseEnvText(readFileSync(new URL('../../.env.example', import.meta.url), 'utf8'));

function problemsOf(env: Record<string, string>): string[] {
  try {
    validateSettings(env, example);
    return [];
  } catch (error) {
    expect(error).toBeInstanceOf(SettingsError);
    return [...(error as SettingsError).problems];
  }
}

describe('deployment settings', () => {
  it('accept every .env.example value as the default, and only those names', () => {
    const values = validateSettings({}, example);
    const names = Object.values(settingRules).map((rule) => rule.env);
    expect(Object.keys(example).sort()).toEqual([...names].sort());
    expect(values.videoShortLinkHost).toBe(example.VITE_VIDEO_SHORT_LINK_HOST);
  });

  it('take a value from the environment over the default', () => {
    const values = validateSettings({ VITE_PROJECT_NUMBER: '7654321' }, example);
    expect(values.projectNumber).toBe('7654321');
  });

  it.each([
    ['VITE_REPORT_SIGNING_KEY', 'DEADBEEF', '8 lowercase hexadecimal digits'],
    ['VITE_APPLOVIN_SDK_KEY', 'x'.repeat(85), '86 characters'],
    ['VITE_APP_UUID', '00000000-0000-4000-8000-00000000000G', 'UUID'],
    ['VITE_BUILDER_SERVICE_ORIGIN', 'https://builder.example.com/api', 'https origin'],
    ['VITE_BUILDER_SERVICE_ORIGIN', 'http://builder.example.com', 'https origin'],
    ['VITE_FACEBOOK_BANNER_PLACEMENT_ID', '100000000000001-200000000000002', '15 decimal digits'],
    ['VITE_APPLOVIN_BANNER_AD_UNIT_ID', '0123456789ABCDEF', '16 lowercase hexadecimal'],
    ['VITE_ERROR_REPORTING_DSN', 'https://public@errors.example.com/1', '32 hexadecimal digits'],
    ['VITE_ANDROID_ANALYTICS_KEY', 'lowercasekey00000000', '20 upper-case'],
    ['VITE_APPLICATION_ID', 'kelvora', 'reverse-domain'],
    ['VITE_VIDEO_MAIN_HOST', 'https://youtube.com', 'host name'],
    ['VITE_APP_UUID', '', 'UUID'],
    ['VITE_GAMIFICATION_PAGE_URL', 'http://example.com/', 'https address'],
    ['VITE_GAMIFICATION_ICON_IMAGE_URL', 'javascript:alert(1)', 'https address'],
    ['VITE_GAMIFICATION_PAGE_URL', 'https://example.com/"><script>', 'https address'],
    ['VITE_TEST_AD_NETWORK', 'facebook=sometimes', 'mode "fill"'],
  ])(
    'stop on %s of the wrong form, naming it and the form but never the value',
    (name, value, form) => {
      const problems = problemsOf({ [name]: value });
      expect(problems).toHaveLength(1);
      expect(problems[0]).toContain(name);
      expect(problems[0]).toContain(form);
      if (value.length > 3) expect(problems[0]).not.toContain(value);
    },
  );

  it('report every bad or missing setting at once', () => {
    const problems = problemsOf({ VITE_REPORT_SIGNING_KEY: 'x', VITE_APP_UUID: 'y' });
    expect(problems).toHaveLength(2);
    expect(() => validateSettings({})).toThrow(/VITE_APP_UUID is missing/);
  });

  it('let the analytics keys and the DSN be empty, meaning off', () => {
    const values = validateSettings(
      { VITE_IOS_ANALYTICS_KEY: '', VITE_ERROR_REPORTING_DSN: '' },
      example,
    );
    expect([values.iosAnalyticsKey, values.errorReportingDsn]).toEqual(['', '']);
  });

  it.each([
    [
      { VITE_FACEBOOK_NATIVE_PLACEMENT_ID: '999999999999999_200000000000003' },
      'share their first run',
    ],
    [
      { VITE_FACEBOOK_NATIVE_PLACEMENT_ID: '100000000000001_200000000000002' },
      'differ in their second run',
    ],
    [{ VITE_APPLOVIN_BANNER_AD_UNIT_ID: '0123456789abcdef' }, 'must be different ad units'],
  ])('tie the ad units together: %o', (env, problem) => {
    expect(problemsOf(env)).toEqual([expect.stringContaining(problem)]);
  });

  it('take the Firebase options all four or none', () => {
    const firebase = {
      VITE_FIREBASE_API_KEY: 'AIza' + 'k'.repeat(35),
      VITE_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef',
      VITE_FIREBASE_PROJECT_ID: 'kelvora-prod',
      VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
    };
    expect(validateSettings({}, example).firebaseApiKey).toBe('');
    expect(validateSettings(firebase, example).firebaseProjectId).toBe('kelvora-prod');
    const partial = problemsOf({ ...firebase, VITE_FIREBASE_APP_ID: '' });
    expect(partial).toEqual([expect.stringContaining('all four')]);
    const wrong = problemsOf({ ...firebase, VITE_FIREBASE_API_KEY: 'AIzaShort' });
    expect(wrong).toEqual([expect.stringContaining('VITE_FIREBASE_API_KEY')]);
    expect(wrong[0]).not.toContain('AIzaShort');
  });
});
