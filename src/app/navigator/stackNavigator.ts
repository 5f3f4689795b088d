import type { BackChannel, BackOutcome, StoredPage } from '../../platform/backButton/types';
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

/**
 * One entry of the stack with what only the navigator sees. An entry taken
 * up from an earlier run's history has no route until back reaches it.
 */
export class StackEntry implements RouteEntry {
  readonly interceptors: BackInterceptor[] = [];
  readonly holders = new Map<unknown, Closable>();
  closed = false;
  /** Set once its page has let it go, while the history brings the back request round. */
  leaving: { readonly result: unknown } | undefined;

  constructor(
    readonly id: number,
    private route: RouteSpec | undefined,
    private address: string,
    private settleWith: (result: unknown) => void,
    /** For an entry built ahead of its push: the entry it was built from. */
    public aheadOf?: StackEntry,
    /** For an entry of an earlier run: the page its history entry names, when it names one. */
    readonly stored?: StoredPage,
  ) {}

  settle(result: unknown): void {
    this.settleWith(result);
  }

  /** Takes a page built ahead onto the stack: it settles from now on like a pushed one. */
  adopt(settle: (result: unknown) => void): void {
    this.settleWith = settle;
    this.aheadOf = undefined;
  }

  /** The route, or undefined while the entry waits to be reached. */
  get spec(): RouteSpec | undefined {
    return this.route;
  }

  get path(): string {
    return this.address;
  }

  /** Gives a waiting entry its route, once. */
  resolve(spec: RouteSpec): void {
    if (this.route) return;
    this.route = spec;
    this.address = spec.name ?? this.address;
  }

  get kind(): RouteKind {
    return this.route?.kind ?? 'page';
  }

  /** A waiting entry's page has its name already, so observers of a walk back past it see it. */
  get name(): string | undefined {
    if (this.route) return this.route.name;
    return this.stored && this.stored.rebuild === undefined ? this.stored.path : undefined;
  }
}

export interface StackNavigatorOptions {
  /** The route table: the page route for a name, or undefined when no page has it. */
  resolveNamed(name: string): RouteSpec | undefined;
  /** The plain page shown for a name the table lacks. */
  notFound(name: string): RouteSpec;
  /** The unnamed page `rebuild` names over the page of `path`, or undefined when it names none. */
  resolveRebuild?(path: string, rebuild: string): RouteSpec | undefined;
  /** History entries and back requests; none in tests that drive the stack directly. */
  back?: BackChannel;
  /** Errors thrown by observers, holders or back interceptors: they must not break a push or a pop. */
  onObserverError?(error: unknown): void;
}

export class StackNavigator implements Navigator {
  private entries: StackEntry[] = [];
  /** Pages built ahead of a push from the page under them, hidden; the view mounts them too. */
  private ahead: StackEntry[] = [];
  private readonly observers = new Set<NavigatorObserver>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(private readonly options: StackNavigatorOptions) {
    options.back?.onBack((landed) => this.handleBackRequest(landed));
    options.back?.onOpen((path) => this.openTyped(path));
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The mounted entries, bottom first; a new array after every change. */
  getSnapshot = (): readonly StackEntry[] => this.entries;

  /** The pages built ahead, oldest first; a new array after every change. */
  getAhead = (): readonly StackEntry[] => this.ahead;

  /**
   * Builds the named page ahead of its push, from the top page: when that
   * page pushes the name, the built page is shown instead of a new one. It
   * is not on the stack (no observer sees it, it is never on top) until then.
   * Answers false when nothing was started (already built, or no such page).
   */
  prepare(name: string): boolean {
    const top = this.top;
    if (!top || top.kind !== 'page' || this.aheadFor(top, name)) return false;
    const spec = this.options.resolveNamed(name);
    if (!spec) return false;
    this.ahead = [
      ...this.ahead,
      new StackEntry(this.nextId++, spec, spec.name ?? top.path, () => undefined, top),
    ];
    this.changed();
    return true;
  }

  /** Drops a page built ahead (one that failed to build): a push then builds it anew. */
  dropAhead(entry: RouteEntry): void {
    const built = this.ahead.find((e) => e === entry);
    if (!built) return;
    this.ahead = this.ahead.filter((e) => e !== built);
    this.close(built);
    this.changed();
  }

  /** The names built ahead from the top page. */
  preparedNames(): string[] {
    const top = this.top;
    return this.ahead.filter((e) => e.aheadOf === top).map((e) => e.name ?? '');
  }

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

  /**
   * Takes up the history of an earlier run (a reload): `name` on top of
   * `depth` entries, the first of them `homeName`. The entries between are
   * built only when back reaches them, so this costs what a cold start does.
   * `rebuild` names the top page when it is an unnamed one; `between`, when
   * the history kept them, the pages between the first and the top.
   */
  resume(
    homeName: string,
    name: string,
    depth: number,
    rebuild?: string,
    between?: readonly StoredPage[],
  ): void {
    if (this.entries.length > 0) throw new Error('The navigator has already started');
    if (depth < 1) {
      this.start(name);
      return;
    }
    const home = this.createEntry(this.specFor(homeName), () => undefined);
    const waiting = Array.from({ length: depth - 1 }, (_, i) => {
      const stored = between?.[i];
      return new StackEntry(
        this.nextId++,
        undefined,
        stored?.path ?? home.path,
        () => undefined,
        undefined,
        stored,
      );
    });
    const spec = this.storedSpec({ path: name, rebuild });
    const top = new StackEntry(this.nextId++, spec, name, () => undefined);
    this.options.back?.resumeAt(home.path, depth, top.path, spec.rebuild, between);
    this.entries = [home, ...waiting, top];
    this.changed();
    this.notify((o) => o.didPush?.(home, undefined));
    // Observers saw the named page an unnamed one was opened from pushed before it; they see it
    // again, so what they remember (the route a back walks for, the orientation) is as before.
    const opener =
      top.name === undefined ? waiting.findLast((e) => e.name !== undefined) : undefined;
    if (opener) this.notify((o) => o.didPush?.(opener, home));
    const under = opener ?? home;
    this.notify((o) => o.didPush?.(top, under));
  }

  pushNamed(name: string): Promise<unknown> {
    const top = this.top;
    const built = top && this.aheadFor(top, name);
    if (!built) return this.push(this.specFor(name));
    return new Promise((resolve) => {
      this.ahead = this.ahead.filter((e) => e !== built);
      built.adopt(resolve);
      this.entries = [...this.entries, built];
      this.options.back?.entryPushed(built.path, built.kind, built.spec?.rebuild);
      this.changed();
      this.notify((o) => o.didPush?.(built, top));
    });
  }

  push(route: RouteSpec): Promise<unknown> {
    return new Promise((resolve) => {
      const previous = this.top;
      const entry = this.createEntry(route, resolve);
      this.entries = [...this.entries, entry];
      this.options.back?.entryPushed(entry.path, entry.kind, route.rebuild);
      this.changed();
      this.notify((o) => o.didPush?.(entry, previous));
    });
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    if (this.leaveThroughHistory(result)) return;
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
    return this.entries.find((e) => e === entry) ?? this.ahead.find((e) => e === entry);
  }

  private aheadFor(from: StackEntry, name: string): StackEntry | undefined {
    return this.ahead.find((e) => e.aheadOf === from && e.name === name);
  }

  private close(entry: StackEntry): void {
    entry.closed = true;
    for (const holder of entry.holders.values()) {
      try {
        holder.close();
      } catch (error) {
        this.options.onObserverError?.(error);
      }
    }
    entry.holders.clear();
  }

  /**
   * The page below is an earlier run's entry whose route only the history
   * knows: the history steps back and the request returns with that route.
   */
  private leaveThroughHistory(result: unknown): boolean {
    const top = this.top;
    const below = this.entries[this.entries.length - 2];
    if (!top || !below || below.spec || top.leaving) return false;
    if (!this.options.back?.requestBack()) return false;
    top.leaving = { result };
    return true;
  }

  /** An address typed while the app runs: its page opens on top of a page, never over a dialog. */
  private openTyped(name: string): boolean {
    const spec = this.options.resolveNamed(name);
    if (!spec || this.top?.kind !== 'page') return false;
    void this.push(spec);
    return true;
  }

  private specFor(name: string): RouteSpec {
    return this.options.resolveNamed(name) ?? this.options.notFound(name);
  }

  /** A page a history entry names; one it cannot rebuild is shown as the page of its route. */
  private storedSpec(stored: StoredPage): RouteSpec {
    const { path, rebuild } = stored;
    const unnamed =
      rebuild === undefined ? undefined : this.options.resolveRebuild?.(path, rebuild);
    return unnamed ?? this.specFor(path);
  }

  private createEntry(spec: RouteSpec, settle: (result: unknown) => void): StackEntry {
    // Unnamed routes and dialogs keep the address of the page below them.
    const path = spec.name ?? this.top?.path ?? '/';
    return new StackEntry(this.nextId++, spec, path, settle);
  }

  /** A back request from the history (already moved back, to `landed`) or the phone's button. */
  private async handleBackRequest(landed?: string): Promise<BackOutcome> {
    return this.backRequest(true, landed);
  }

  private async backRequest(fromHistory = false, landed?: string): Promise<BackOutcome> {
    const entry = this.top;
    if (!entry || !this.canPop()) return 'atRoot';
    // A page already let go is not asked again.
    for (const interceptor of entry.leaving ? [] : [...entry.interceptors].reverse()) {
      if (await this.askInterceptor(interceptor)) return 'stayed';
    }
    // The stack can change while interceptors answer; pop only the entry that was asked.
    if (this.top !== entry || !this.canPop()) return 'stayed';
    if (!fromHistory && this.leaveThroughHistory(undefined)) return 'popped';
    if (!fromHistory) this.options.back?.entryPopped();
    // From the history, only the last of several steps lands.
    this.popTop(entry.leaving?.result, fromHistory ? (landed ?? null) : undefined);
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

  /** `landed` is null while the history passes entries on its way further back. */
  private popTop(result: unknown, landed?: string | null): void {
    const entry = this.top;
    if (!entry) return;
    this.entries = this.entries.slice(0, -1);
    // An entry of an earlier run comes to the top: its page is built now.
    const below = this.top;
    if (below && !below.spec && landed !== null) {
      // Without the history's word (it could not step back), the first page stands in.
      below.resolve(this.storedSpec(below.stored ?? { path: landed || this.entries[0].path }));
    }
    this.close(entry);
    // What was built ahead from the page that left goes with it.
    const stale = this.ahead.filter((e) => e.aheadOf === entry);
    if (stale.length > 0) {
      this.ahead = this.ahead.filter((e) => e.aheadOf !== entry);
      for (const built of stale) this.close(built);
    }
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
