/*
 * Drives the controller with a scripted service whose searches stay open until the test resolves
 * or rejects them by position. That gives the test control over the order in which answers arrive,
 * and lets it compare the emitted states with the expected ones.
 */
import { describe, expect, it } from 'vitest';
import { customPage } from '../../model/testFixtures';
import { PageSearchController } from './pageSearchController';
import {
  PageSearchFailed,
  PageSearchHit,
  PageSearchIdle,
  PageSearchResults,
  type PageSearchState,
} from './pageSearchStates';
import { scriptedService } from './scriptedSearch';
import type { SearchContext } from './searchContext';

const ctx = { configuration: { pageLayouts: [] } } as SearchContext;
const hitA = new PageSearchHit(customPage('/custompage_1_a'));
const hitB = new PageSearchHit(customPage('/custompage_2_b'));

/**
 * Collects only states emitted after the call; the initial idle state is not among them, as the
 * expected list further down begins with loading.
 */
function record(controller: PageSearchController) {
  const states: PageSearchState[] = [];
  controller.subscribe((s) => states.push(s));
  return states;
}

/**
 * A zero timer fires after the promise callbacks already queued, so the controller has handled an
 * answer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PageSearchController.query', () => {
  // A null in the last column means the service is never asked. The controller then stays idle, as
  // it started, both for the empty text and for "ab ".
  it.each([
    ['empty text goes idle', '', null],
    ['two letters and a blank change nothing', 'ab ', null],
    ['a lone blank is searched', ' ', ' '],
    ['one letter is searched', 'a', 'a'],
    ['a blank inside is searched', 'a b', 'a b'],
  ])('%s', async (_name, text, searched) => {
    const { service, pending } = scriptedService();
    const controller = new PageSearchController(service);
    void controller.query(ctx, text);
    await settle();
    expect(pending.map((p) => p.query)).toEqual(searched === null ? [] : [searched]);
    expect(controller.state instanceof PageSearchIdle).toBe(searched === null);
  });

  it('shows the last hits while loading, also after a failure, and idles on empty text', async () => {
    const { service, pending } = scriptedService();
    const controller = new PageSearchController(service);
    const states = record(controller);

    void controller.query(ctx, 'a');
    pending[0].resolve([hitA]);
    await settle();
    void controller.query(ctx, 'ab');
    pending[1].reject(new Error('boom'));
    await settle();
    void controller.query(ctx, 'abc');
    // Read without awaiting, so the loading state has to be emitted before the query first waits.
    const loadingAfterFailure = controller.state;
    pending[2].resolve([hitB]);
    await settle();
    void controller.query(ctx, '');

    // The hits of "a" outlive the failure of "ab" and show again while "abc" loads; only its own
    // answer replaces them.
    expect(states).toEqual([
      new PageSearchResults([], true),
      new PageSearchResults([hitA], false),
      new PageSearchResults([hitA], true),
      new PageSearchFailed(),
      new PageSearchResults([hitA], true),
      new PageSearchResults([hitB], false),
      new PageSearchIdle(),
    ]);
    expect(loadingAfterFailure).toEqual(new PageSearchResults([hitA], true));
    // Going idle changes the state but leaves the last hits in place.
    expect(controller.lastHits).toEqual([hitB]);
  });

  it('drops a search that finishes after a newer text or after the box emptied the field', async () => {
    const { service, pending } = scriptedService();
    const controller = new PageSearchController(service);
    void controller.query(ctx, 'a');
    void controller.query(ctx, '');
    pending[0].resolve([hitA]);
    await settle();
    expect(controller.state).toEqual(new PageSearchIdle());

    void controller.query(ctx, 'b');
    void controller.query(ctx, 'bc');
    // The empty text added no search, so "b" is entry 1 and "bc" is entry 2. The newer one answers
    // first, and the late answer to "b" must not replace its hits.
    pending[2].resolve([hitB]);
    pending[1].resolve([hitA]);
    await settle();
    expect(controller.state).toEqual(new PageSearchResults([hitB], false));
  });
});
