// The app's version, in a file of its own: the phone build reads it for the
// version both phone projects show.
export const appVersion = '4.1.4';
export const versionCode = 1003;
