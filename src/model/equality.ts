/**
 * Value equality shared by every record kind that compares by value.
 *
 * A kind lists its compared fields, in order, in `equalityFields`; equality
 * and the hash code both derive from that list, so they always agree.
 */
export abstract class ValueRecord {
  abstract get equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }

  hashCode(): number {
    return recordHash(this);
  }
}

/** Base of a record compared by identity whose fields are exactly those of its init record. */
export function fieldsClass<Init extends object>() {
  class Fields {
    constructor(init: Init) {
      Object.assign(this, init);
    }
  }
  return Fields as new (init: Init) => Readonly<Init>;
}

/**
 * Base of a value record whose fields are exactly those of its init record,
 * so a kind states its fields once (in the init) and only lists the compared ones.
 */
export function fieldsRecord<Init extends object>() {
  abstract class FieldsRecord extends ValueRecord {
    constructor(init: Init) {
      super();
      Object.assign(this, init);
    }
  }
  return FieldsRecord as abstract new (init: Init) => ValueRecord & Readonly<Init>;
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return value instanceof ValueRecord;
}

/** Equality of a record with any value. */
export function recordEquals(a: ValueRecord, b: unknown): boolean {
  if (a === b) return true;
  if (!isValueRecord(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const fa = a.equalityFields;
  const fb = b.equalityFields;
  if (fa.length !== fb.length) return false;
  for (let i = 0; i < fa.length; i++) {
    if (!entryEquals(fa[i], fb[i])) return false;
  }
  return true;
}

/** Equality of any two values: records by their fields, collections by content. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (isValueRecord(a)) return recordEquals(a, b);
  return entryEquals(a, b);
}

function entryEquals(a: unknown, b: unknown): boolean {
  if (isValueRecord(b)) return isValueRecord(a) && recordEquals(a, b);
  if (Array.isArray(b)) {
    if (!Array.isArray(a) || a.length !== b.length) return false;
    return a.every((item, i) => entryEquals(item, b[i]));
  }
  if (b instanceof Map) {
    if (!(a instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of b) {
      if (!a.has(key) || !entryEquals(a.get(key), value)) return false;
    }
    return true;
  }
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a ?? undefined) === (b ?? undefined);
  }
  if (typeof a !== typeof b) return false;
  if (typeof a === 'number') return a === b || (Number.isNaN(a) && Number.isNaN(b));
  // Plain values by their own equality; anything else (holders, functions) by identity.
  return a === b;
}

// 32-bit FNV-1a style mixing; any function works as long as it agrees with equality.
function mix(hash: number, value: number): number {
  return Math.imul(hash ^ value, 16777619) >>> 0;
}

function stringHash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = mix(h, text.charCodeAt(i));
  return h;
}

const identityIds = new WeakMap<object, number>();
let nextIdentityId = 1;

function identityHash(value: object): number {
  let id = identityIds.get(value);
  if (id === undefined) {
    id = nextIdentityId++;
    identityIds.set(value, id);
  }
  return id;
}

function kindHash(record: ValueRecord): number {
  return stringHash(record.constructor.name);
}

export function recordHash(record: ValueRecord): number {
  return mix(kindHash(record), entryHash(record.equalityFields));
}

function entryHash(value: unknown): number {
  if (isValueRecord(value)) return recordHash(value);
  if (Array.isArray(value)) {
    let h = 17;
    for (const item of value) h = mix(h, entryHash(item));
    return h;
  }
  if (value instanceof Map) {
    // Entries combine by addition, so the hash does not depend on insertion order
    // (equal maps may hold the same keys in another order).
    let sum = 0;
    for (const [key, item] of value) sum = (sum + mix(entryHash(key), entryHash(item))) >>> 0;
    return mix(31, sum);
  }
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isInteger(value) ? value >>> 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    case 'symbol':
      return stringHash(value.toString());
    default:
      return value === null ? 0 : identityHash(value as object);
  }
}
