import { parse, type DefaultTreeAdapterMap } from 'parse5';

type ParentNode = DefaultTreeAdapterMap['parentNode'];
type ChildNode = DefaultTreeAdapterMap['childNode'];
type Element = DefaultTreeAdapterMap['element'];

/** The page as the frame will read it: with scripting on, so `<noscript>` holds raw text. */
export function parsePage(html: string): DefaultTreeAdapterMap['document'] {
  return parse(html, { sourceCodeLocationInfo: true, scriptingEnabled: true });
}

/**
 * Every element of the page, those inside templates too: a template with
 * `shadowrootmode` is a live part of the page.
 */
export function* elementsOf(root: ParentNode): Generator<Element> {
  const pending: ParentNode[] = [root];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if ('tagName' in node) {
      yield node;
      if (node.tagName === 'template') {
        pending.push((node as DefaultTreeAdapterMap['template']).content);
      }
    }
    for (const child of node.childNodes) {
      if ('childNodes' in child) pending.push(child);
    }
  }
}

const childNamed = (parent: ParentNode, name: string): ChildNode | undefined =>
  parent.childNodes.find((node) => node.nodeName === name);

const attributeOf = (element: Element, name: string): string | undefined =>
  element.attrs.find((a) => !a.prefix && a.name === name)?.value;

/** A refresh a page asks for in its markup: after `delay` seconds, to `url` ("" for itself). */
export interface Refresh {
  readonly delay: number;
  readonly url: string;
}

/** A page read once by the parser, ready to be given its head and fed to its frame. */
export interface PreparedPage {
  /** The page's first refresh, which the frame no longer does by itself. */
  readonly refresh: Refresh | undefined;
  /**
   * The page with `head` at the start of its head (one is made when the page
   * has none): right after the start tag of its real head, else after its
   * `<html>` tag, else after its doctype, else at the very start, so nothing
   * written in a comment or an attribute can move it.
   */
  withHead(head: string): string;
}

interface Edit {
  readonly at: number;
  readonly end: number;
  readonly text: string;
}

/**
 * Reads a page for its frame. Refreshes written in the markup are taken out:
 * the frame would follow them past the link policy, so the bridge asks the
 * app instead.
 */
export function preparePage(html: string): PreparedPage {
  const doc = parsePage(html);
  const edits: Edit[] = [];
  let refresh: Refresh | undefined;
  for (const element of elementsOf(doc)) {
    if (element.tagName !== 'meta') continue;
    const where = element.sourceCodeLocation?.startTag;
    if (!where || attributeOf(element, 'http-equiv')?.trim().toLowerCase() !== 'refresh') continue;
    // The whole tag goes: a second http-equiv, which the parser drops, must not come back.
    edits.push({ at: where.startOffset, end: where.endOffset, text: '' });
    const content = attributeOf(element, 'content');
    refresh ??= content === undefined ? undefined : parseRefresh(content);
  }
  const htmlElement = childNamed(doc, 'html') as Element | undefined;
  const headElement = htmlElement && (childNamed(htmlElement, 'head') as Element | undefined);
  const headTag = headElement?.sourceCodeLocation?.startTag;
  const outerTag =
    htmlElement?.sourceCodeLocation?.startTag ??
    childNamed(doc, '#documentType')?.sourceCodeLocation;
  return {
    refresh,
    withHead(head) {
      const at = headTag?.endOffset ?? outerTag?.endOffset ?? 0;
      const insert: Edit = { at, end: at, text: headTag ? head : `<head>${head}</head>` };
      let out = html;
      // From the end, so every offset still points where the parser saw it.
      for (const edit of [...edits, insert].sort((a, b) => b.at - a.at || b.end - a.end)) {
        out = out.slice(0, edit.at) + edit.text + out.slice(edit.end);
      }
      return out;
    },
  };
}

/** Puts `head` at the start of the page's head (see `PreparedPage.withHead`). */
export function injectIntoHead(html: string, head: string): string {
  return preparePage(html).withHead(head);
}

const SPACE = '[\\t\\n\\f\\r ]*';
const REFRESH = new RegExp(`^${SPACE}(\\d*)(\\.[\\d.]*)?${SPACE}[;,]?${SPACE}([\\s\\S]*)$`);
const URL_NAME = new RegExp(`^url${SPACE}=${SPACE}`, 'i');

/**
 * The delay and address of a refresh's content, as a browser reads it
 * ("5; url='next.html'"); undefined when a browser would not refresh.
 */
export function parseRefresh(content: string): Refresh | undefined {
  const match = REFRESH.exec(content);
  if (!match || (match[1] === '' && match[2] === undefined)) return undefined;
  const delay = match[1] === '' ? 0 : Number(match[1]);
  if (!Number.isSafeInteger(delay)) return undefined;
  let rest = match[3];
  const named = URL_NAME.exec(rest);
  if (named) rest = rest.slice(named[0].length);
  const quote = rest.charAt(0);
  if (quote === '"' || quote === "'") {
    const close = rest.indexOf(quote, 1);
    rest = close < 0 ? rest.slice(1) : rest.slice(1, close);
  }
  return { delay, url: rest.trim() };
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
