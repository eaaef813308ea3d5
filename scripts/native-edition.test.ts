/*
 * Runs the native edition script for real in a temporary copy of the repo and checks the Android
 * and iOS files it leaves behind. One `beforeAll` makes the runs in a fixed order over that single
 * copy, and each successful run rewrites the same files, so what a test needs is captured right
 * after its run. The tests compare these captures, or look at the copy as the last run left it.
 * Refused runs are compared with the last successful run before them, so changing the order
 * changes what those tests prove.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The edition script runs in a copy of what a fresh clone has (tracked and new files, not the
// ignored ones), so the tree under test stays as it is and nothing generated is taken for granted.
const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
let clone: string;

interface Run {
  /**
   * Null when a signal ended the child or it never started, so a check for 0 fails then too.
   */
  status: number | null;
  output: string;
}

/**
 * A failing script does not throw here: the caller gets its status and output. `env` is spread
 * last, so a BRANCH_KEY given by a test survives the filter that drops the machine's own.
 */
function runEdition(args: string[], env: Record<string, string> = {}): Run {
  const result = spawnSync(process.execPath, [join(clone, 'scripts/native-edition.mjs'), ...args], {
    cwd: clone,
    encoding: 'utf8',
    // node_modules is the repo's, linked in; the shells must name it by the clone's own path.
    env: { ...withoutNativeSettings(process.env), NODE_PRESERVE_SYMLINKS: '1', ...env },
  });
  // All of stdout comes before all of stderr, so the order of the text is not the order in which
  // it was printed.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

/**
 * Drops the settings a developer's shell or a CI job may hold. With them the production build
 * could find what it should miss, and maravel could pick up a real Branch key or Firebase file.
 */
function withoutNativeSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (value !== undefined && !key.startsWith('VITE_') && !['BRANCH_KEY', 'GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'].includes(key)) kept[key] = value;
  }
  return kept;
}

/**
 * Reads the copy as it is now, so a text from one run must be taken before the next run starts.
 */
const read = (path: string) => readFileSync(join(clone, path), 'utf8');
const bytes = (root: string, path: string) => readFileSync(join(root, path));

/** The text of an Info.plist value: the element that follows `<key>key</key>`. */
function plistValue(plist: string, key: string): string | undefined {
  // Gives the element with its tags, ready for `plistStrings`, and undefined for a missing key or
  // another kind of value. The closing `</key>` keeps `UISupportedInterfaceOrientations` from
  // matching its `~ipad` twin. An array ends at the first `</array>`, so nested arrays would be
  // cut short.
  return new RegExp(`<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<true/>|<false/>)`).exec(plist)?.[1];
}
/**
 * A missing value becomes an empty list, so a comparison fails with a readable difference instead
 * of an exception.
 */
const plistStrings = (fragment: string | undefined) => [...(fragment ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
/**
 * Each URL type has its own array of schemes, and `plistValue` would stop at the first, so the
 * arrays are gathered in file order.
 */
const urlSchemes = (plist: string) =>
  [...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g)].flatMap((match) => plistStrings(match[1]));
const androidString = (strings: string, name: string) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];

/**
 * One edition's generated files, held in memory because the next run overwrites them on disk.
 */
interface Shells {
  run: Run;
  gradle: string;
  manifest: string;
  strings: string;
  styles: string;
  mainActivity: string;
  /**
   * Read from the file `cap sync` writes, so it shows that the app id and name reached that last
   * step as well.
   */
  syncedConfig: { appId: string; appName: string; plugins: Record<string, unknown> };
  infoPlist: string;
  pbxproj: string;
  icons: Buffer[];
  googleServices: string | undefined;
  googleServiceInfo: string | undefined;
}

/**
 * The exit status is not checked here. After a failed run the fields would hold the previous
 * edition's files, so a test has to look at `run.status` first. `--sandbox` spares the build the
 * production settings that `runEdition` strips.
 */
function generate(edition: string, env: Record<string, string> = {}): Shells {
  const run = runEdition([edition, '--sandbox'], env);
  return {
    run,
    gradle: read('android/app/build.gradle'),
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    strings: read('android/app/src/main/res/values/strings.xml'),
    styles: read('android/app/src/main/res/values/styles.xml'),
    mainActivity: read('android/app/src/main/java/com/whitelabel/activism/MainActivity.java'),
    syncedConfig: JSON.parse(read('android/app/src/main/assets/capacitor.config.json')) as Shells['syncedConfig'],
    infoPlist: read('ios/App/App/Info.plist'),
    pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
    icons: ['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 'android/app/src/main/res/mipmap-hdpi/ic_launcher_foreground.png'].map((path) =>
      bytes(clone, path),
    ),
    googleServices: existsSync(join(clone, 'android/app/google-services.json')) ? read('android/app/google-services.json') : undefined,
    googleServiceInfo: existsSync(join(clone, 'ios/App/App/GoogleService-Info.plist')) ? read('ios/App/App/GoogleService-Info.plist') : undefined,
  };
}

/**
 * Committed under another name, this picture is copied to `launcher_icon.png` so that velqa has an
 * icon of its own to tell from the default.
 */
const fixtureIcon = 'assets/velqa/partner_login_speaker.png';
/**
 * The reversed client id is what the script reads from this file; it should come out as velqa's
 * second URL scheme.
 */
const firebasePlist = '<plist version="1.0">\n<dict>\n\t<key>REVERSED_CLIENT_ID</key>\n\t<string>com.googleusercontent.apps.123-velqa</string>\n</dict>\n</plist>\n';
let velqa: Shells;
let unknown: Run;
let stringsAfterUnknown: string;
let unsetProduction: Run;
let stringsAfterUnsetProduction: string;
let qm: Shells;
let withoutPictures: Run;
let stringsAfterWithoutPictures: string;
let maravel: Shells;

beforeAll(() => {
  clone = mkdtempSync(join(tmpdir(), 'native-edition-'));
  // Lists tracked files and new ones that are not ignored. With `-z` names end in a NUL and are
  // not quoted, which leaves an empty last piece after the split.
  const files = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: repo, encoding: 'utf8' }).stdout.split('\0');
  // The index still lists a file deleted from the working tree but not yet staged, and copying
  // that one would throw.
  for (const file of files.filter((name) => name !== '' && existsSync(join(repo, name)))) {
    mkdirSync(dirname(join(clone, file)), { recursive: true });
    cpSync(join(repo, file), join(clone, file));
  }
  symlinkSync(join(repo, 'node_modules'), join(clone, 'node_modules'), 'dir');

  // An edition with its own launcher icon and Firebase files, then the committed one, with neither.
  cpSync(join(repo, fixtureIcon), join(clone, 'assets/velqa/launcher_icon.png'));
  mkdirSync(join(clone, 'native-config/velqa'), { recursive: true });
  // This file is found through its folder and google-services.json through its variable, so both
  // ways of supplying a Firebase file are run. The script just copies the latter, so package.json
  // can play its part.
  writeFileSync(join(clone, 'native-config/velqa/GoogleService-Info.plist'), firebasePlist);
  velqa = generate('velqa', { BRANCH_KEY: 'key_live_velqa', GOOGLE_SERVICES_JSON: join(clone, 'package.json') });
  unknown = runEdition(['maravels']);
  stringsAfterUnknown = read('android/app/src/main/res/values/strings.xml');
  // Without `--sandbox` this is the production build. No BRANCH_KEY is passed, so a run that got
  // as far as the shells would replace velqa's key and show up in strings.xml, although the
  // edition is the same.
  unsetProduction = runEdition(['velqa']);
  stringsAfterUnsetProduction = read('android/app/src/main/res/values/strings.xml');
  // A news-only edition, whose pictures are our placeholders; then a card edition whose folder is gone.
  qm = generate('qm');
  // Without `force` this throws if the folder is already gone, so the corwick pictures must stay
  // committed for this case.
  rmSync(join(clone, 'assets/corwick'), { recursive: true });
  withoutPictures = runEdition(['corwick', '--sandbox']);
  stringsAfterWithoutPictures = read('android/app/src/main/res/values/strings.xml');
  // Must stay last: the final test compares the copy with the repo, and that means something
  // because other editions were written over the shells before.
  maravel = generate('maravel');
}, 360_000);

afterAll(() => {
  // `clone` is unset if creating the folder failed. The removal unlinks the node_modules link and
  // does not follow it into the repo.
  if (clone) rmSync(clone, { recursive: true, force: true });
});

describe('native:edition', () => {
  it('gives each edition its app id, name, link scheme and flavour in both shells', () => {
    // With a Firebase file, phone sign-in's way back (the reversed client id) is a URL type too.
    for (const [shells, word, appId, appName, schemes] of [
      [velqa, 'velqa', 'com.whitelabel.activism.velqa', 'Velqa', ['velqa', 'com.googleusercontent.apps.123-velqa']],
      [qm, 'qm', 'com.whitelabel.activism.qm', 'Qm', ['qm']],
      [maravel, 'maravel', 'com.whitelabel.activism.maravel', 'Maravel', ['maravel']],
    ] as const) {
      // The output is passed as the failure message, so a broken run shows its own error.
      expect(shells.run.status, shells.run.output).toBe(0);
      expect(shells.gradle).toContain(`applicationId "${appId}"`);
      // Requires the block to hold this one flavour and nothing else, so a flavour left by an
      // earlier edition fails.
      expect(shells.gradle).toMatch(new RegExp(`productFlavors \\{\\s*${word}Prod \\{ dimension "edition" \\}\\s*\\}`));
      expect(androidString(shells.strings, 'app_name')).toBe(appName);
      expect(androidString(shells.strings, 'package_name')).toBe(appId);
      expect(androidString(shells.strings, 'custom_url_scheme')).toBe(word);
      expect(shells.syncedConfig).toMatchObject({ appId, appName });
      // What the push permission request asks for: alert, badge and sound, and no critical alert.
      expect(shells.syncedConfig.plugins.FirebaseMessaging).toEqual({ presentationOptions: ['alert', 'badge', 'sound'] });

      expect(plistStrings(plistValue(shells.infoPlist, 'CFBundleDisplayName'))).toEqual([appName]);
      // `plistValue` takes the first match, so this checks the edition's own URL type, which comes
      // before the Firebase one.
      expect(plistStrings(plistValue(shells.infoPlist, 'CFBundleURLName'))).toEqual([appId]);
      expect(urlSchemes(shells.infoPlist)).toEqual(schemes);
      // Two matches are expected, so both places in the project must have been rewritten, not just
      // the first.
      expect(shells.pbxproj.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g)).toEqual([`PRODUCT_BUNDLE_IDENTIFIER = ${appId};`, `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`]);
    }
    expect(existsSync(join(clone, 'ios/App/App/public/index.html'))).toBe(true);
  });

  it('opens links of the scheme, fixes portrait, the text zoom and the system bars, and declares what the features ask for', () => {
    const { manifest, styles, mainActivity, infoPlist } = velqa;
    // The lookahead stops a match from running past the end of one filter into the next. Otherwise
    // an earlier filter without VIEW would be captured together with the one that has it.
    const linkFilter = /<intent-filter>((?:(?!<\/intent-filter>)[\s\S])*android\.intent\.action\.VIEW[\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1];
    expect(linkFilter).toContain('android.intent.category.BROWSABLE');
    // The manifest names a string resource, so the script sets the scheme in strings.xml and need
    // not touch the manifest.
    expect(linkFilter).toContain('<data android:scheme="@string/custom_url_scheme" />');
    expect(manifest).toContain('android:screenOrientation="portrait"');
    const permissions = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g)].map((match) => match[1]);
    // An exact list: a permission added to or dropped from the manifest must be changed here too.
    // Those outside `android.permission.` are not seen by the pattern.
    expect(permissions.sort()).toEqual(['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CALL_PHONE', 'INTERNET', 'POST_NOTIFICATIONS', 'READ_CONTACTS', 'VIBRATE']);
    expect(mainActivity).toContain('getSettings().setTextZoom(100);');
    expect(styles).toContain('<item name="android:navigationBarColor">#FF000000</item>');
    expect(styles).toMatch(/<item name="android:windowLightNavigationBar"[^>]*>false<\/item>/);
    // A light status bar has dark icons, the counterpart of `UIStatusBarStyleDarkContent` on iOS.
    expect(styles).toContain('<item name="android:windowLightStatusBar">true</item>');

    for (const key of ['NSLocationWhenInUseUsageDescription', 'NSContactsUsageDescription', 'NSUserTrackingUsageDescription']) {
      expect(plistStrings(plistValue(infoPlist, key))[0], key).toMatch(/\w{3,}/);
    }
    expect(plistStrings(plistValue(infoPlist, 'UISupportedInterfaceOrientations'))).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plistStrings(plistValue(infoPlist, 'UISupportedInterfaceOrientations~ipad'))).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plistStrings(plistValue(infoPlist, 'UIStatusBarStyle'))).toEqual(['UIStatusBarStyleDarkContent']);
    expect(plistStrings(plistValue(infoPlist, 'UIBackgroundModes'))).toEqual(['remote-notification']);
  });

  it("takes the edition's launcher icon, Branch key and Firebase file, and names what an edition lacks", () => {
    const fixture = bytes(repo, fixtureIcon);
    expect(velqa.icons.map((icon) => icon.equals(fixture))).toEqual([true, true]);
    expect(velqa.googleServices).toBe(read('package.json'));
    expect(androidString(velqa.strings, 'branch_key')).toBe('key_live_velqa');
    expect(plistStrings(plistValue(velqa.infoPlist, 'branch_key'))).toEqual(['key_live_velqa']);
    expect(velqa.googleServiceInfo).toBe(firebasePlist);
    // The colon after a file name ties the match to the script's own line for a missing file, such
    // as "google-services.json: set GOOGLE_SERVICES_JSON to its path".
    expect(velqa.run.output).not.toMatch(/BRANCH_KEY|launcher_icon|google-services\.json:|GoogleService-Info\.plist:/);
    // velqa was given an icon but no splash, so the splash must still be reported as missing.
    expect(velqa.run.output).toContain('assets/velqa/splash.png');

    const defaultIcon = bytes(repo, 'native/launcher_icon.png');
    expect(maravel.icons.map((icon) => icon.equals(defaultIcon))).toEqual([true, true]);
    expect(maravel.googleServices).toBeUndefined();
    expect(maravel.googleServiceInfo).toBeUndefined();
    expect(androidString(maravel.strings, 'branch_key')).toBe('');
    for (const line of ['BRANCH_KEY', 'assets/maravel/launcher_icon.png', 'assets/maravel/splash.png', 'native-config/maravel/google-services.json', 'native-config/maravel/GoogleService-Info.plist']) {
      expect(maravel.run.output).toContain(line);
    }
  });

  it('refuses an unknown edition with the known ones and changes nothing', () => {
    expect(unknown.status).toBe(1);
    expect(unknown.output).toMatch(/Unknown edition "maravels"; known editions: harrowell, pellmont, .*maravel, .*, zd/);
    expect(stringsAfterUnknown).toBe(velqa.strings);
  });

  it("stops on an edition without its pictures with one line naming them, before the shells change", () => {
    expect(withoutPictures.status).toBe(1);
    // Compares the whole output, so a build log or stack trace around the line would fail. A
    // change to the pictures corwick needs changes this text.
    expect(withoutPictures.output.trim()).toBe(
      'The corwick edition lacks its pictures: assets/corwick/header_logo.png, assets/corwick/activist_banner.png, assets/corwick/partner_login_bg_image.png, assets/corwick/partner_login_speaker.png',
    );
    // qm was the last edition written before this run, so its strings are the ones that must still
    // be there.
    expect(stringsAfterWithoutPictures).toBe(qm.strings);
  });

  it('stops on a production build without its settings, naming them, before the shells change', () => {
    expect(unsetProduction.status).not.toBe(0);
    // The script passes on the build's own exit status, hence any value but 0 above; the setting's
    // name must come before the script's closing line.
    expect(unsetProduction.output).toMatch(/VITE_NEWS_BASE_URL[\s\S]*web build failed/);
    expect(stringsAfterUnsetProduction).toBe(velqa.strings);
  });

  it('gives the committed shells back for the committed edition, whatever ran before', () => {
    expect(maravel.run.status, maravel.run.output).toBe(0);
    const tracked = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z', 'android', 'ios'], { cwd: repo, encoding: 'utf8' });
    const files = tracked.stdout.split('\0').filter((name) => name !== '' && existsSync(join(repo, name)));
    // Guards against an empty pass: if git failed or listed nothing, the comparison below would
    // find no differences.
    expect(files.length).toBeGreaterThan(40);
    // Goes by the repo's files, so one missing from the copy throws, while an extra file in the
    // copy goes unnoticed.
    const differing = files.filter((file) => !bytes(repo, file).equals(bytes(clone, file)));
    expect(differing).toEqual([]);
    for (const secret of ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist']) {
      expect(existsSync(join(clone, secret)), secret).toBe(false);
      // `git check-ignore -q` exits with 0 when the path is ignored and 1 when it is not.
      expect(spawnSync('git', ['check-ignore', '-q', secret], { cwd: repo }).status, `${secret} is ignored`).toBe(0);
    }
  });
});
