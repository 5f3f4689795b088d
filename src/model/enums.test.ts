/*
 * Pins the text form of the enum values and the lookup by bare name. Both are strings that can
 * cross into JSON, so a renamed value shows up here.
 */
import { expect, it } from 'vitest';
import {
  GamificationType,
  IconLocation,
  SearchType,
  YoutubeActivityType,
  enumByName,
} from './enums';

it.each([
  [SearchType.none, 'SearchType.none'],
  [SearchType.activityTags, 'SearchType.activityTags'],
  [YoutubeActivityType.single, 'YoutubeActivityType.single'],
  [GamificationType.banner, 'GamificationType.banner'],
  [GamificationType.icon, 'GamificationType.icon'],
  [IconLocation.left, 'IconLocation.left'],
  [IconLocation.right, 'IconLocation.right'],
])('%s has its text form', (value, text) => {
  expect(String(value)).toBe(text);
  expect(`${value}`).toBe(text);
  // `toJSON` returns a string, so the value is written as quoted text and not as an object.
  expect(JSON.stringify(value)).toBe(JSON.stringify(text));
});

it('finds values by bare name only, as the same instance', () => {
  // `toBe` checks identity, which code comparing values with `===` relies on.
  expect(enumByName(GamificationType.values, 'icon')).toBe(GamificationType.icon);
  expect(enumByName(IconLocation.values, 'IconLocation.left')).toBeUndefined();
  expect(enumByName(IconLocation.values, 'Left')).toBeUndefined();
});
