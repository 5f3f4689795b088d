/*
 * Lets a test decide when font loads end: `load` notes the faces and parks its resolver, ignoring
 * the time limit, and `finish` releases what is parked.
 */
import type { FontFaceSource, FontLoader } from './types';

/** A loader that holds every load until `finish` is called. */
export interface FakeFontLoader extends FontLoader {
  readonly asked: (readonly FontFaceSource[])[];
  finish(): void;
}

export function createFakeFontLoader(): FakeFontLoader {
  const waiting: (() => void)[] = [];
  const asked: (readonly FontFaceSource[])[] = [];
  return {
    asked,
    load(faces) {
      asked.push(faces);
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
    finish() {
      // `splice(0)` empties the list first, so a later load waits for the next `finish`.
      for (const resolve of waiting.splice(0)) resolve();
    },
  };
}
