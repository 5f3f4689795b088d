/*
 * Drives the phone lifecycle through a mocked app plugin that keeps listeners by event name and
 * notes removals, so the test can fire the events itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNativeLifecycle } from './native';

/**
 * vi.mock is moved above the imports, so the object it hands out has to be created in vi.hoisted
 * to exist by then.
 */
const app = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    addListener: vi.fn((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve(void removed.push(event)) });
    }),
  };
});
vi.mock('@capacitor/app', () => ({ App: app }));

describe('the phone lifecycle', () => {
  beforeEach(() => {
    app.listeners.clear();
    app.removed.length = 0;
  });

  it('reports the app pause and resume events, and only those', async () => {
    const states: string[] = [];
    const stop = createNativeLifecycle().onStateChange((s) => states.push(s));
    expect([...app.listeners.keys()]).toEqual(['pause', 'resume']);
    app.listeners.get('pause')?.();
    app.listeners.get('resume')?.();
    expect(states).toEqual(['paused', 'resumed']);
    // The plugin handles arrive through promises; this turn lets both be stored, so that stop()
    // removes them at once and the next check sees it.
    await Promise.resolve();
    stop();
    expect(app.removed).toEqual(['pause', 'resume']);
  });
});
