// Paints Kelvora's launcher icons and splash screens in the app theme's colours
// and writes them where the phone projects keep them, in the sizes each platform
// asks for. Run with `npm run phone-images`; pure Node, the same pixels every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The app theme's primary and primary variant (src/content/themes.ts) and its background. */
export const COLORS = {
  primary: [0xad, 0x2c, 0x6a],
  primaryVariant: [0x85, 0x1f, 0x51],
  background: [0xf7, 0xf6, 0xf4],
};

const ANDROID_RES = 'android/app/src/main/res';
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
// The splash screens' sizes the Capacitor template ships for each density.
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const clamp01 = (value) => Math.min(1, Math.max(0, value));
const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * t);

function segment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp01(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/** A leaf: the lens where two circles overlap, `length` tip to tip, turned by `angle`. */
function leaf(cx, cy, length, width, angle) {
  const a = length / 2;
  const b = width / 2;
  const radius = (a * a) / b / 2 + b / 2;
  const offset = radius - b;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const local = (u, v) => {
    const x = u - cx;
    const y = v - cy;
    return [x * cos + y * sin, -x * sin + y * cos];
  };
  return {
    distance(u, v) {
      const [x, y] = local(u, v);
      return Math.max(Math.hypot(x - offset, y), Math.hypot(x + offset, y)) - radius;
    },
    vein(u, v) {
      const [x, y] = local(u, v);
      return segment(x, y, 0, a * 0.75, 0, -a * 0.8) - 0.014;
    },
  };
}

// The mark, a sprout, in a unit square centred on 0 (v grows downwards).
const LEAVES = [
  leaf(0.157, -0.215, 0.64, 0.26, Math.PI / 4),
  leaf(-0.193, -0.065, 0.46, 0.19, -Math.PI * 0.3),
];
const STEM = (u, v) => segment(u, v, -0.033, 0.415, -0.033, -0.045) - 0.032;

/**
 * The mark's coverage and colour at a point of the unit square, `pixel` being
 * one pixel's width in those units (the edge is smoothed over one pixel).
 */
function markAt(u, v, pixel) {
  const cover = (distance) => clamp01(0.5 - distance / pixel);
  let alpha = cover(STEM(u, v));
  let color = COLORS.background;
  for (const shape of LEAVES) {
    const inLeaf = cover(shape.distance(u, v));
    if (inLeaf === 0) continue;
    alpha = Math.max(alpha, inLeaf);
    const inVein = Math.min(inLeaf, cover(shape.vein(u, v)));
    if (inVein > 0) color = mix(color, COLORS.primaryVariant, inVein);
  }
  return { alpha, color };
}

function roundedSquare(x, y, half, radius) {
  const qx = Math.abs(x) - half + radius;
  const qy = Math.abs(y) - half + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

/**
 * Paints one image: `plate` is the shape behind the mark ("full", "rounded",
 * "circle" or "none"), `markSize` the mark's width as a share of the shorter side.
 */
export function paint({ width, height, channels, plate, markSize }) {
  const pixels = Buffer.alloc(width * height * channels);
  const side = Math.min(width, height);
  const markPixels = side * markSize;
  for (let y = 0; y < height; y++) {
    const shade = mix(COLORS.primary, COLORS.primaryVariant, y / Math.max(1, height - 1));
    for (let x = 0; x < width; x++) {
      const px = x + 0.5 - width / 2;
      const py = y + 0.5 - height / 2;
      let distance = -Infinity;
      if (plate === 'rounded') distance = roundedSquare(px, py, side * 0.46, side * 0.12);
      if (plate === 'circle') distance = Math.hypot(px, py) - side * 0.46;
      if (plate === 'none') distance = Infinity;
      let alpha = clamp01(0.5 - distance);
      let color = shade;
      const u = px / markPixels;
      const v = py / markPixels;
      if (Math.abs(u) <= 0.5 && Math.abs(v) <= 0.5) {
        const mark = markAt(u, v, 1 / markPixels);
        if (mark.alpha > 0) {
          const total = mark.alpha + alpha * (1 - mark.alpha);
          color = mix(color, mark.color, total === 0 ? 0 : mark.alpha / total);
          alpha = total;
        }
      }
      const at = (y * width + x) * channels;
      for (let i = 0; i < 3; i++) pixels[at + i] = Math.round(color[i]);
      if (channels === 4) pixels[at + 3] = Math.round(alpha * 255);
    }
  }
  return pixels;
}

/** Every image of both phone projects: where it goes and how it is painted. */
export function phoneImages() {
  const images = [];
  for (const [density, scale] of DENSITIES) {
    const mipmap = `${ANDROID_RES}/mipmap-${density}`;
    const icon = Math.round(48 * scale);
    // Legacy launchers: the whole icon; Android 8 and later: the adaptive foreground on
    // the theme colour, the mark inside the 66 dp circle the launcher never masks.
    images.push({
      path: `${mipmap}/ic_launcher.png`,
      width: icon,
      height: icon,
      channels: 4,
      plate: 'rounded',
      markSize: 0.6,
    });
    images.push({
      path: `${mipmap}/ic_launcher_round.png`,
      width: icon,
      height: icon,
      channels: 4,
      plate: 'circle',
      markSize: 0.6,
    });
    const foreground = Math.round(108 * scale);
    images.push({
      path: `${mipmap}/ic_launcher_foreground.png`,
      width: foreground,
      height: foreground,
      channels: 4,
      plate: 'none',
      markSize: 0.5,
    });
    const [w, h] = SPLASH_PORTRAIT[density];
    images.push({
      path: `${ANDROID_RES}/drawable-port-${density}/splash.png`,
      width: w,
      height: h,
      channels: 3,
      plate: 'full',
      markSize: 0.4,
    });
    images.push({
      path: `${ANDROID_RES}/drawable-land-${density}/splash.png`,
      width: h,
      height: w,
      channels: 3,
      plate: 'full',
      markSize: 0.4,
    });
  }
  images.push({
    path: `${ANDROID_RES}/drawable/splash.png`,
    width: 480,
    height: 320,
    channels: 3,
    plate: 'full',
    markSize: 0.4,
  });
  // iOS: one 1024 pt icon with no transparency (the system rounds it), and the splash
  // image the launch storyboard fills the screen with, at each scale.
  const assets = 'ios/App/App/Assets.xcassets';
  images.push({
    path: `${assets}/AppIcon.appiconset/AppIcon-512@2x.png`,
    width: 1024,
    height: 1024,
    channels: 3,
    plate: 'full',
    markSize: 0.6,
  });
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    images.push({
      path: `${assets}/Splash.imageset/${name}`,
      width: 2732,
      height: 2732,
      channels: 3,
      plate: 'full',
      markSize: 0.25,
    });
  }
  return images;
}

/** The launcher background colour of the adaptive icon, as Android's resource file holds it. */
export function launcherBackgroundXml() {
  const hex = COLORS.primary.map((value) => value.toString(16).padStart(2, '0')).join('');
  return `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">#${hex.toUpperCase()}</color>\n</resources>\n`;
}

function main() {
  const painted = new Map();
  for (const image of phoneImages()) {
    const key = JSON.stringify({ ...image, path: undefined });
    if (!painted.has(key)) {
      painted.set(key, encodePng(image.width, image.height, image.channels, paint(image)));
    }
    const file = join(root, image.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, painted.get(key));
  }
  writeFileSync(
    join(root, ANDROID_RES, 'values/ic_launcher_background.xml'),
    launcherBackgroundXml(),
  );
  console.log(`wrote ${phoneImages().length} images`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
