import type { AppConfiguration } from '../../model/appConfiguration';

/** What a search reads from where it runs: the app's configuration and its page layouts. */
export interface SearchContext {
  readonly configuration: Pick<AppConfiguration, 'pageLayouts'>;
}
