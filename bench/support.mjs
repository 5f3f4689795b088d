import { accessSync, constants, readFileSync, readdirSync, statSync } from 'node:fs';
import { delimiter, extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

// The network is closed here: keep Chromium from dialling out on its own.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
};

/** The machine's Chromium: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '').split(delimiter).flatMap((dir) => NAMES.map((n) => join(dir, n)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // next
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The scripts index.html loads at once: module entries and modulepreloads. */
export function initialScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
    (m) => m[1],
  );
  return [...new Set([...srcs, ...preloads])];
}

export function gzipKb(distDir, paths) {
  let bytes = 0;
  for (const path of paths) {
    bytes += gzipSync(readFileSync(join(distDir, path.replace(/^\//, '')))).length;
  }
  return bytes / 1024;
}

/** The output chunks with their make-up per package, as the build wrote them. */
export function readModuleGraph(distDir) {
  return JSON.parse(readFileSync(join(distDir, '.vite', 'module-graph.json'), 'utf8'));
}

/** The chunks the page loads before any dynamic import: the entries and what they import. */
export function initialChunkFiles(chunks, entryFiles) {
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const seen = new Set();
  const stack = entryFiles.map((path) => path.replace(/^\//, ''));
  while (stack.length > 0) {
    const file = stack.pop();
    if (seen.has(file) || !byFile.has(file)) continue;
    seen.add(file);
    stack.push(...byFile.get(file).imports);
  }
  return [...seen];
}

/**
 * The initial JavaScript per package. A chunk's real gzip size is shared out in
 * proportion to each package's own gzip size inside it (gzip is not additive).
 */
export function makeUpByPackage(distDir, chunks, files) {
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const totals = new Map();
  for (const file of files) {
    const chunk = byFile.get(file);
    const real = gzipSync(readFileSync(join(distDir, file))).length;
    const shares = Object.entries(chunk.packages);
    const sum = shares.reduce((total, [, share]) => total + share.gzip, 0) || 1;
    for (const [name, share] of shares) {
      totals.set(name, (totals.get(name) ?? 0) + (real * share.gzip) / sum);
    }
  }
  return [...totals.entries()]
    .map(([name, bytes]) => ({ name, kb: bytes / 1024 }))
    .sort((a, b) => b.kb - a.kb);
}

/** Bytes of every file under `dir` by extension (".woff2", ".js", ...), largest first. */
export function bytesByKind(dir) {
  const kinds = new Map();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const kind = extname(entry.name).toLowerCase() || '(none)';
    const bytes = statSync(join(entry.parentPath, entry.name)).size;
    kinds.set(kind, (kinds.get(kind) ?? 0) + bytes);
  }
  return [...kinds].map(([kind, bytes]) => ({ kind, bytes })).sort((a, b) => b.bytes - a.bytes);
}
