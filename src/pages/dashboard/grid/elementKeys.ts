import type { DashboardElement } from '../../../model/elements';

const ids = new WeakMap<object, number>();
let next = 0;

/** A stable id per object, so a view keeps its state while given the same object. */
export function identityKey(value: object): string {
  let id = ids.get(value);
  if (id === undefined) {
    next += 1;
    id = next;
    ids.set(value, id);
  }
  return `k${id}`;
}

/** The element's own key when it has one (title groups have none), else its identity. */
export function elementKey(element: DashboardElement): string {
  return element.key ?? identityKey(element);
}

/** Keys made unique by occurrence, so an element named twice in one list still has two views. */
export function uniqueKeys(keys: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return keys.map((key) => {
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}

/** A grid keeps its state while it is given the same element list. */
export function elementListKey(elements: readonly DashboardElement[]): string {
  return identityKey(elements);
}
