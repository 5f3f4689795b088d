/** The publisher's texts of this app. */
export const appTitle = 'Kelvora';

export const drawerHeaderTitle = 'Kelvora';
export const drawerHeaderSubtitle = 'Grow at home, indoors and out';
export const drawerSectionHeader = 'Care guides';

export const publisherName = 'Kelvora Garden Studio';
export const publisherWebsite = 'https://kelvora.app/';
export const publisherEmail = 'hello@kelvora.app';

export const licenseAgreementTitle = 'License agreement';
/** '<p>Please read our <a href="https://kelvora.app/">agreement</a>.</p>' as UTF-8 in standard Base64. */
export const licenseAgreementBody =
  'PHA+UGxlYXNlIHJlYWQgb3VyIDxhIGhyZWY9Imh0dHBzOi8va2Vsdm9yYS5hcHAvIj5hZ3JlZW1lbnQ8L2E+LjwvcD4=';
