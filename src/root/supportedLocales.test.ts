import { describe, expect, it } from 'vitest';
import { isRightToLeft, resolveSupportedLocales } from './supportedLocales';

describe('resolveSupportedLocales', () => {
  it.each([
    [['fr-FR', 'ar-EG'], ['en-US']],
    [['ar-EG', 'fr-FR'], ['ar-EG']],
    [['iw-IL'], ['he-IL']],
    [['iw'], ['he']],
    [['fa-IR'], ['fa-IR']],
    [['ur_PK'], ['ur-PK']],
    [['ps'], ['ps']],
    [['de-DE'], ['en-US']],
    [[], ['en-US']],
  ])('%j → %j', (device, expected) => {
    expect(resolveSupportedLocales(device)).toEqual(expected);
  });

  it('runs right to left only for the five languages', () => {
    expect(['ar-EG', 'he-IL', 'en-US', 'arn'].map(isRightToLeft)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
