export type DecodedAgreement =
  | { readonly kind: 'html'; readonly html: string }
  | { readonly kind: 'text'; readonly text: string };

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The agreement body is UTF-8 HTML in standard Base64. A body that is not
 * both is shown as it is, as plain text, so the user can still choose.
 */
export function decodeAgreement(body: string): DecodedAgreement {
  const compact = body.replace(/\s+/g, '');
  if (!base64.test(compact)) return { kind: 'text', text: body };
  try {
    const binary = atob(compact);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return { kind: 'html', html: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  } catch {
    return { kind: 'text', text: body };
  }
}
