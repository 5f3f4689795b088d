import type { BackChannel, BackOutcome } from '../../platform/backButton/types';
import type {
  BackInterceptor,
  Navigator,
  NavigatorObserver,
  RouteEntry,
  RouteKind,
  RouteSpec,
} from './types';

/** Anything a page keeps for its lifetime and closes when its entry leaves the stack. */
export interface Closable {
  close(): void;
}

export type HolderKey<H> = abstract new (...args: never[]) => H;

/** One entry of the stack with what only the navigator sees. */
export class StackEntry implements RouteEntry {
  readonly interceptors: BackInterceptor[] = [];
  readonly holders = new Map<unknown, Closable>();
  closed = false;

  constructor(
    readonly id: number,
    readonly spec: RouteSpec,
    readonly path: string,
    readonly settle: (result: unknown) => void,
  ) {}

  get kind(): RouteKind {
    return this.spec.kind;
  }

  get name(): string | undefined {
    return this.spec.name;
  }
}

export interface StackNavigatorOptions {
  /** The route table: the page route for a name, or undefined when no page has it. */
  resolveNamed(name: string): RouteSpec | undefined;
  /** The plain page shown for a name the table lacks. */
  notFound(name: string): RouteSpec;
  /** History entries and back requests; none in tests that drive the stack directly. */
  back?: BackChannel;
  /** Errors thrown by observers, holders or back interceptors: they must not break a push or a pop. */
  onObserverError?(error: unknown): void;
}

export class StackNavigator implements Navigator {
  private entries: StackEntry[] = [];
  private readonly observers = new Set<NavigatorObserver>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(private readonly options: StackNavigatorOptions) {
    options.back?.onBack(() => this.handleBackRequest());
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The mounted entries, bottom first; a new array after every change. */
  getSnapshot = (): readonly StackEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** Starts the stack on the initial route; observers see its push with no previous route. */
  start(initialName: string): void {
    if (this.entries.length > 0) throw new Error('The navigator has already started');
    const entry = this.createEntry(this.specFor(initialName), () => undefined);
    this.options.back?.startAt(entry.path);
    this.entries = [entry];
    this.changed();
    this.notify((o) => o.didPush?.(entry, undefined));
  }

  pushNamed(name: string): Promise<unknown> {
    return this.push(this.specFor(name));
  }

  push(route: RouteSpec): Promise<unknown> {
    return new Promise((resolve) => {
      const previous = this.top;
      const entry = this.createEntry(route, resolve);
      this.entries = [...this.entries, entry];
      this.options.back?.entryPushed(entry.path);
      this.changed();
      this.notify((o) => o.didPush?.(entry, previous));
    });
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.options.back?.entryPopped();
    this.popTop(result);
  }

  async maybePop(): Promise<boolean> {
    return (await this.backRequest()) === 'popped';
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** True while the entry is the top one. */
  isTop(entry: RouteEntry): boolean {
    return this.top === entry;
  }

  /** Registers a back interceptor on an entry; the latest one is asked first. */
  addInterceptor(entry: RouteEntry, interceptor: BackInterceptor): () => void {
    const own = this.own(entry);
    if (!own) return () => undefined;
    own.interceptors.push(interceptor);
    return () => {
      const i = own.interceptors.lastIndexOf(interceptor);
      if (i >= 0) own.interceptors.splice(i, 1);
    };
  }

  /** The entry's holder of this class, created on the first read. */
  holderFor<H extends Closable>(entry: RouteEntry, key: HolderKey<H>, create: () => H): H {
    const own = this.own(entry);
    const existing = own?.holders.get(key);
    if (existing) return existing as H;
    const holder = create();
    if (!own || own.closed) {
      // The page has already left: nothing would ever close it.
      holder.close();
      return holder;
    }
    own.holders.set(key, holder);
    return holder;
  }

  private get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private own(entry: RouteEntry): StackEntry | undefined {
    return this.entries.find((e) => e === entry);
  }

  private specFor(name: string): RouteSpec {
    return this.options.resolveNamed(name) ?? this.options.notFound(name);
  }

  private createEntry(spec: RouteSpec, settle: (result: unknown) => void): StackEntry {
    // Unnamed routes and dialogs keep the address of the page below them.
    const path = spec.name ?? this.top?.path ?? '/';
    return new StackEntry(this.nextId++, spec, path, settle);
  }

  /** A back request from the history (already moved back) or the phone's button. */
  private async handleBackRequest(): Promise<BackOutcome> {
    return this.backRequest(true);
  }

  private async backRequest(fromHistory = false): Promise<BackOutcome> {
    const entry = this.top;
    if (!entry || !this.canPop()) return 'atRoot';
    for (const interceptor of [...entry.interceptors].reverse()) {
      if (await this.askInterceptor(interceptor)) return 'stayed';
    }
    // The stack can change while interceptors answer; pop only the entry that was asked.
    if (this.top !== entry || !this.canPop()) return 'stayed';
    if (!fromHistory) this.options.back?.entryPopped();
    this.popTop(undefined);
    return 'popped';
  }

  /** A failing interceptor is reported and counts as not handling: the user can still leave. */
  private async askInterceptor(interceptor: BackInterceptor): Promise<boolean> {
    try {
      return await interceptor();
    } catch (error) {
      this.options.onObserverError?.(error);
      return false;
    }
  }

  private popTop(result: unknown): void {
    const entry = this.top;
    if (!entry) return;
    this.entries = this.entries.slice(0, -1);
    entry.closed = true;
    for (const holder of entry.holders.values()) {
      try {
        holder.close();
      } catch (error) {
        this.options.onObserverError?.(error);
      }
    }
    entry.holders.clear();
    this.changed();
    this.notify((o) => o.didPop?.(entry, this.top));
    entry.settle(result);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        this.options.onObserverError?.(error);
      }
    }
  }
}
