import type { Atom } from 'jotai';
import { StateHolder } from '../../model/stateHolder';
import {
  type ContentService,
  type CurrencyOption,
  type LanguageOption,
  type RegionalContentService,
  servesRegionalContent,
} from './contentTypes';

/** How a notifier reads other providers of the container it was created in. */
export interface ProviderRef {
  read<T>(provider: Atom<T>): T;
}

/**
 * One stored choice of an option. Starts empty; `loadSelectedItem` runs once
 * at creation and any failure leaves the selection empty.
 */
export abstract class SelectionNotifier<T> extends StateHolder<T | undefined> {
  constructor(
    protected readonly ref: ProviderRef,
    protected readonly contentService: Atom<ContentService | undefined>,
    protected readonly preferences: Promise<unknown>,
  ) {
    super(undefined);
  }

  protected abstract readStored(
    service: ContentService,
    preferences: unknown,
  ): Promise<T | undefined>;

  async loadSelectedItem(): Promise<void> {
    try {
      const preferences = await this.preferences;
      const service = this.ref.read(this.contentService);
      if (!service || !servesRegionalContent(service)) throw new Error('No content service');
      this.emit(await this.readStored(service, preferences));
    } catch {
      this.emit(undefined);
    }
  }

  /** The selectors' change action: the only value they can hand over is the empty selection. */
  async clearSelection(): Promise<void> {
    this.emit(undefined);
  }
}

export class SelectedLanguageNotifier extends SelectionNotifier<LanguageOption> {
  protected readStored(service: RegionalContentService, preferences: unknown) {
    return service.storedLanguage(preferences);
  }
}

export class SelectedCurrencyNotifier extends SelectionNotifier<CurrencyOption> {
  protected readStored(service: RegionalContentService, preferences: unknown) {
    return service.storedCurrency(preferences);
  }
}
