export { REGIONAL_SETTINGS_IN_TITLE } from './regionalSettingsFlag';
export { RegionalSettingsButton } from './RegionalSettingsButton';
export { RegionalSettingsPanel } from './RegionalSettingsPanel';
export { LanguageIcon, CurrencyIcon, RegionalSettingsLabel } from './RegionalIcons';
export { LanguageSelector, CurrencySelector } from './RegionalSelectors';
export { showScopedPopup } from './showScopedPopup';
export {
  contentServiceProvider,
  contentRepositoryProvider,
  languageListProvider,
  currentLanguageProvider,
  selectedLanguageProvider,
  currencyListProvider,
  currentCurrencyProvider,
  selectedCurrencyProvider,
  wireRegionalProviders,
  ensureRegionalSelections,
} from './providers';
