/*
 * Checks the PNG encoder against its own decoder with random images, then holds the committed icon
 * and splash files against a fresh painting. The second half relies on the first: each committed
 * file goes through decodePng, so pixels are compared rather than file bytes, and a different
 * deflate result does not matter. Paths resolve from this module's own location, whatever the
 * working directory is.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { appColorScheme } from '../src/content/themes';
import { COLORS, launcherBackgroundXml, paint, phoneImages } from './make-phone-images.mjs';
import { decodePng, encodePng } from './png.mjs';

const root = new URL('../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root));
/**
 * Drops the alpha byte and splits the rest: 0xff336699 becomes [51, 102, 153].
 */
const rgb = (argb: number) => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];

describe('the PNG writer', () => {
  it('reads back any image it wrote, RGB or RGBA', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 9 }),
        fc.integer({ min: 1, max: 9 }),
        fc.constantFrom(3 as const, 4 as const),
        fc.infiniteStream(fc.integer({ min: 0, max: 255 })),
        (width, height, channels, values) => {
          // The byte count depends on the other three draws, so exactly that many are taken from
          // an endless stream: 2 by 3 pixels in RGBA need 24. encodePng throws on any other
          // length.
          const pixels = Uint8Array.from(values.take(width * height * channels));
          const image = decodePng(encodePng(width, height, channels, pixels));
          expect(image).toMatchObject({ width, height, channels });
          expect([...image.pixels]).toEqual([...pixels]);
        },
      ),
    );
  });

  it('refuses what is not a PNG file', () => {
    expect(() => decodePng(Buffer.from('GIF89a not a png'))).toThrow('not a PNG file');
  });
});

describe('the phone projects’ icons and splash screens', () => {
  it('are painted in the app theme’s colours', () => {
    expect(COLORS.primary).toEqual(rgb(appColorScheme().primary));
    expect(COLORS.primaryVariant).toEqual(rgb(appColorScheme().primaryVariant));
    expect(read('android/app/src/main/res/values/ic_launcher_background.xml').toString()).toBe(
      launcherBackgroundXml(),
    );
  });

  it('are committed as npm run phone-images paints them, in the sizes each platform asks for', () => {
    const images = phoneImages();
    const sizes = new Map(images.map((image) => [image.path, `${image.width}x${image.height}`]));
    expect(sizes.get('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png')).toBe('192x192');
    expect(sizes.get('android/app/src/main/res/mipmap-mdpi/ic_launcher_foreground.png')).toBe(
      '108x108',
    );
    expect(sizes.get('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')).toBe(
      '1024x1024',
    );
    const painted = new Map<string, Buffer>();
    for (const image of images) {
      // A file resaved with a palette, 16-bit samples or interlacing already fails here, because
      // decodePng throws on it.
      const committed = decodePng(read(image.path));
      expect(committed, image.path).toMatchObject({
        width: image.width,
        height: image.height,
        channels: image.channels,
      });
      // Blanking the path lets images that differ in nothing else share one key, so each distinct
      // picture is painted once.
      const key = JSON.stringify({ ...image, path: '' });
      if (!painted.has(key)) painted.set(key, paint(image));
      // The empty buffer only satisfies the type checker; the line above has filled the key.
      expect(committed.pixels.equals(painted.get(key) ?? Buffer.alloc(0)), image.path).toBe(true);
    }
    // The App Store takes no icon with an alpha channel.
    expect(
      images.filter((image) => image.path.includes('AppIcon') && image.channels !== 3),
    ).toEqual([]);
  }, 60_000);
});
