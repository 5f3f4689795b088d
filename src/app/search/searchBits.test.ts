/*
 * Checks two small parts of the search on their own, without rendering: the shortening of result
 * titles and the life of the search box controller with its single focus node.
 */
import { describe, expect, it } from 'vitest';
import { resultTitle } from './resultTitle';
import {
  CloseSearchBox,
  OpenSearchBox,
  SearchBoxClosed,
  SearchBoxController,
  SearchBoxOpen,
} from './searchBoxController';

describe('resultTitle', () => {
  // At 71 characters the shown text is 69 plus three dots, so 72: longer than the title it
  // shortens.
  it.each([
    [69, 69],
    [70, 70],
    [71, 72],
  ])('a %i-character title shows %i characters', (length, shown) => {
    const title = 'x'.repeat(length);
    const text = resultTitle(title);
    expect(text).toHaveLength(shown);
    expect(text).toBe(length > 70 ? `${'x'.repeat(69)}...` : title);
  });
});

describe('SearchBoxController', () => {
  it('opens with a focus request, closes, and disposes its focus node when closed', () => {
    const controller = new SearchBoxController();
    const node = controller.state.focusNode;
    expect(controller.state).toBeInstanceOf(SearchBoxClosed);
    const calls: string[] = [];
    // Replaced on the node itself before any event is added, so the calls are recorded in order.
    node.requestFocus = () => calls.push('focus');
    node.unfocus = () => calls.push('unfocus');

    controller.add(new OpenSearchBox());
    // Comparing with a state built from the same node also shows that opening did not swap the
    // node.
    expect(controller.state).toEqual(new SearchBoxOpen(node));
    controller.add(new CloseSearchBox());
    expect(controller.state).toEqual(new SearchBoxClosed(node));
    expect(calls).toEqual(['focus', 'unfocus']);

    controller.close();
    expect(node.isDisposed).toBe(true);
  });
});
