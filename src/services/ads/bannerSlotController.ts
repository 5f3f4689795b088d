import { FieldlessRecord } from '../../model/fieldless';
import { StateHolder } from '../../model/stateHolder';

export class BannerSlotInitial extends FieldlessRecord {}

/** Asks the slot to draw its banner again. */
export class BannerSlotReset extends FieldlessRecord {}

export type BannerSlotState = BannerSlotInitial | BannerSlotReset;

export const RESET_DELAY_MS = 100;

/** One banner slot's state; lives as long as the slot. */
export class BannerSlotController extends StateHolder<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }

  /** Redraws the slot 100 ms from now; dropped when the slot has gone meanwhile. */
  async emitResetStateAfterDelay(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, RESET_DELAY_MS));
    this.emit(new BannerSlotReset());
  }
}
