/** How many leading bytes the signatures below need. */
const HEAD_BYTES = 16;

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** Raster formats only: none of them can carry script, whatever opens them. */
const SIGNATURES: readonly { type: string; at: number; bytes: readonly number[] }[] = [
  { type: 'image/png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', at: 0, bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', at: 0, bytes: ascii('GIF87a') },
  { type: 'image/gif', at: 0, bytes: ascii('GIF89a') },
  { type: 'image/bmp', at: 0, bytes: ascii('BM') },
  { type: 'image/x-icon', at: 0, bytes: [0x00, 0x00, 0x01, 0x00] },
  { type: 'image/avif', at: 4, bytes: ascii('ftypavif') },
  { type: 'image/avif', at: 4, bytes: ascii('ftypavis') },
];

function matches(head: Uint8Array, at: number, bytes: readonly number[]): boolean {
  return bytes.every((byte, i) => head[at + i] === byte);
}

/** The raster type the bytes begin with, or undefined (SVG, HTML and anything else). */
export function sniffImageType(head: Uint8Array): string | undefined {
  if (matches(head, 0, ascii('RIFF')) && matches(head, 8, ascii('WEBP'))) return 'image/webp';
  return SIGNATURES.find((s) => matches(head, s.at, s.bytes))?.type;
}

/** True when a reply's Content-Type names an image ("image/…"), parameters aside. */
export function isImageContentType(contentType: string | null): boolean {
  const essence = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return /^image\/[a-z0-9][a-z0-9!#$&^_.+-]*$/.test(essence);
}

/**
 * The bytes as a blob whose type is the raster format they hold, so a
 * `blob:` address made of it is only ever an image; undefined when they hold
 * none (an SVG document, an HTML page), which is then never served from here.
 */
export async function asRasterImage(bytes: Blob): Promise<Blob | undefined> {
  const head = new Uint8Array(await bytes.slice(0, HEAD_BYTES).arrayBuffer());
  const type = sniffImageType(head);
  if (type === undefined) return undefined;
  return bytes.type === type ? bytes : new Blob([bytes], { type });
}
