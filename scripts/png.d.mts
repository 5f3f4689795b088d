/**
 * Gives TypeScript callers the types of the PNG encoder and decoder.
 */
export function encodePng(
  width: number,
  height: number,
  channels: 3 | 4,
  pixels: Uint8Array,
): Buffer;
export function decodePng(bytes: Buffer): {
  width: number;
  height: number;
  channels: 3 | 4;
  pixels: Buffer;
};
