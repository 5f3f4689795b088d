import type { BackChannel, BackOutcome, RestoredEntry } from './types';

export interface FakeBackChannel extends BackChannel {
  /** The history entries, first route first; entries below a resumed one are "?". */
  readonly entries: string[];
  /** A back request as the browser's back or the phone's button sends it. */
  back(landed?: string): Promise<BackOutcome>;
  /** An address typed into the browser; true when the app opened its page. */
  type(path: string): boolean;
  initial: string | undefined;
  restored: RestoredEntry | undefined;
  /** Routes of the entries below a resumed one, as the history would report them; "?" when not set. */
  landings: Map<number, string>;
  /** How many times a frame reported a navigation of its own. */
  frameNavigations: number;
}

export function createFakeBackChannel(): FakeBackChannel {
  let listener: ((landed?: string) => Promise<BackOutcome>) | undefined;
  let opener: ((path: string) => boolean) | undefined;
  const fake: FakeBackChannel = {
    entries: [],
    initial: undefined,
    restored: undefined,
    landings: new Map(),
    frameNavigations: 0,
    frameNavigated() {
      fake.frameNavigations++;
    },
    frameReplaced() {
      fake.frameNavigations = 0;
    },
    startAt(path) {
      fake.entries.splice(0, fake.entries.length, path);
    },
    resumeAt(homePath, depth, path) {
      fake.entries.splice(0, fake.entries.length, homePath, ...Array(depth - 1).fill('?'), path);
    },
    entryPushed(path) {
      fake.entries.push(path);
    },
    entryPopped() {
      if (fake.entries.length > 1) fake.entries.pop();
    },
    requestBack() {
      if (!listener || fake.entries.length <= 1) return false;
      void fake.back(fake.landings.get(fake.entries.length - 2));
      return true;
    },
    async back(landed) {
      if (!listener) return 'atRoot';
      const top = fake.entries.pop();
      const outcome = await listener(landed);
      if (outcome !== 'popped' && top !== undefined) fake.entries.push(top);
      return outcome;
    },
    type(path) {
      return opener?.(path) ?? false;
    },
    onBack(l) {
      listener = l;
      return () => {
        if (listener === l) listener = undefined;
      };
    },
    onOpen(l) {
      opener = l;
      return () => {
        if (opener === l) opener = undefined;
      };
    },
    initialPath: () => fake.initial,
    restoredEntry: () => fake.restored,
  };
  return fake;
}
