/*
 * Tests value equality and hashing of records, first on small local classes and then on the
 * gamification records. The local classes cover nested records, lists, maps, objects compared by
 * identity and kinds without fields. Most cases build two separate but similar records and compare
 * them, and those expected to be equal are also checked for equal hashes where hashing matters.
 * One case runs records through a state holder, where equality decides whether a state is
 * published.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, valueEquals } from './equality';
import { FieldlessRecord } from './fieldless';
import { StateHolder } from './stateHolder';
import { GamificationIcon, GamificationRule } from './gamification';
import { GamificationType, IconLocation } from './enums';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get equalityFields() {
    return [this.x, this.y];
  }
}

// Same fields as Point, another kind.
class Size extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get equalityFields() {
    return [this.x, this.y];
  }
}

/**
 * Deliberately not a `ValueRecord`, so it is compared by identity even when the tags match.
 */
class Holder {
  constructor(readonly tag: string) {}
}

class Bag extends ValueRecord {
  constructor(
    readonly point: Point | undefined,
    readonly list: readonly unknown[],
    readonly map: ReadonlyMap<unknown, unknown>,
    readonly holder?: Holder,
  ) {
    super();
  }
  get equalityFields() {
    return [this.point, this.list, this.map, this.holder];
  }
}

class Pending extends FieldlessRecord {}
class Done extends FieldlessRecord {}

/**
 * One shared instance: if `bag` made a new holder each time, no two bags would ever be equal.
 */
const holder = new Holder('shared');
/**
 * Builds a fresh bag and replaces only the slots given. An undefined slot keeps its default, so
 * `bag([undefined, undefined, map])` differs from `bag()` in the map alone.
 */
const bag = (changes: Partial<ConstructorParameters<typeof Bag>> = []) =>
  new Bag(
    changes[0] ?? new Point(1, 2),
    changes[1] ?? [new Point(3, 4), 'a', [1, 2]],
    changes[2] ?? new Map<string, unknown>([['k', new Point(5, 6)]]),
    changes[3] ?? holder,
  );

describe('value equality', () => {
  it('compares nested records, lists and maps by content, with agreeing hashes', () => {
    const a = bag();
    const b = bag();
    // Makes sure the next checks do not pass through the shortcut for identical references.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row changes one thing against the default bag, so a failure points to a single comparison
  // rule. The last row uses the same tag in a new holder, which must still count as different.
  it.each([
    ['nested record field', bag([new Point(1, 9)])],
    ['list element', bag([undefined, [new Point(3, 4), 'b', [1, 2]]])],
    ['list order', bag([undefined, ['a', new Point(3, 4), [1, 2]]])],
    ['list inside list', bag([undefined, [new Point(3, 4), 'a', [1, 2, 3]]])],
    ['map value', bag([undefined, undefined, new Map([['k', new Point(5, 7)]])])],
    ['map key', bag([undefined, undefined, new Map([['j', new Point(5, 6)]])])],
    ['identity-only field', bag([undefined, undefined, undefined, new Holder('shared')])],
  ])('a different %s makes records unequal', (_what, other) => {
    expect(bag().equals(other)).toBe(false);
    // Checked in both directions because the comparison picks its branch by looking at the second
    // value, so a one-sided mistake would show only when the operands are swapped.
    expect(other.equals(bag())).toBe(false);
  });

  it('gives equal maps the same hash whatever their insertion order', () => {
    // Both maps must use these same key objects: keys are looked up with `Map.has`, which compares
    // objects by identity.
    const k1 = new Holder('k1');
    const k2 = new Holder('k2');
    const m1 = new Map<unknown, unknown>([
      [k1, new Point(1, 1)],
      [k2, 'b'],
    ]);
    // Same entries in reverse order. Entry hashes are added up, and a sum does not depend on
    // order, whereas list items are mixed one after another.
    const m2 = new Map<unknown, unknown>([
      [k2, 'b'],
      [k1, new Point(1, 1)],
    ]);
    const a = bag([undefined, undefined, m1]);
    const b = bag([undefined, undefined, m2]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('treats a record in a list as equal only to a record', () => {
    // Here the record sits inside a list, so the nested comparison is tested and not only the
    // top-level one.
    const withRecord = bag([undefined, [new Point(3, 4)]]);
    const withPlain = bag([undefined, [{ x: 3, y: 4 }]]);
    expect(withRecord.equals(withPlain)).toBe(false);
    expect(withPlain.equals(withRecord)).toBe(false);
  });

  it('never equals absent values, plain objects or another kind with equal fields', () => {
    const p = new Point(1, 2);
    expect(p.equals(undefined)).toBe(false);
    expect(p.equals(null)).toBe(false);
    // The plain object even offers a matching `equalityFields`, yet it fails because it is not an
    // instance of `ValueRecord`.
    expect(p.equals({ x: 1, y: 2, equalityFields: [1, 2] })).toBe(false);
    // The field lists are both [1, 2]; only the differing prototypes make these unequal.
    expect(p.equals(new Size(1, 2))).toBe(false);
    expect(valueEquals(new Size(1, 2), p)).toBe(false);
  });

  it('makes values of one field-less kind equal, and of two such kinds unequal', () => {
    expect(new Done().equals(new Done())).toBe(true);
    expect(new Done().hashCode()).toBe(new Done().hashCode());
    // With no fields to compare, the class is the only thing that separates the two.
    expect(new Done().equals(new Pending())).toBe(false);
  });

  it('drops a state equal to the current one once a state has been published', () => {
    // A small subclass that lets the test call `emit` through `push`.
    class Flow extends StateHolder<ValueRecord> {
      push(state: ValueRecord) {
        this.emit(state);
      }
    }
    const flow = new Flow(new Pending());
    const seen: ValueRecord[] = [];
    flow.subscribe((s) => seen.push(s));
    flow.push(new Pending()); // first emit always publishes
    flow.push(new Pending());
    flow.push(new Done());
    flow.push(new Done());
    // Four pushes leave two entries: the second `Pending` and the second `Done` are new objects
    // but equal the state before them.
    expect(seen.map((s) => s.constructor.name)).toEqual(['Pending', 'Done']);
  });
});

describe('gamification records', () => {
  // Only the link and the title vary; the other fields stay fixed so that they cannot cause a
  // difference.
  const icon = (url: string, title = 'Play') =>
    new GamificationIcon({
      title,
      imageUrl: 'https://img.example.com/i.png',
      url,
      location: IconLocation.left,
      titleColor: 0xffffffff,
      iconColor: 0xff000000,
      themeColor: 0xff123456,
      titleFonts: 'Lato',
      titleSize: 14,
    });
  const rule = (content: GamificationIcon) =>
    new GamificationRule(true, GamificationType.icon, content, ['/about']);

  // The link is not among the compared fields, so a rule whose icon got only a new link equals the
  // old one. The second check changes the title from 'Play' to 'Go' and keeps the link, which
  // proves that the icon's content is compared at all.
  it('treat an icon whose link alone changed as the same, so a holder does not republish', () => {
    expect(rule(icon('https://a.example.com')).equals(rule(icon('https://b.example.com')))).toBe(
      true,
    );
    expect(
      rule(icon('https://a.example.com')).equals(rule(icon('https://a.example.com', 'Go'))),
    ).toBe(false);
  });
});
