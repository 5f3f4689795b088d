/*
 * Starts the app's root navigator from arbitrary addresses and checks the stack it begins with.
 * The home page must be at the bottom each time, with at most one more page above it, and that one
 * only when the address is exactly a known route.
 */
import fc from 'fast-check';
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { createAppConfiguration } from '../content';
import { createFakePlatform } from '../platform/fakePlatform';
import { PageOpenGate } from '../app/gate/pageOpenGate';
import { buildRootNavigator } from './appRootState';

const configuration = createAppConfiguration();
const routes = configuration.pageLayouts.map((layout) => layout.page.route);

/**
 * Builds a new platform, store and gate per run, so no address affects the next. The address must
 * be set before the navigator is built.
 */
function startAt(initial: string | undefined) {
  const platform = createFakePlatform();
  platform.backChannel.initial = initial;
  const gate = new PageOpenGate({ reportError: async () => undefined, logNavigation: () => {} });
  const navigator = buildRootNavigator(createStore(), configuration, platform, gate);
  return navigator.stack.map((entry) => entry.name);
}

describe('the start of the app from an address', () => {
  it('opens the start page, and over it only a page of the route table', () => {
    // Mixes random text with real routes and near misses, since random text alone would hardly
    // ever hit a route.
    const address = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 60 }),
      fc.constantFrom(...routes),
      fc.constantFrom(...routes).map((route) => `${route}/../x`),
      fc.constantFrom('/', '//evil.example/x', 'javascript:alert(1)', '/about?x', '/ABOUT'),
    );
    fc.assert(
      fc.property(fc.option(address, { nil: undefined }), (initial) => {
        const stack = startAt(initial);
        expect(stack[0]).toBe(configuration.homeRoute);
        // The home route is a known route too, but must not be stacked twice: it gives one entry.
        const opened = initial !== undefined && routes.includes(initial);
        expect(stack).toEqual(
          opened && initial !== configuration.homeRoute
            ? [configuration.homeRoute, initial]
            : [configuration.homeRoute],
        );
      }),
    );
  });
});
