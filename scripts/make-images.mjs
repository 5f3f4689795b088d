// Paints every image that the generated content names (each "downloaded_assets/...jpg"
// path written in src/content) and writes it under public/. Run with `npm run images`.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeJpeg } from './jpeg.mjs';
import { textPixel, textWidth } from './pixelFont.mjs';

/**
 * Built from this script's own location, one folder up from scripts/, so paths resolve the same
 * whatever folder the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The size paint() aims for, 40960 bytes. It is a goal and not a hard limit: the last quality step
 * is returned whatever its size.
 */
const MAX_BYTES = 40 * 1024;

const C = {
  forest: [0x15, 0x47, 0x3a],
  moss: [0x2e, 0x7d, 0x5b],
  leaf: [0x5c, 0xb8, 0x7a],
  lime: [0xa8, 0xd5, 0x8a],
  berry: [0xad, 0x2c, 0x6a],
  plum: [0x85, 0x1f, 0x51],
  lilac: [0x79, 0x86, 0xcb],
  indigo: [0x3f, 0x51, 0xb5],
  sky: [0xb5, 0xda, 0xea],
  sea: [0x26, 0x57, 0x95],
  cream: [0xf7, 0xf6, 0xf4],
  blush: [0xf7, 0xea, 0xf1],
  mint: [0xf1, 0xf7, 0xf5],
  sun: [0xf2, 0xb8, 0x4b],
};

/**
 * scene() picks an entry with its first random number. Adding or reordering entries therefore
 * recolours existing images but leaves their shapes where they were. Leaves alternate between the
 * two colours in "leaves", so each entry needs both.
 */
const PALETTES = [
  { from: C.forest, to: C.moss, leaves: [C.leaf, C.lime], dots: C.blush },
  { from: C.plum, to: C.berry, leaves: [C.leaf, C.lime], dots: C.blush },
  { from: C.sea, to: C.lilac, leaves: [C.lime, C.leaf], dots: C.sky },
  { from: C.moss, to: C.sky, leaves: [C.forest, C.leaf], dots: C.cream },
  { from: C.indigo, to: C.berry, leaves: [C.lime, C.leaf], dots: C.blush },
  { from: C.forest, to: C.sea, leaves: [C.lime, C.sun], dots: C.mint },
];

// Words painted into images whose card title the publisher hid.
const LABELS = {
  'file_1626263301442.jpg': ['#KELVORA', 'GROW AT HOME', '', '', 'TAP TO START >'],
  dashboardcard_1678683012_a94c27e1d0: ['WELCOME TO', 'KELVORA'],
  dashboardcard_1678683177_64ad9e2f0b: ['GROW SOMETHING', 'TODAY'],
  dashboardbutton_1613559348_8c2f1e6a07: ['INDOOR GARDEN >'],
  dashboardcard_1613559420_d51a7c3e88: ['HOUSEPLANT', 'CARE'],
  custompage_1678680005_435f384aa9: ['CARE CALENDAR >'],
  dashboardcard_1678682150_0c7f3a5e92: ['BALCONY', 'GARDEN'],
  youtube_1678682706_f29e543e25: ['WATCH: A BALCONY TOMATO'],
};

/**
 * 32-bit FNV-1a over the UTF-16 code units. Math.imul keeps the exact low 32 bits, which a plain
 * product would lose to rounding, and ">>> 0" keeps the result unsigned.
 */
function hash(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

/**
 * A xorshift generator: the same seed gives the same sequence. A state of 0 would stay 0 through
 * each shift, so a zero seed becomes 1.
 */
function random(seed) {
  let s = seed || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The shifts leave a signed 32-bit number; made unsigned and divided by 2^32 it lies from 0 up
    // to but not including 1, so floor(rnd() * 6) gives 0 to 5.
    return (s >>> 0) / 4294967296;
  };
}

function listSources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listSources(path);
    // Keeps "themes.ts" and drops "themes.test.ts", so paths that appear only in tests get no
    // image.
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

function imagePaths() {
  const found = new Set();
  for (const file of listSources(join(root, 'src/content'))) {
    // Only paths written out whole are found: letters, digits, underscores and slashes up to
    // ".jpg". A name with a hyphen, or one joined from pieces at run time, does not match.
    for (const m of readFileSync(file, 'utf8').matchAll(/downloaded_assets\/[\w/]+\.jpg/g)) {
      found.add(m[0]);
    }
  }
  return [...found].sort();
}

/**
 * The first match wins. The "file_" test is tied to the start, so it takes only files directly
 * under downloaded_assets; the card tests match anywhere in the path. Button and video images fall
 * through to 480 x 240.
 */
function sizeFor(path) {
  if (/^downloaded_assets\/file_/.test(path)) return [360, 740];
  if (/nativeadcard_/.test(path)) return [360, 360];
  if (/dashboardcard_/.test(path)) return [480, 360];
  return [480, 240];
}

/**
 * Moves each channel from a to b: 0 gives a, 1 gives b, and 21 to 46 at 0.5 gives 33.5. Fractions
 * are kept until paint() rounds the averaged pixel.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** A scene: shapes drawn in order over a gradient; each returns a colour and coverage. */
function scene(path, width, height) {
  // Seeding from the path gives a file the same picture on each run. Each rnd() call takes the
  // next number, so adding, removing or moving one changes everything drawn after it.
  const rnd = random(hash(path));
  const isBackground = /^downloaded_assets\/file_/.test(path);
  const palette = PALETTES[Math.floor(rnd() * PALETTES.length)];
  const angle = rnd() * Math.PI;
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  // The picture's extent along the gradient direction, so that opposite corners land on 0 and 1 in
  // shade(). For 480 x 240 it is 480 when the direction is horizontal and 240 when it is vertical.
  const span = Math.abs(dx) * width + Math.abs(dy) * height;
  const shapes = [];
  const dots = isBackground ? 7 : 4;
  for (let i = 0; i < dots; i++) {
    shapes.push({
      kind: 'circle',
      x: rnd() * width,
      y: rnd() * height,
      r: (0.08 + rnd() * 0.22) * Math.min(width, height),
      color: palette.dots,
      alpha: 0.08 + rnd() * 0.1,
    });
  }
  // A background has 5 leaves and draws no random number here; other images draw one and get 2 to
  // 4.
  const leaves = isBackground ? 5 : 2 + Math.floor(rnd() * 3);
  for (let i = 0; i < leaves; i++) {
    // With a shorter side of 240 and the 1.2 factor, a leaf is 72 to about 158 pixels long.
    const len = (0.25 + rnd() * 0.3) * Math.min(width, height) * (isBackground ? 0.9 : 1.2);
    shapes.push({
      kind: 'leaf',
      x: rnd() * width,
      y: height * (0.35 + rnd() * 0.65),
      len,
      rot: -Math.PI / 2 + (rnd() - 0.5) * 1.8,
      color: palette.leaves[i % 2],
      alpha: 0.85,
    });
  }
  const labelled = Boolean(LABELS[path.split('/')[1]]);
  if (/youtube_/.test(path)) {
    // Pushed after the leaves and before the text, so it covers the first and is covered by the
    // second. With a label it sits lower: at 153.6 instead of 120 in a 240 pixel high image.
    shapes.push({ kind: 'play', x: width / 2, y: height * (labelled ? 0.64 : 0.5) });
  }
  const folder = path.split('/')[1];
  const file = path.split('/').pop();
  // A folder key labels all images in that folder, a file key just the one file. Without either
  // there is no text shape, and paint() then skips the layout.
  const lines = LABELS[folder] ?? LABELS[file];
  if (lines) shapes.push({ kind: 'text', lines });
  return { palette, dx, dy, span, shapes };
}

function insideLeaf(s, px, py) {
  // A leaf is the overlap of two discs (a lens) along its axis, with a darker midrib.
  const c = Math.cos(-s.rot);
  // Turns the point back by the leaf's angle: lx then runs along the leaf from its base at (s.x,
  // s.y), and ly across it.
  const n = Math.sin(-s.rot);
  const lx = (px - s.x) * c - (py - s.y) * n;
  const ly = (px - s.x) * n + (py - s.y) * c;
  const half = s.len / 2;
  const r = half * 1.25;
  // Places the two disc centres so that both circles pass through the leaf's tips. For a length of
  // 100: half is 50, r is 62.5 and off is 37.5, which leaves the leaf 25 wide on each side of its
  // axis.
  const off = Math.sqrt(r * r - half * half);
  const ax = lx - half;
  const in1 = ax * ax + (ly - off) * (ly - off) <= r * r;
  const in2 = ax * ax + (ly + off) * (ly + off) <= r * r;
  if (!(in1 && in2)) return 0;
  // Returns 2 on the midrib and 1 on the blade. For a length of 100 the rib is 2.4 thick and
  // starts 5 from the base.
  return Math.abs(ly) < s.len * 0.012 && lx > s.len * 0.05 ? 2 : 1;
}

// Lines starting with "#" are drawn twice as large; a play button pushes the words up.
function textLayout(lines, width, height, raised) {
  const rows = lines.map((l) => ({ text: l.replace(/^#/, ''), big: l.startsWith('#') ? 2 : 1 }));
  // A row takes 10 units, 7 for the letters and 3 for the gap below, doubled for a big row. Empty
  // lines count too, which is how a label leaves space between its words.
  const units = rows.reduce((n, r) => n + r.big * 10, 0);
  const widest = Math.max(...rows.map((r) => textWidth(r.text) * r.big));
  const fit = Math.min((width * 0.82) / widest, (raised ? height * 0.3 : height * 0.8) / units);
  // Whole steps keep the font's pixels even in size. The minimum of 2 wins over the fit, so a very
  // long line can run past the 82% width limit.
  const scale = Math.max(2, Math.floor(fit));
  // The gap under the last row is invisible, so 3 units are given back to centre the words. Two
  // normal rows at scale 6 in a height of 360 start at 129 and end at 231, with 129 left below.
  let y = raised ? height * 0.1 : (height - units * scale + 3 * scale) / 2;
  return rows.map((r) => {
    const s = scale * r.big;
    const row = { ...r, scale: s, top: y, left: (width - textWidth(r.text) * s) / 2 };
    y += 10 * s;
    return row;
  });
}

function textAt(layout, px, py) {
  for (const row of layout) {
    // Points in the gap between rows match no row and end up as false.
    if (py < row.top || py >= row.top + 7 * row.scale) continue;
    return textPixel(
      row.text,
      Math.floor((px - row.left) / row.scale),
      Math.floor((py - row.top) / row.scale),
    );
  }
  return false;
}

function shade(sc, width, height, px, py, layout) {
  // Projects the point, measured from the centre, onto the gradient direction. With a horizontal
  // direction and a width of 480, x = 0 gives 0, x = 240 gives 0.5 and x = 480 gives 1.
  const t = ((px - width / 2) * sc.dx + (py - height / 2) * sc.dy) / sc.span + 0.5;
  let color = mix(sc.palette.from, sc.palette.to, Math.min(1, Math.max(0, t)));
  for (const s of sc.shapes) {
    if (s.kind === 'circle') {
      const d = Math.hypot(px - s.x, py - s.y);
      // The fourth power keeps a dot nearly even inside and fades it to nothing at the rim:
      // halfway out it still has about 94% of its strength.
      if (d < s.r) color = mix(color, s.color, s.alpha * (1 - (d / s.r) ** 4));
    } else if (s.kind === 'leaf') {
      const hit = insideLeaf(s, px, py);
      if (hit) color = mix(color, hit === 2 ? C.forest : s.color, s.alpha);
    } else if (s.kind === 'play') {
      const w = Math.min(width, height) * 0.36;
      const h = w * 0.7;
      if (Math.abs(px - s.x) < w / 2 && Math.abs(py - s.y) < h / 2) {
        // Runs from 0 at the triangle's flat left side to 1 at its right tip, while the allowed
        // height shrinks to zero.
        const tx = (px - (s.x - w * 0.12)) / (w * 0.32);
        const inTri = tx >= 0 && tx <= 1 && Math.abs(py - s.y) <= (1 - tx) * h * 0.28;
        color = inTri ? [255, 255, 255] : mix(color, C.berry, 0.92);
      }
    } else if (s.kind === 'text') {
      // The shadow's offset is a third of the first row's scale and serves all rows, so a doubled
      // first line also moves the shadow of the smaller ones.
      const o = Math.max(1, Math.round(layout[0].scale / 3));
      if (textAt(layout, px, py)) color = [255, 255, 255];
      else if (textAt(layout, px - o, py - o)) color = mix(color, [0, 0, 0], 0.55);
    }
  }
  return color;
}

function paint(path) {
  const [width, height] = sizeFor(path);
  const sc = scene(path, width, height);
  const textShape = sc.shapes.find((s) => s.kind === 'text');
  const raised = sc.shapes.some((s) => s.kind === 'play');
  const layout = textShape ? textLayout(textShape.lines, width, height, raised) : undefined;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // 2 x 2 samples per pixel soften the shapes' edges.
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [ox, oy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const c = shade(sc, width, height, x + ox, y + oy, layout);
        r += c[0];
        g += c[1];
        b += c[2];
      }
      const i = (y * width + x) * 3;
      rgb[i] = Math.round(r / 4);
      rgb[i + 1] = Math.round(g / 4);
      rgb[i + 2] = Math.round(b / 4);
    }
  }
  // Tries 82, 74, 66 and so on down to 26, which is returned even if it is still too large. Each
  // try encodes the same untouched pixels, so losses do not add up.
  for (let quality = 82; ; quality -= 8) {
    const jpeg = encodeJpeg(rgb, width, height, quality);
    if (jpeg.length <= MAX_BYTES || quality <= 30) return jpeg;
  }
}

const paths = imagePaths();
for (const path of paths) {
  const jpeg = paint(path);
  const target = join(root, 'public', path);
  // Creates missing parent folders and accepts ones that already exist, so the script can be run
  // again over its own output.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, jpeg);
  console.log(`${path} ${jpeg.length} bytes`);
}
console.log(`${paths.length} images`);
