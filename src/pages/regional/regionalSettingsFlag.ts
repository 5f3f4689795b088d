/**
 * Whether the app bars put the language-and-currency button in their title
 * slot. This app leaves it off, so the button and its popup are never shown.
 */
export const REGIONAL_SETTINGS_IN_TITLE = false;
