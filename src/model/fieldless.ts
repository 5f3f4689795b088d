import { ValueRecord } from './equality';

const noFields: readonly unknown[] = Object.freeze([]);

/** Base of kinds without fields: any two values of one such kind are equal. */
export abstract class FieldlessRecord extends ValueRecord {
  get equalityFields(): readonly unknown[] {
    return noFields;
  }
}
