import type { Plugin } from 'vite';
import { appVersion, versionCode } from '../../src/content/version.ts';
import {
  deploymentSettings,
  phoneSettingsText,
  writePhoneSettings,
} from '../settings/deploymentEnv.ts';

/**
 * The phone build writes the settings Gradle and the Podfile read (application
 * id, SDK key, version), from the same `.env` files and by the same rules as
 * the settings it compiles in.
 */
export function phoneSettings(root: string): Plugin {
  return {
    name: 'kelvora-phone-settings',
    apply: (_config, { command, mode }) => command === 'build' && mode === 'phone',
    buildStart() {
      const text = phoneSettingsText(deploymentSettings(root, 'phone'), {
        name: appVersion,
        code: versionCode,
      });
      writePhoneSettings(root, text);
    },
  };
}
