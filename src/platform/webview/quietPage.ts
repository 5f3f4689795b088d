import type { DefaultTreeAdapterMap } from 'parse5';
import { elementsOf, parsePage } from './pageHtml';

/**
 * Whether an app page can be loaded before anyone looks at it without a
 * difference anyone could notice: it runs no script of its own, plays and
 * embeds nothing, does not move on or take the focus by itself, and fetches
 * nothing but the app's own files. Anything that is not plainly so counts as
 * not quiet. The page is read as its frame will read it (scripting on), by a
 * parser that runs nothing.
 */
export function isQuietPage(html: string, pageUrl: string, parse: ParseHtml = parsePage): boolean {
  let doc: ParsedPage;
  try {
    doc = parse(html);
  } catch {
    return false;
  }
  const page = new URL(pageUrl);
  const local = (raw: string): boolean => {
    try {
      const url = new URL(raw.trim(), page);
      // Scheme and host, not `origin`: that is "null" for iOS's capacitor:// and for mailto: alike.
      return (url.protocol === page.protocol && url.host === page.host) || url.protocol === 'data:';
    } catch {
      return false;
    }
  };
  for (const element of elementsOf(doc)) {
    const name = element.tagName.toLowerCase();
    if (ACTIVE_ELEMENTS.has(name)) return false;
    const attribute = (key: string) =>
      element.attrs.find((a) => !a.prefix && a.name === key)?.value;
    if (name === 'meta' && /^\s*refresh\s*$/i.test(attribute('http-equiv') ?? '')) {
      return false;
    }
    if (name === 'link' && !quietLink(attribute('rel') ?? '')) return false;
    if (name === 'style' && !quietCss(textOf(element), local)) return false;
    for (const { name: attributeName, prefix, value } of element.attrs) {
      const key = (prefix ? `${prefix}:${attributeName}` : attributeName).toLowerCase();
      if (key.startsWith('on') || key === 'autofocus') return false;
      // Style attributes, and SVG paints and filters, may name files with url().
      if ((key === 'style' || /url\s*\(/i.test(value)) && !quietCss(value, local)) {
        return false;
      }
      if (key === 'srcset' || key === 'imagesrcset') {
        if (!srcsetUrls(value).every(local)) return false;
      } else if (LOADING_ATTRIBUTES.has(key) || (isHref(key) && !LINK_ONLY.has(name))) {
        if (!local(value)) return false;
      }
    }
  }
  return true;
}

export type ParsedPage = DefaultTreeAdapterMap['document'];
export type ParseHtml = (html: string) => ParsedPage;

type Element = DefaultTreeAdapterMap['element'];

const textOf = (element: Element): string =>
  element.childNodes
    .map((child) => ('value' in child && child.nodeName === '#text' ? child.value : ''))
    .join('');

/** Elements that run, play or embed something, or change how the page's addresses resolve. */
const ACTIVE_ELEMENTS = new Set([
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'audio',
  'video',
  'portal',
  'fencedframe',
  'base',
  // SVG animation can set an address after the page has loaded.
  'animate',
  'animatemotion',
  'animatetransform',
  'set',
]);

/** Attributes whose address is fetched as the page loads. */
const LOADING_ATTRIBUTES = new Set(['src', 'poster', 'data', 'background']);

/** Elements whose address is only followed when someone taps it. */
const LINK_ONLY = new Set(['a', 'area']);

const isHref = (key: string) => key === 'href' || key === 'xlink:href';

function srcsetUrls(value: string): string[] {
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0])
    .filter((url) => url !== '');
}

/** Links that fetch nothing the page reads: a style sheet of its own could fetch further. */
const QUIET_LINKS = new Set(['icon', 'shortcut', 'canonical', 'alternate', 'author', 'license']);

function quietLink(rel: string): boolean {
  const tokens = rel.toLowerCase().split(/\s+/).filter(Boolean);
  return tokens.length > 0 && tokens.every((token) => QUIET_LINKS.has(token));
}

/**
 * Style sheets may fetch through `url()` only, and only the app's files. An
 * escape or an `@import` could name an address this reading does not see.
 */
function quietCss(css: string, local: (raw: string) => boolean): boolean {
  if (css.includes('\\') || /@import|image-set\s*\(|src\s*\(/i.test(css)) return false;
  const calls = css.match(/url\s*\(/gi)?.length ?? 0;
  const read = [...css.matchAll(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]*))\s*\)/gi)];
  // A url() this reading cannot take apart (unclosed, spaced, oddly quoted) is not quiet.
  if (read.length !== calls) return false;
  return read.every((match) => local(match[1] ?? match[2] ?? match[3] ?? ''));
}
