export { AboutPage } from './AboutPage';
export { AboutScreen } from './AboutScreen';
export { TermsPageScreen, openTermsPage } from './TermsPageScreen';
