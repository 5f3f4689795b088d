/** Puts `head` at the start of the page's head (creating one when the page has none). */
export function injectIntoHead(html: string, head: string): string {
  const insertAfter = (match: RegExpExecArray, text: string) =>
    html.slice(0, match.index + match[0].length) + text + html.slice(match.index + match[0].length);
  const headTag = /<head(\s[^>]*)?>/i.exec(html);
  if (headTag) return insertAfter(headTag, head);
  const htmlTag = /<html(\s[^>]*)?>/i.exec(html);
  if (htmlTag) return insertAfter(htmlTag, `<head>${head}</head>`);
  const doctype = /<!doctype[^>]*>/i.exec(html);
  if (doctype) return insertAfter(doctype, `<head>${head}</head>`);
  return `<head>${head}</head>` + html;
}

export function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** JSON that is safe inside an inline script. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
