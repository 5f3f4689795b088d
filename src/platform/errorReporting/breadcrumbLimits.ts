import type { Breadcrumb } from '@sentry/react';

/** Longest text a breadcrumb keeps: console lines can be whole server replies. */
export const MAX_BREADCRUMB_TEXT = 1000;
const MAX_ITEMS = 20;
const MAX_DEPTH = 3;

function cut(text: string): string {
  return text.length <= MAX_BREADCRUMB_TEXT ? text : `${text.slice(0, MAX_BREADCRUMB_TEXT)}…`;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describeValue(value: object): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The value with every text cut and lists and maps kept short and shallow. */
function bound(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return cut(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) {
    const items = value.slice(0, MAX_ITEMS).map((item: unknown) => bound(item, depth + 1));
    if (value.length > MAX_ITEMS) items.push(`[… ${value.length - MAX_ITEMS} more]`);
    return items;
  }
  if (!isPlainObject(value)) return cut(describeValue(value));
  return boundEntries(value, depth);
}

function boundEntries(value: Readonly<Record<string, unknown>>, depth: number) {
  const entries = Object.entries(value);
  const kept: Record<string, unknown> = {};
  for (const [key, item] of entries.slice(0, MAX_ITEMS)) kept[cut(key)] = bound(item, depth + 1);
  if (entries.length > MAX_ITEMS) kept['…'] = `${entries.length - MAX_ITEMS} more`;
  return kept;
}

/** The breadcrumb as it is kept: its message and the texts of its data cut to a bounded length. */
export function boundBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  const kept: Breadcrumb = { ...crumb };
  if (typeof crumb.message === 'string') kept.message = cut(crumb.message);
  if (crumb.data !== undefined) kept.data = boundEntries(crumb.data, 0);
  return kept;
}
