/*
 * Checks the native Android and iOS projects as plain text against the Capacitor config,
 * package.json and the version constants of the app. The main project files are read once, while
 * the module loads, so a missing one fails the whole suite before a test starts; the plugin lists
 * are read inside their own tests. The permission list and the plugin names are also worked out up
 * front for the tests below. No XML or Gradle parser is involved, so spacing and attribute order
 * in the project files matter.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import packageJson from '../package.json';
import { VERSION_CODE, VERSION_NAME } from '../src/platform/system';

/**
 * Paths start from this file's folder, so the tests do not depend on the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

const manifest = read('android/app/src/main/AndroidManifest.xml');
const gradle = read('android/app/build.gradle');
const strings = read('android/app/src/main/res/values/strings.xml');
const styles = read('android/app/src/main/res/values/styles.xml');
const extraction = read('android/app/src/main/res/xml/data_extraction_rules.xml');
const plist = read('ios/App/App/Info.plist');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

/** The value that follows a key of the Info.plist, as its XML text. */
function plistValue(key: string): string | undefined {
  // The value must follow its key directly, with only whitespace between. A dict is matched up to
  // the first closing tag, so this suits dicts with no dict inside. A missing key, or a value of
  // another kind such as an array, gives undefined.
  return new RegExp(`<key>${key}</key>\\s*(<string>[^<]*</string>|<true/>|<false/>|<dict>[\\s\\S]*?</dict>)`).exec(
    plist,
  )?.[1];
}

/**
 * Keeps the manifest's order and adds the SDK limit where there is one: READ_EXTERNAL_STORAGE with
 * maxSdkVersion 32 becomes "READ_EXTERNAL_STORAGE ≤ 32".
 */
const permissions = [
  ...manifest.matchAll(
    /<uses-permission android:name="android\.permission\.(\w+)"(?: android:maxSdkVersion="(\d+)")? \/>/g,
  ),
].map(([, name, maxSdk]) => (maxSdk ? `${name} ≤ ${maxSdk}` : name));

// Plugins with native code: everything Capacitor's own packages do not carry in the shell itself.
const nativePlugins = Object.keys(packageJson.dependencies).filter(
  (name) =>
    name !== '@capacitor/core' &&
    name !== '@capacitor/android' &&
    name !== '@capacitor/ios' &&
    (name.startsWith('@capacitor/') || name.includes('capacitor')),
);

describe('the Android project', () => {
  it('carries the app id, name and version of the build settings', () => {
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(gradle).toContain(`namespace "${capacitorConfig.appId}"`);
    // The word boundary keeps 23000 from matching inside a longer number such as 230001.
    expect(gradle).toMatch(new RegExp(`versionCode ${VERSION_CODE}\\b`));
    expect(gradle).toContain(`versionName "${VERSION_NAME}"`);
    expect(strings).toContain(`<string name="app_name">${capacitorConfig.appName}</string>`);
  });

  it('asks for the camera and the album and nothing the app does not use', () => {
    // The whole list is compared, so an added, dropped or reordered permission fails, and so does
    // a changed SDK limit.
    expect(permissions).toEqual(['INTERNET', 'CAMERA', 'READ_EXTERNAL_STORAGE ≤ 32', 'WRITE_EXTERNAL_STORAGE ≤ 28']);
  });

  it('sends nothing in cleartext and keeps the app out of backups and transfers', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:fullBackupContent="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    for (const part of ['cloud-backup', 'device-transfer']) {
      expect(extraction).toMatch(new RegExp(`<${part}>[\\s\\S]*<exclude domain="root" />[\\s\\S]*</${part}>`));
    }
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
  });

  it('has light themes only, which the system may not darken', () => {
    expect(styles).not.toContain('DayNight');
    // The count matters: both places that set the flag must say false. With no match at all, match
    // gives null and the assertion fails too.
    expect(styles.match(/android:forceDarkAllowed" tools:targetApi="29">false</g)).toHaveLength(2);
  });

  it('builds every plugin of package.json', () => {
    const settings = read('android/capacitor.settings.gradle');
    for (const name of nativePlugins) expect(settings).toContain(`node_modules/${name}/android`);
  });
});

describe('the iOS project', () => {
  it('carries the app id, name and version of the build settings', () => {
    // With the g flag, match returns whole matches and not the captured group, so the expected
    // entries are full settings. Each setting must occur exactly twice with the same value.
    expect(pbxproj.match(/PRODUCT_BUNDLE_IDENTIFIER = ([\w.]+);/g)).toEqual(
      Array(2).fill(`PRODUCT_BUNDLE_IDENTIFIER = ${capacitorConfig.appId};`),
    );
    expect(pbxproj.match(/MARKETING_VERSION = [\w.]+;/g)).toEqual(
      Array(2).fill(`MARKETING_VERSION = ${VERSION_NAME};`),
    );
    expect(pbxproj.match(/CURRENT_PROJECT_VERSION = \w+;/g)).toEqual(
      Array(2).fill(`CURRENT_PROJECT_VERSION = ${VERSION_CODE};`),
    );
    expect(plistValue('CFBundleDisplayName')).toBe(`<string>${capacitorConfig.appName}</string>`);
    // The plist must refer to the build settings and not repeat numbers, so the version is kept
    // only in the Xcode project checked above.
    expect(plistValue('CFBundleShortVersionString')).toBe('<string>$(MARKETING_VERSION)</string>');
    expect(plistValue('CFBundleVersion')).toBe('<string>$(CURRENT_PROJECT_VERSION)</string>');
  });

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])(
    'says in Chinese why it asks: %s',
    (key) => {
      // Only Chinese characters and the full-width comma pass; a Latin letter, a digit or a full
      // stop fails.
      expect(plistValue(key)).toMatch(/^<string>[\u4e00-\u9fff，]+<\/string>$/);
    },
  );

  it('asks for no location and no other private data', () => {
    const asked = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(([, key]) => key);
    // Both sides are sorted, so the order of keys in the plist is free, but one more usage key
    // fails.
    expect(asked.sort()).toEqual(
      ['NSCameraUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription'].sort(),
    );
  });

  it('allows no exception to secure transport', () => {
    // Whitespace is stripped because the dict spans indented lines; comparing the whole dict makes
    // any further key in it fail.
    expect(plistValue('NSAppTransportSecurity')?.replace(/\s+/g, '')).toBe(
      '<dict><key>NSAllowsArbitraryLoads</key><false/></dict>',
    );
  });

  it('stays light and shows saved attachments in the Files app', () => {
    expect(plistValue('UIUserInterfaceStyle')).toBe('<string>Light</string>');
    expect(plistValue('UIFileSharingEnabled')).toBe('<true/>');
    expect(plistValue('LSSupportsOpeningDocumentsInPlace')).toBe('<true/>');
  });

  it('builds every plugin of package.json', () => {
    const podfile = read('ios/App/Podfile');
    for (const name of nativePlugins) expect(podfile).toContain(`:path => '../../node_modules/${name}'`);
  });
});

describe('the version', () => {
  it("is the app's own in package.json too, read as numbers", () => {
    expect([VERSION_NAME, VERSION_CODE]).toEqual(['2.3.00', 23000]);
    // Number drops leading zeros: "2.3.00" becomes 2, 3, 0 and then "2.3.0", since npm versions
    // may not contain "00".
    expect(packageJson.version).toBe(VERSION_NAME.split('.').map(Number).join('.'));
  });
});

describe('the Capacitor packages', () => {
  it('share one major version', () => {
    const majors = Object.entries({ ...packageJson.dependencies, ...packageJson.devDependencies })
      .filter(([name]) => ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].includes(name))
      .map(([, version]) => version.split('.')[0]);
    // Four entries mean that none of the packages is missing. The versions must be bare: "^7.0.0"
    // would give "^7" and fail.
    expect(majors).toEqual(['7', '7', '7', '7']);
  });

  it('hold the start screen until the app hides it', () => {
    expect(capacitorConfig.plugins?.SplashScreen).toMatchObject({ launchAutoHide: false });
    expect(capacitorConfig.webDir).toBe('dist-phone');
  });
});
