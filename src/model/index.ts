export * from './equality';
export * from './stateHolder';
export * from './fieldless';
export * from './enums';
export * from './color';
export * from './styles';
export * from './colorScheme';
export * from './typography';
export * from './theme';
export * from './themeRules';
export * from './scrollController';
export * from './appBarAction';
export * from './pageActivity';
export * from './pages';
export * from './navigationEdge';
export * from './elements';
export * from './layouts';
export * from './pageModels';
export * from './youtube';
export * from './drawer';
export * from './adUnits';
export * from './builderService';
export * from './appConfiguration';
export * from './gamification';
export { settings, type Settings } from './settings';
export {
  settingRules,
  validateSettings,
  SettingsError,
  type SettingName,
  type SettingRule,
} from './settingsSchema';
