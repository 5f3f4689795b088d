import type { ContentService } from '../../model';

/**
 * The optional content service behind the language and currency lists. The
 * app configuration may carry one; this app carries none, so every list ends
 * in its error state and a selection is always empty.
 */

export type { ContentService };

export interface LanguageOption {
  readonly label: string;
  /** An address of the option's own picture, drawn in place of the default glyph. */
  readonly picture?: string;
}

export interface CurrencyOption {
  readonly label: string;
  readonly picture?: string;
}

export interface RegionalSelection {
  readonly language: LanguageOption | undefined;
  readonly currency: CurrencyOption | undefined;
}

export interface ContentRepository {
  languageList(): Promise<readonly LanguageOption[]>;
  currentLanguage(): Promise<LanguageOption>;
  currencyList(): Promise<readonly CurrencyOption[]>;
  currentCurrency(): Promise<CurrencyOption>;
}

/**
 * A content service that can serve the lists. The stored choices live in the
 * preferences store; the service knows their keys.
 */
export interface RegionalContentService extends ContentService {
  repository(selection: RegionalSelection): Promise<ContentRepository>;
  storedLanguage(preferences: unknown): Promise<LanguageOption | undefined>;
  storedCurrency(preferences: unknown): Promise<CurrencyOption | undefined>;
}

export function servesRegionalContent(service: ContentService): service is RegionalContentService {
  const candidate = service as Partial<RegionalContentService>;
  return (
    typeof candidate.repository === 'function' &&
    typeof candidate.storedLanguage === 'function' &&
    typeof candidate.storedCurrency === 'function'
  );
}
