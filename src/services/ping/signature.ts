const encoder = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/**
 * The event service's signature of `text`: HMAC-SHA1 keyed with the UTF-8
 * bytes of `key` (the hex text itself, not its decoded bytes), URL-safe
 * Base64 without "=", URI-component encoded, lower-cased. 27 characters.
 */
export async function signImpressionReport(text: string, key: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const mac = await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text));
  const unpadded = base64Url(new Uint8Array(mac)).replaceAll('=', '');
  // The service compares the lower-cased text: the case is part of the format.
  return encodeURIComponent(unpadded).toLowerCase();
}
