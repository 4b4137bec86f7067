// Android readiness: generates the native Android project into a temporary folder (never into the
// repository) and checks what the app's config must put in it: the camera and notification
// permissions, that no file of the app goes into a backup or a transfer, and the notification defaults; then it
// bundles the app's JavaScript for Android.
//
//   node tools/check-android.mjs [--keep]
//
// Needs no network but the npm registry, for the SDK's bare template (or ORVIX_ANDROID_TEMPLATE, a
// path to its .tgz). --keep leaves the generated project in place and prints where.
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { expoCli, exportAndroidBundle, root, runQuiet as run } from './lib.mjs';

// The template inside this expo release belongs to the next SDK; prebuild with the SDK's own.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const keep = process.argv.includes('--keep');
const require = createRequire(path.join(root, 'package.json'));
const { AndroidConfig } = require('@expo/config-plugins');
const { DOMAINS } = require('./plugins/withNoBackup');

function template(work) {
  if (process.env.ORVIX_ANDROID_TEMPLATE) return path.resolve(process.env.ORVIX_ANDROID_TEMPLATE);
  run('npm', ['pack', TEMPLATE, '--prefer-offline', '--silent', '--pack-destination', work], work);
  return path.join(
    work,
    readdirSync(work).find((f) => f.endsWith('.tgz')),
  );
}

/** A copy of what prebuild reads: the config, the package list and the files the config names. */
function projectCopy(work) {
  const project = path.join(work, 'app');
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'plugins']) {
    cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  const services = process.env.ORVIX_GOOGLE_SERVICES_FILE;
  if (services) cpSync(path.resolve(root, services), path.resolve(project, services));
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

const results = [];
function check(label, ok, detail = '') {
  results.push(ok);
  console.log(`  ${ok ? '✓' : '✗'} ${label}${!ok && detail ? ` (${detail})` : ''}`);
}

const work = mkdtempSync(path.join(os.tmpdir(), 'orvix-android-'));
let failure = null;
try {
  const tgz = template(work);
  const project = projectCopy(work);
  const started = Date.now();
  run(process.execPath, [expoCli, 'prebuild', '--platform', 'android', '--no-install', '--template', tgz], project, {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
  });
  console.log(`Android project generated in ${((Date.now() - started) / 1000).toFixed(1)} s; checking it:`);

  const main = path.join(project, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

  // Permissions the app declares itself; one marked for removal does not count.
  const permissions = new Map((manifest.manifest['uses-permission'] ?? []).map((p) => [p.$['android:name'], p.$['tools:node'] ?? 'merge']));
  const declared = (name) => permissions.has(name) && permissions.get(name) !== 'remove';
  check('camera permission (CAMERA)', declared('android.permission.CAMERA'));
  check('notification permission (POST_NOTIFICATIONS)', declared('android.permission.POST_NOTIFICATIONS'));
  check('no microphone permission (RECORD_AUDIO removed)', !declared('android.permission.RECORD_AUDIO'));

  // No backups, and extraction rules that leave every domain out of cloud backups and of transfers
  // to a new phone (allowBackup alone does not stop those from Android 12).
  check('no backups (allowBackup false)', application.$['android:allowBackup'] === 'false', String(application.$['android:allowBackup']));
  check('no backup rules that would let some files in (fullBackupContent)', application.$['android:fullBackupContent'] === undefined);
  const extraction = application.$['android:dataExtractionRules'];
  check('extraction rules of our own (dataExtractionRules)', extraction === '@xml/no_data_extraction_rules', String(extraction));
  const rulesFile = path.join(main, 'res', 'xml', 'no_data_extraction_rules.xml');
  const rules = existsSync(rulesFile) ? readFileSync(rulesFile, 'utf8') : '';
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    const left = DOMAINS.filter((domain) => !body.includes(`<exclude domain="${domain}" path="." />`));
    check(`${section} leaves out every domain`, body !== '' && left.length === 0 && !body.includes('<include'), left.join(', '));
  }

  // Notification defaults: icon, colour and channel for messages that name none.
  const meta = new Map((application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:resource'] ?? m.$['android:value']]));
  for (const prefix of ['com.google.firebase.messaging', 'expo.modules.notifications']) {
    check(`${prefix}.default_notification_icon`, meta.get(`${prefix}.default_notification_icon`) === '@drawable/notification_icon');
    check(`${prefix}.default_notification_color`, meta.get(`${prefix}.default_notification_color`) === '@color/notification_icon_color');
  }
  const channel = meta.get('com.google.firebase.messaging.default_notification_channel_id');
  check('default notification channel', typeof channel === 'string' && channel !== '', String(channel));
  const res = path.join(main, 'res');
  const icons = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].filter((dpi) =>
    existsSync(path.join(res, `drawable-${dpi}`, 'notification_icon.png')),
  );
  check('notification icon at every density', icons.length === 5, `${icons.length} of 5`);
  const colors = await AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(res, 'values', 'colors.xml') });
  const colour = (colors.resources.color ?? []).find((c) => c.$.name === 'notification_icon_color');
  check('notification icon colour', /^#[0-9A-Fa-f]{6}$/.test(colour?._ ?? ''), String(colour?._));

  // The app's JavaScript, with the phone's variants of the platform files, compiles to one Hermes
  // bundle (code loaded on demand on the web is part of it here).
  const bundled = Date.now();
  const bundles = exportAndroidBundle(path.join(work, 'bundle'));
  const size = bundles.length === 1 ? `${(statSync(bundles[0]).size / 1024).toFixed(0)} KB, ` : '';
  check(
    `JavaScript bundle for Android (${size}${((Date.now() - bundled) / 1000).toFixed(0)} s)`,
    bundles.length === 1 && bundles[0].endsWith('.hbc'),
    bundles.map((file) => path.basename(file)).join(', '),
  );
} catch (error) {
  failure = error;
} finally {
  if (keep) console.log(`Generated project kept in ${path.join(work, 'app')}`);
  else rmSync(work, { recursive: true, force: true });
}

if (failure) {
  console.error(`✗ ${failure.message}\n${failure.output ?? failure.stack ?? ''}`);
  process.exit(1);
}
if (results.includes(false)) {
  console.error(`\n✗ Android readiness: ${results.filter((r) => !r).length} of ${results.length} checks failed`);
  process.exit(1);
}
console.log(`\n✓ Android readiness: ${results.length} checks passed`);
