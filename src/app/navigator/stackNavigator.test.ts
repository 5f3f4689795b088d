import { describe, expect, it } from 'vitest';
import { createFakeBackChannel } from '../../platform/backButton/fake';
import { StackNavigator } from './stackNavigator';
import type { RouteEntry, RouteSpec } from './types';

const known = new Set(['/home', '/a', '/b']);

function setup() {
  const back = createFakeBackChannel();
  const reported: unknown[] = [];
  const navigator = new StackNavigator({
    onObserverError: (error) => reported.push(error),
    resolveNamed: (name): RouteSpec | undefined =>
      known.has(name) ? { kind: 'page', name, build: () => name } : undefined,
    notFound: (name) => ({ kind: 'page', name, build: () => 'not found' }),
    back,
  });
  const events: string[] = [];
  const label = (r: RouteEntry | undefined) => (r ? (r.name ?? r.kind) : '-');
  navigator.addObserver({
    didPush: (r, p) => events.push(`push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => events.push(`pop ${label(r)} to ${label(p)}`),
  });
  navigator.start('/home');
  return { navigator, back, events, reported };
}

const names = (n: StackNavigator) => n.stack.map((e) => e.name ?? e.kind);

describe('StackNavigator', () => {
  it('reports pushes and pops with the route below, and mirrors them in the history', async () => {
    const { navigator, back, events } = setup();
    const result = navigator.pushNamed('/a');
    void navigator.push({ kind: 'dialog', build: () => 'dialog' });
    expect(back.entries).toEqual(['/home', '/a', '/a']);
    navigator.pop('closed');
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
    expect(events).toEqual([
      'push /home over -',
      'push /a over /home',
      'push dialog over /a',
      'pop dialog to /a',
      'pop /a to /home',
    ]);
    expect(back.entries).toEqual(['/home']);
  });

  it('never pops the last route, by back or by pop', async () => {
    const { navigator, back, events } = setup();
    navigator.pop();
    expect(await back.back()).toBe('atRoot');
    expect(await navigator.maybePop()).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
    expect(events).toEqual(['push /home over -']);
  });

  it('asks the top route’s interceptors, latest first, before a back pop', async () => {
    const { navigator, back } = setup();
    void navigator.pushNamed('/a');
    const asked: string[] = [];
    const top = navigator.stack[1];
    navigator.addInterceptor(top, () => (asked.push('first'), false));
    const remove = navigator.addInterceptor(top, async () => (asked.push('second'), true));
    expect(await back.back()).toBe('stayed');
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(back.entries).toEqual(['/home', '/a']);
    remove();
    expect(await back.back()).toBe('popped');
    expect(asked).toEqual(['second', 'first']);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('reports a failing interceptor and still lets back leave the page', async () => {
    const { navigator, back, reported } = setup();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    const failure = new Error('interceptor');
    navigator.addInterceptor(navigator.stack[2], async () => {
      throw failure;
    });
    expect(await back.back()).toBe('popped');
    expect(reported).toEqual([failure]);
    navigator.addInterceptor(navigator.stack[1], () => {
      throw failure;
    });
    expect(await navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/home']);
    expect(back.entries).toEqual(['/home']);
  });

  it('closes a page’s holders when its entry leaves, and only then', () => {
    const { navigator } = setup();
    void navigator.pushNamed('/a');
    class Holder {
      closed = 0;
      close() {
        this.closed++;
      }
    }
    const entry = navigator.stack[1];
    const holder = navigator.holderFor(entry, Holder, () => new Holder());
    expect(navigator.holderFor(entry, Holder, () => new Holder())).toBe(holder);
    void navigator.pushNamed('/b');
    navigator.pop();
    expect(holder.closed).toBe(0);
    navigator.pop();
    expect(holder.closed).toBe(1);
    // A late read after the page left gets a closed holder, not a leak.
    expect(navigator.holderFor(entry, Holder, () => new Holder()).closed).toBe(1);
  });

  it('shows the not-found page for an unknown name instead of failing', () => {
    const { navigator } = setup();
    void navigator.pushNamed('/missing');
    expect(navigator.getSnapshot()[1].spec.build()).toBe('not found');
  });

  it('keeps going when an observer throws', () => {
    const { navigator, events } = setup();
    navigator.addObserver({
      didPush: () => {
        throw new Error('observer');
      },
    });
    void navigator.pushNamed('/a');
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(events.at(-1)).toBe('push /a over /home');
  });
});
