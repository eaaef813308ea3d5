// npm run native:edition -- <edition> [--sandbox]: makes android/ and ios/ the shells of one edition
// (app id, name, link scheme, flavour, launcher icon, splash, Firebase files), builds the web app
// for it and runs `cap sync`. The same edition always gives the same files, whatever ran before.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const sandbox = args.includes('--sandbox');
const name = args.find((arg) => !arg.startsWith('--'));

// The edition tables are TypeScript that Vite compiles, so they are read through Vite.
const { loadEditionTables } = (await runnerImport('/scripts/edition-pictures.vite.ts', { root, configFile: false, logLevel: 'silent' })).module;
const editions = await loadEditionTables(root);
const { WhiteLabelApp } = editions;

const edition = name === undefined ? undefined : WhiteLabelApp.byName(name);
if (edition === undefined) {
  console.error(`${name === undefined ? 'No edition given' : `Unknown edition "${name}"`}; known editions: ${WhiteLabelApp.values.join(', ')}`);
  process.exit(1);
}
// The pictures the web app shows, before anything changes (the web build would stop on them too).
const missingPictures = editions.editionPicturesOf(edition).filter(({ path }) => !existsSync(join(root, path)));
if (missingPictures.length > 0) {
  console.error(editions.missingPicturesLine(edition, missingPictures.map(({ path }) => path)));
  process.exit(1);
}

const word = editions.editionWordOf(edition);
const identity = {
  appId: editions.appIdOf(edition),
  appName: editions.appNameOf(edition),
  scheme: editions.deepLinkSchemeOf(edition).replace('://', ''),
  flavour: editions.buildFlavourOf(edition),
};
const missing = [];

// The web app of this edition, first, so that a build that stops leaves the shells as they were:
// the production build (which stops on missing settings), or with --sandbox the sandbox one.
run('web build', 'npm', ['run', '--silent', sandbox ? 'build:sandbox' : 'build', '--', '--logLevel', 'warn'], { VITE_EDITION: edition });

const at = (...parts) => join(root, ...parts);
const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Rewrites a file through `replacements`, each of which must match. */
function edit(path, replacements) {
  let text = readFileSync(at(path), 'utf8');
  for (const [pattern, value] of replacements) {
    if (!pattern.test(text)) throw new Error(`${path}: nothing matches ${pattern}`);
    text = text.replace(pattern, value);
  }
  writeFileSync(at(path), text);
}

function setting(envName, description) {
  const value = process.env[envName] ?? '';
  if (value === '') missing.push(`${envName}: ${description}`);
  return escapeXml(value);
}

// Firebase files: from the environment or native-config/<word>/, never committed.
function firebaseFile(envName, file, target) {
  const source = process.env[envName] || at('native-config', word, file);
  if (existsSync(source)) {
    copyFileSync(source, at(target));
  } else {
    rmSync(at(target), { force: true });
    missing.push(`${file}: set ${envName} to its path or put it at native-config/${word}/${file} (Firebase stays off without it)`);
  }
}
firebaseFile('GOOGLE_SERVICES_JSON', 'google-services.json', 'android/app/google-services.json');
firebaseFile('GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist', 'ios/App/App/GoogleService-Info.plist');

// Identity and links.
const branchKey = setting('BRANCH_KEY', "the edition's Branch live key (links and tracking consent stay off without it)");
edit('android/app/build.gradle', [
  [/applicationId "[^"]*"/, `applicationId "${identity.appId}"`],
  [/^(\s*)\w+ \{ dimension "edition" \}$/m, `$1${identity.flavour} { dimension "edition" }`],
]);
const androidString = (key, value) => [new RegExp(`(<string name="${key}">)[^<]*(</string>)`), `$1${value}$2`];
edit('android/app/src/main/res/values/strings.xml', [
  androidString('app_name', escapeXml(identity.appName)),
  androidString('title_activity_main', escapeXml(identity.appName)),
  androidString('package_name', identity.appId),
  androidString('custom_url_scheme', identity.scheme),
  androidString('branch_key', branchKey),
]);
const plistString = (key, value) => [new RegExp(`(<key>${key}</key>\\s*<string>)[^<]*(</string>)`), `$1${value}$2`];
edit('ios/App/App/Info.plist', [
  plistString('CFBundleDisplayName', escapeXml(identity.appName)),
  [/\t<key>CFBundleURLTypes<\/key>\n\t<array>\n[\s\S]*?\n\t<\/array>\n/, urlTypes()],
  plistString('branch_key', branchKey),
]);
edit('ios/App/App.xcodeproj/project.pbxproj', [[/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${identity.appId};`]]);

// Launcher icon and splash: the edition's own pictures, else the shells' default ones.
function picture(file) {
  const own = at('assets', word, file);
  if (existsSync(own)) return own;
  missing.push(`assets/${word}/${file}: the default ${file.replace('.png', '').replace('_', ' ')} is used`);
  return at('native', file);
}
const icon = picture('launcher_icon.png');
const splash = picture('splash.png');
const res = 'android/app/src/main/res';
for (const folder of readdirSync(at(res))) {
  if (folder.startsWith('mipmap-') && !folder.startsWith('mipmap-anydpi')) {
    for (const file of ['ic_launcher.png', 'ic_launcher_round.png', 'ic_launcher_foreground.png']) copyFileSync(icon, at(res, folder, file));
  }
  if (folder.startsWith('drawable') && existsSync(at(res, folder, 'splash.png'))) copyFileSync(splash, at(res, folder, 'splash.png'));
}
const xcassets = 'ios/App/App/Assets.xcassets';
copyFileSync(icon, at(xcassets, 'AppIcon.appiconset/AppIcon-512@2x.png'));
for (const file of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) copyFileSync(splash, at(xcassets, 'Splash.imageset', file));

/**
 * The app's URL types: the edition's link scheme and, with a Firebase file, the reversed client id
 * through which Firebase phone sign-in returns from its browser check.
 */
function urlTypes() {
  const firebase = existsSync(at('ios/App/App/GoogleService-Info.plist')) ? readFileSync(at('ios/App/App/GoogleService-Info.plist'), 'utf8') : '';
  const reversedClientId = /<key>REVERSED_CLIENT_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(firebase)?.[1];
  const type = (name, scheme) =>
    `\t\t<dict>\n\t\t\t<key>CFBundleURLName</key>\n\t\t\t<string>${name}</string>\n\t\t\t<key>CFBundleURLSchemes</key>\n\t\t\t<array>\n\t\t\t\t<string>${scheme}</string>\n\t\t\t</array>\n\t\t</dict>\n`;
  const types = type(identity.appId, identity.scheme) + (reversedClientId ? type('firebase-auth', escapeXml(reversedClientId)) : '');
  return `\t<key>CFBundleURLTypes</key>\n\t<array>\n${types}\t</array>\n`;
}

function run(label, command, commandArgs, env) {
  const result = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`${label} failed`);
    process.exit(result.status ?? 1);
  }
}

run('cap sync', 'npm', ['run', '--silent', 'cap', '--', 'sync'], { NATIVE_APP_ID: identity.appId, NATIVE_APP_NAME: identity.appName });

console.log(`\n${edition}: ${identity.appId} "${identity.appName}", links ${identity.scheme}://, flavour ${identity.flavour}${sandbox ? ', sandbox web build' : ''}`);
if (missing.length > 0) console.log(`Missing for a release build:\n${missing.map((line) => `  - ${line}`).join('\n')}`);
