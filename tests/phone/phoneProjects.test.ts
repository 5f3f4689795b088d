/*
 * Reads the committed Android and iOS project files as text and compares them with the installed
 * packages and the settings names, without running a native build. Project files and package
 * manifests are partly read while the tests are being collected, so a missing one fails the whole
 * file before a single test runs. The last group instead imports the Capacitor config under
 * stubbed environment variables, which needs a fresh module registry for each import.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseEnvText } from '../../scripts/settings/deploymentEnv';
import { SettingsError, settingRules } from '../../src/model/settingsSchema';

/**
 * The trailing slash matters: paths given to `read` resolve beneath this directory, whatever the
 * working directory is.
 */
const root = new URL('../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

interface PackageJson {
  dependencies: Record<string, string>;
  capacitor?: { android?: unknown; ios?: unknown };
  cordova?: { platforms?: string[] };
}
/**
 * Read from disk, not imported, so a package whose `exports` hides its package.json can still be
 * inspected.
 */
const manifest = (name: string) =>
  JSON.parse(read(`node_modules/${name}/package.json`)) as PackageJson;
const dependencies = Object.keys((JSON.parse(read('package.json')) as PackageJson).dependencies);

/** The value of a key in Info.plist, as its XML text. */
function plistValue(plist: string, key: string): string | undefined {
  // The first branch takes a self-closing value such as `<true/>`; the second takes a pair whose
  // closing tag repeats the opening name, so `<string>1</string>` comes back whole, tags included.
  // The lazy match ends at the first closing tag of that name, so an array nested in an array
  // would be cut short. The key enters the pattern unescaped.
  const match = new RegExp(`<key>${key}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`).exec(
    plist,
  );
  return match?.[1];
}

describe('the committed phone projects', () => {
  const gradleSettings = read('android/capacitor.settings.gradle');
  const gradleBuild = read('android/app/capacitor.build.gradle');
  const podfile = read('ios/App/Podfile');
  const plist = read('ios/App/App/Info.plist');

  it.each(dependencies.filter((name) => manifest(name).capacitor))(
    'register the Capacitor plugin %s on each platform it has',
    (name) => {
      // The filter above makes the assertion hold: a dependency without a `capacitor` field gets
      // no test.
      const plugin = manifest(name).capacitor!;
      if (plugin.android) expect(gradleSettings).toContain(`node_modules/${name}/android`);
      if (plugin.ios) expect(podfile).toContain(`'../../node_modules/${name}'`);
    },
  );

  it('link the AppLovin MAX Cordova plugin and take its keys from the settings', () => {
    expect(dependencies).toContain('cordova-plugin-applovin-max');
    expect(gradleBuild).toMatch(/implementation "com\.applovin:applovin-sdk:[\d.]+"/);
    expect(podfile).toMatch(/pod 'CordovaPlugins(Static)?'/);
    // Plain quotes keep `${applovinSdkKey}` literal; Gradle fills it from the placeholder checked
    // next.
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      '<meta-data android:name="applovin.sdk.key" android:value="${applovinSdkKey}" />',
    );
    expect(read('android/app/build.gradle')).toContain(
      "manifestPlaceholders = [applovinSdkKey: phoneSetting('APPLOVIN_SDK_KEY')]",
    );
    expect(plistValue(plist, 'AppLovinSdkKey')).toBe('<string>$(APPLOVIN_SDK_KEY)</string>');
    expect(podfile).toContain("xcconfig.attributes['APPLOVIN_SDK_KEY']");
    expect(plistValue(plist, 'SKAdNetworkItems')).toContain('ludvb6z3bs.skadnetwork');
  });

  it('take the version and the application id from the settings the phone build writes', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("versionName phoneSetting('VERSION_NAME')");
    expect(gradle).toContain("versionCode phoneSetting('VERSION_CODE').toInteger()");
    expect(gradle).toContain("applicationId phoneSetting('APPLICATION_ID')");
    // Both platforms must reach one file at the repository root: one level up from `android`, two
    // up from `ios/App`.
    expect(gradle).toContain("rootProject.file('../phone-settings.properties')");
    expect(podfile).toContain("'../../phone-settings.properties'");
    expect(podfile).toContain(
      "xcconfig.attributes['MARKETING_VERSION'] = settings.fetch('VERSION_NAME')",
    );
    expect(podfile).toContain(
      "xcconfig.attributes['CURRENT_PROJECT_VERSION'] = settings.fetch('VERSION_CODE')",
    );
    // A target-level value would hide the xcconfig's.
    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(pbxproj).not.toMatch(/MARKETING_VERSION|CURRENT_PROJECT_VERSION/);
    expect(plistValue(plist, 'CFBundleShortVersionString')).toBe(
      '<string>$(MARKETING_VERSION)</string>',
    );
    expect(plistValue(plist, 'CFBundleVersion')).toBe(
      '<string>$(CURRENT_PROJECT_VERSION)</string>',
    );
  });

  it('hold none of the template leftovers that break a build or a check', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).not.toContain('packagingOptions');
    // Lists tracked files only, so local build output cannot affect the result.
    const files = execFileSync('git', ['ls-files', 'android/app/src'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(files).not.toContain('com/getcapacitor/');
    const instrumented = read(
      'android/app/src/androidTest/java/com/example/kelvora/AppPackageTest.java',
    );
    expect(instrumented).not.toContain('com.getcapacitor.app');
    expect(gradle).toContain(
      "testInstrumentationRunnerArguments applicationId: phoneSetting('APPLICATION_ID')",
    );
  });

  it('carry the tracking prompt text and the light system bars', () => {
    // At least ten characters on one line, so an empty or token text fails.
    expect(plistValue(plist, 'NSUserTrackingUsageDescription')).toMatch(/<string>.{10,}<\/string>/);
    expect(plistValue(plist, 'UIViewControllerBasedStatusBarAppearance')).toBe('<true/>');
    expect(plistValue(plist, 'UIStatusBarStyle')).toBe(
      '<string>UIStatusBarStyleLightContent</string>',
    );
    const styles = read('android/app/src/main/res/values/styles.xml');
    expect(styles).toContain('<item name="android:navigationBarColor">@android:color/black</item>');
    // Allows further attributes between the item's name and its value.
    expect(styles).toMatch(/windowLightNavigationBar"[^>]*>false</);
  });

  it('hold no secret value of the settings', () => {
    const env = { ...parseEnvText(read('.env.example')) };
    // The values come from .env.example. Those under eight characters are dropped, as they could
    // match unrelated text by chance.
    const secrets = Object.values(settingRules)
      .filter((rule) => rule.secret)
      .map((rule) => env[rule.env])
      .filter((value) => value && value.length >= 8);
    // Without this, an empty list would let the loop below pass having compared nothing.
    expect(secrets.length).toBeGreaterThan(0);
    const files = execFileSync('git', ['ls-files', 'android', 'ios'], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\n')
      .filter((path) =>
        /\.(gradle|xml|plist|pbxproj|swift|java|json|properties)$|Podfile$/.test(path),
      );
    expect(files.length).toBeGreaterThan(10);
    for (const path of files) {
      const text = read(path);
      // The path labels a failure with the file at fault.
      for (const secret of secrets) expect(text, path).not.toContain(secret);
    }
  });
});

describe('capacitor.config.ts', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // The config reads its settings while loading, so a cached module would keep the previous
    // test's values.
    vi.resetModules();
  });

  it('takes the application id from the settings and the name from the content', async () => {
    vi.stubEnv('VITE_APPLICATION_ID', 'org.example.garden');
    // Imported only after the stub is set; a static import would run before it.
    const { default: config } = await import('../../capacitor.config');
    expect(config).toMatchObject({
      appId: 'org.example.garden',
      appName: 'Kelvora',
      webDir: 'dist-phone',
    });
  });

  it('stops on a setting of the wrong form without showing it', async () => {
    vi.stubEnv('VITE_APPLOVIN_SDK_KEY', 'short-secret-value');
    // Turns the rejection into a value. Should the import succeed, the name check below fails
    // instead.
    const failure = await import('../../capacitor.config').catch((error: unknown) => error);
    // A fresh module graph has its own error class: compare by name.
    expect((failure as Error).name).toBe(SettingsError.name);
    expect(String((failure as Error).message)).toContain('VITE_APPLOVIN_SDK_KEY');
    expect(String((failure as Error).message)).not.toContain('short-secret-value');
  });
});
