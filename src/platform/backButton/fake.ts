import type { BackChannel, BackOutcome } from './types';

export interface FakeBackChannel extends BackChannel {
  /** The history entries, first route first. */
  readonly entries: string[];
  /** A back request as the browser's back or the phone's button sends it. */
  back(): Promise<BackOutcome>;
  initial: string | undefined;
}

export function createFakeBackChannel(): FakeBackChannel {
  let listener: (() => Promise<BackOutcome>) | undefined;
  const fake: FakeBackChannel = {
    entries: [],
    initial: undefined,
    startAt(path) {
      fake.entries.splice(0, fake.entries.length, path);
    },
    entryPushed(path) {
      fake.entries.push(path);
    },
    entryPopped() {
      if (fake.entries.length > 1) fake.entries.pop();
    },
    async back() {
      if (!listener) return 'atRoot';
      const top = fake.entries.pop();
      const outcome = await listener();
      if (outcome !== 'popped' && top !== undefined) fake.entries.push(top);
      return outcome;
    },
    onBack(l) {
      listener = l;
      return () => {
        if (listener === l) listener = undefined;
      };
    },
    initialPath: () => fake.initial,
  };
  return fake;
}
