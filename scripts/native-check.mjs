// Syncs the built app and its plugins into the native projects, then fails when that changed a
// committed file: a plugin added (or removed) without its native side, or an app id that is not
// the one the settings name. Run after `npm run build`.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const run = (cmd, args) => execFileSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });

if (!existsSync('dist/index.html')) {
  console.error('native-check: no build in dist/; run npm run build first');
  process.exit(1);
}
// The id as Capacitor itself reads it from capacitor.config.ts (which takes it from the settings).
const { appId, appName } = JSON.parse(run('npx', ['cap', 'config', '--json'])).app.extConfig;

run('npx', ['cap', 'sync']);

const problems = [];
// Against the index, so that a developer's staged sync counts as done.
const changed = [run('git', ['diff', '--name-only', '--', 'android', 'ios']), run('git', ['ls-files', '--others', '--exclude-standard', '--', 'android', 'ios'])].join('').trim();
if (changed) problems.push(`the sync changed the native projects; run npx cap sync and commit them:\n${changed}`);
if (!readFileSync('android/app/build.gradle', 'utf8').includes(`applicationId "${appId}"`)) problems.push(`android/app/build.gradle: applicationId is not ${appId}`);
// The account's preferences and secure store never go into a backup or a transfer.
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
if (!manifest.includes('android:allowBackup="false"') || !manifest.includes('android:dataExtractionRules="@xml/data_extraction_rules"')) {
  problems.push('android manifest: backups must be off (allowBackup="false" with the data extraction rules)');
}
if (!readFileSync('android/app/src/main/res/values/strings.xml', 'utf8').includes(`<string name="app_name">${appName}</string>`)) problems.push(`android: app_name is not ${appName}`);
if (/<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/.exec(readFileSync('ios/App/App/Info.plist', 'utf8'))?.[1] !== appName) problems.push(`ios: CFBundleDisplayName is not ${appName}`);
const ids = [...readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
if (ids.length === 0 || ids.some((id) => id !== appId)) problems.push(`ios project: bundle identifier ${[...new Set(ids)].join(', ')} is not ${appId}`);

if (problems.length > 0) {
  console.error(`native-check:\n${problems.join('\n')}`);
  process.exit(1);
}
console.info(`native-check: android and ios in step (${appId})`);
