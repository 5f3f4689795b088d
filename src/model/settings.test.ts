import { expect, it } from 'vitest';
import { buildSettings } from './settings';

it('keeps secret settings out of JSON while the others stay readable', () => {
  const secrets = {
    VITE_APPLOVIN_SDK_KEY: 'S'.repeat(86),
    VITE_REPORT_SIGNING_KEY: 'feedf00d',
    VITE_ANDROID_ANALYTICS_KEY: 'ANDROIDSECRET0000000',
    VITE_IOS_ANALYTICS_KEY: 'IOSSECRET00000000000',
    VITE_ERROR_REPORTING_DSN: 'https://0123456789abcdef0123456789abcdef@ingest.example.com/42',
    VITE_FIREBASE_API_KEY: 'AIzaFIREBASESECRET000000000000000000000',
  };
  const settings = buildSettings({
    ...secrets,
    VITE_PROJECT_NUMBER: '4242424',
    VITE_FIREBASE_APP_ID: '1:4242424:web:abc',
    VITE_FIREBASE_PROJECT_ID: 'kelvora-json',
    VITE_FIREBASE_MESSAGING_SENDER_ID: '4242424',
  });
  expect(settings.reportSigningKey).toBe('feedf00d');
  const json = JSON.stringify({ settings });
  for (const value of Object.values(secrets)) expect(json).not.toContain(value);
  expect(json).toContain('4242424');
  expect(settings.videoSiteHosts.main).toBe('youtube.com');
});
