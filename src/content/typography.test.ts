import { describe, expect, it } from 'vitest';
import { Typography2018, typographyPlatformOf } from '../model/typography';
import { createAppConfiguration } from './configuration';
import { setTypographyPlatform } from './themes';

// This file's module graph is its own: the content here is first built for iOS.
describe('themes of the running platform', () => {
  it('builds the base theme and every page theme with the iOS typography on an iPhone', () => {
    const configuration = createAppConfiguration(typographyPlatformOf('ios'));
    const ios = Typography2018.forPlatform('ios');
    expect(configuration.baseTheme.typography).toBe(ios);
    // The role the builder never fills takes the platform's own font.
    expect(configuration.baseTheme.textTheme.style('headlineLarge')?.fontFamily).toBe(
      '.SF UI Display',
    );
    const themed = configuration.pageLayouts.filter((l) => l.page.theme);
    expect(themed.length).toBeGreaterThan(0);
    for (const layout of themed) expect(layout.page.theme?.typography, layout.page.route).toBe(ios);
    // Built once: another platform cannot be asked for afterwards.
    expect(() => setTypographyPlatform('android')).toThrow(/already built/);
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ] as const)('running on %s gives the %s typography', (running, typography) => {
    expect(typographyPlatformOf(running)).toBe(typography);
  });
});
