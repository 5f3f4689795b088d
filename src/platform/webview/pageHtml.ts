import { parse, type DefaultTreeAdapterMap } from 'parse5';

type ParentNode = DefaultTreeAdapterMap['parentNode'];
type ChildNode = DefaultTreeAdapterMap['childNode'];
type Element = DefaultTreeAdapterMap['element'];

/** The page as the frame will read it: with scripting on, so `<noscript>` holds raw text. */
export function parsePage(html: string): DefaultTreeAdapterMap['document'] {
  return parse(html, { sourceCodeLocationInfo: true, scriptingEnabled: true });
}

const childNamed = (parent: ParentNode, name: string): ChildNode | undefined =>
  parent.childNodes.find((node) => node.nodeName === name);

/**
 * Puts `head` at the start of the page's head (creating one when the page has
 * none). The place comes from parsing the page: right after the start tag of
 * its real head, else after its `<html>` tag, else after its doctype, else at
 * the very start, so nothing written in a comment or an attribute can move it.
 */
export function injectIntoHead(html: string, head: string): string {
  const doc = parsePage(html);
  const htmlElement = childNamed(doc, 'html') as Element | undefined;
  const headElement = htmlElement && (childNamed(htmlElement, 'head') as Element | undefined);
  const at = (offset: number, text: string) => html.slice(0, offset) + text + html.slice(offset);
  const headTag = headElement?.sourceCodeLocation?.startTag;
  if (headTag) return at(headTag.endOffset, head);
  const htmlTag = htmlElement?.sourceCodeLocation?.startTag;
  if (htmlTag) return at(htmlTag.endOffset, `<head>${head}</head>`);
  const doctype = childNamed(doc, '#documentType')?.sourceCodeLocation;
  if (doctype) return at(doctype.endOffset, `<head>${head}</head>`);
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
