/**
 * Describes the phone image painter to TypeScript: phoneImages() lists what to paint and where it
 * goes, and paint() turns one such description into raw pixels.
 */
type Rgb = readonly [number, number, number];

export interface PhoneImage {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /**
   * 3 is RGB and 4 adds alpha; the buffer from paint() holds width x height x channels bytes.
   */
  readonly channels: 3 | 4;
  readonly plate: 'full' | 'rounded' | 'circle' | 'none';
  readonly markSize: number;
}

export const COLORS: { primary: Rgb; primaryVariant: Rgb; background: Rgb };
/**
 * The path is left out because the pixels do not depend on it, which lets images that differ only
 * in path share one painting.
 */
export function paint(image: Omit<PhoneImage, 'path'>): Buffer;
export function phoneImages(): PhoneImage[];
export function launcherBackgroundXml(): string;
