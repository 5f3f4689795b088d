import { describe, expect, it } from 'vitest';
import type { AppConfiguration } from '../../model/appConfiguration';
import { createFakeErrorReporting } from '../../platform/errorReporting/fake';
import {
  configureCrashReporting,
  configureCrashScope,
  releaseName,
  tagEventWithActivity,
} from './crashReporting';

const configuration = {
  applicationId: 'com.example.kelvora',
  appVersion: '4.1.4',
  versionCode: 1003,
  builderVersion: '2.51.0',
  errorReportingSettings: { userId: '1000001', dsn: '' },
} as AppConfiguration;

describe('tagEventWithActivity', () => {
  it.each([
    ['text hint, no tags', {}, '/about', { tags: { activity: '/about' } }],
    ['text hint, empty tags', { tags: {} }, '/about', { tags: { activity: '/about' } }],
    [
      'text hint, other tags stay',
      { tags: { a: '1' } },
      '/about',
      { tags: { a: '1', activity: '/about' } },
    ],
    [
      'text hint replaces an earlier activity',
      { tags: { activity: 'old', b: '2' } },
      'new',
      { tags: { activity: 'new', b: '2' } },
    ],
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    ['a hint map adds nothing', {}, { exception: 'Error when navigating to x' }, {}],
  ])('%s', (_case, event, hint, expected) => {
    expect(tagEventWithActivity(event, hint)).toEqual(expected);
  });
});

describe('error-reporting options and scope', () => {
  it('release name joins id, version and code with "+" and the builder version after "@"', () => {
    expect(releaseName(configuration)).toBe('com.example.kelvora+4.1.4+1003@2.51.0');
  });

  it('sets the DSN, release, sample rate and hook, then the user and four extras in order', async () => {
    const reporting = createFakeErrorReporting();
    await reporting.init(configureCrashReporting(configuration), () => undefined);
    reporting.configureScope(configureCrashScope(configuration));
    expect(reporting.options).toEqual({
      dsn: '',
      release: 'com.example.kelvora+4.1.4+1003@2.51.0',
      sampleRate: 0.1,
      beforeSend: tagEventWithActivity,
    });
    expect(reporting.user).toEqual({ id: '1000001' });
    expect(reporting.extras).toEqual([
      ['builderVersion', '2.51.0'],
      ['appId', 'com.example.kelvora'],
      ['appVersion', '4.1.4'],
      ['versionCode', '1003'],
    ]);
  });
});
