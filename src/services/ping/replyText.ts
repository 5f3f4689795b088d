const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)"?/i;

/** The decoder for a reply's content type: its charset when the platform knows it, else UTF-8. */
export function decoderFor(contentType: string | null): TextDecoder {
  const label = CHARSET.exec(contentType ?? '')?.[1];
  if (label) {
    try {
      return new TextDecoder(label);
    } catch {
      // an unknown charset: read it as UTF-8
    }
  }
  return new TextDecoder('utf-8');
}
