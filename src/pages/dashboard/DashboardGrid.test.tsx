/*
 * Checks how a dashboard grid copes with native ads that fail to load. A fake ad slot renders each
 * ad as a button that reports the failure when clicked, and the tests read back the list items
 * with their positions after each click and after a new mount.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { DashboardElement, NativeAdCard } from '../../model/elements';
import {
  ShellSlotsProvider,
  emptyShellSlots,
  type ShellSlots,
} from '../../app/shell/shellSlotsContext';
import { DashboardBoxGrid } from './grid/DashboardGrids';
import { testCard, testNativeAdCard, testTitle } from './testElements';

/**
 * Pairs each item's announced position with its text, so a gap left by a dropped card would show:
 * once the first ad fails, `3:Heading` must become `2:Heading`.
 */
function gridChildren(): string[] {
  return screen
    .getAllByRole('listitem')
    .map((item) => item.getAttribute('aria-posinset') + ':' + item.textContent);
}

describe('native-ad cards in a dashboard grid', () => {
  const first = testNativeAdCard();
  const second = testNativeAdCard();
  // Keyed by card object, which tells the two ads apart even though the same factory call made
  // both.
  const names = new Map<NativeAdCard, string>([
    [first, 'ad one'],
    [second, 'ad two'],
  ]);
  // Each slot offers a button that makes its ad fail before loading.
  const slot: ShellSlots['nativeAd'] = (card, reportFailure) => (
    <button onClick={reportFailure}>fail {names.get(card)}</button>
  );
  // Frozen, so a grid that removed the failed card from the list it was given would throw.
  const kept: readonly DashboardElement[] = Object.freeze([
    testCard('Alpha'),
    first,
    testTitle('Heading'),
    second,
    testCard('Omega'),
  ]);

  const show = () =>
    render(
      <ShellSlotsProvider value={{ ...emptyShellSlots, nativeAd: slot }}>
        <DashboardBoxGrid columns={4} elements={kept} />
      </ShellSlotsProvider>,
    );

  it('drops a failed card from the open grid only, and shows it again on the next build', async () => {
    const view = show();
    expect(gridChildren()).toEqual([
      '1:Alpha',
      '2:fail ad one',
      '3:Heading',
      '4:fail ad two',
      '5:Omega',
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'fail ad one' }));
    expect(gridChildren()).toEqual(['1:Alpha', '2:Heading', '3:fail ad two', '4:Omega']);
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '4');
    expect(kept).toHaveLength(5);

    await userEvent.click(screen.getByRole('button', { name: 'fail ad two' }));
    expect(gridChildren()).toEqual(['1:Alpha', '2:Heading', '3:Omega']);

    // Unmounting discards the open grid's state; the second mount gets the same list and must show
    // all five again.
    view.unmount();
    show();
    expect(gridChildren()).toHaveLength(5);
  });
});
