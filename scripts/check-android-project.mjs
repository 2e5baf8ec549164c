// Generates the Android project from the app config into a scratch folder
// (`expo prebuild`, offline, nothing installed, nothing kept) and checks what
// the device build is made from: package, name, URL schemes and intent
// filters, permissions, and the vendors' native set-up.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(path.join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');

const PACKAGE = 'com.vimbo.android';
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.VIBRATE', // haptics
  'android.permission.USE_BIOMETRIC', // biometric lock
  'android.permission.USE_FINGERPRINT',
  'android.permission.POST_NOTIFICATIONS', // push prompt
  'android.permission.CAMERA', // profile photo, on-ramp identity check, video recording
  'android.permission.RECORD_AUDIO', // video recording
  'android.permission.READ_MEDIA_IMAGES', // profile photo from the library
  'android.permission.READ_MEDIA_VIDEO', // video upload from the library
  'android.permission.FOREGROUND_SERVICE', // player notification controls, upload task
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
  'com.google.android.gms.permission.AD_ID', // advertising id for analytics and attribution
];
const REMOVED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
];

const failures = [];
function check(ok, what) {
  if (!ok) failures.push(what);
}
function sameSet(actual, expected, what) {
  const missing = expected.filter((x) => !actual.includes(x));
  const extra = actual.filter((x) => !expected.includes(x));
  check(missing.length === 0 && extra.length === 0, `${what}: missing [${missing.join(', ')}], unexpected [${extra.join(', ')}]`);
}

const scratch = mkdtempSync(path.join(tmpdir(), 'vimbo-prebuild-'));
try {
  // The app config and what it reads at build time.
  const configInputs = ['scripts/build', 'src/infrastructure/config/releaseSettings.json'];
  for (const entry of ['app.config.ts', 'package.json', 'assets', 'config', 'plugins', ...configInputs]) {
    mkdirSync(path.dirname(path.join(scratch, entry)), { recursive: true });
    cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', AUTH0_DOMAIN: 'login.vimbo.test', GOOGLE_SERVICES_FILE: '' };
  execFileSync(path.join(root, 'node_modules/.bin/expo'), ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  const android = path.join(scratch, 'android');
  const read = (file) => readFileSync(path.join(android, file), 'utf8');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(android, 'app/src/main/AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

  // Identity of the app.
  const appGradle = read('app/build.gradle');
  check(appGradle.includes(`applicationId '${PACKAGE}'`), `applicationId is ${PACKAGE}`);
  check(appGradle.includes(`namespace '${PACKAGE}'`), `namespace is ${PACKAGE}`);
  check(/<string name="app_name">Vimbo<\/string>/.test(read('app/src/main/res/values/strings.xml')), 'display name is "Vimbo"');

  // Links: the app's own scheme and the e-mail sign-in link reach the app; the
  // browser sign-in returns to the identity SDK's activity.
  const filtersOf = (activity) =>
    (activity?.['intent-filter'] ?? []).map((filter) => ({
      actions: (filter.action ?? []).map((a) => a.$['android:name']),
      categories: (filter.category ?? []).map((c) => c.$['android:name']),
      data: (filter.data ?? []).map((d) => d.$),
    }));
  const viewable = (filter) =>
    filter.actions.includes('android.intent.action.VIEW') &&
    filter.categories.includes('android.intent.category.DEFAULT') &&
    filter.categories.includes('android.intent.category.BROWSABLE');
  const activities = application.activity ?? [];
  const main = activities.find((a) => a.$['android:name'] === '.MainActivity');
  const mainSchemes = filtersOf(main)
    .filter(viewable)
    .flatMap((f) => f.data.filter((d) => !d['android:host']).map((d) => d['android:scheme']));
  for (const scheme of ['com.vimbo.app', 'com.vimbo.auth0']) {
    check(mainSchemes.includes(scheme), `the main activity opens every ${scheme}:// link`);
  }
  const redirect = activities.find((a) => a.$['android:name'] === 'com.auth0.android.provider.RedirectActivity');
  const callback = filtersOf(redirect)
    .filter(viewable)
    .flatMap((f) => f.data)
    .find((d) => d['android:scheme'] === PACKAGE);
  check(
    callback?.['android:host'] === 'login.vimbo.test' && callback?.['android:pathPrefix'] === `/android/${PACKAGE}/callback`,
    `the identity SDK receives ${PACKAGE}://<AUTH0_DOMAIN>/android/${PACKAGE}/callback`,
  );
  const auth0SchemeElsewhere = activities
    .filter((a) => a !== main)
    .some((a) => filtersOf(a).some((f) => f.data.some((d) => d['android:scheme'] === 'com.vimbo.auth0')));
  check(!auth0SchemeElsewhere, 'no other activity takes the e-mail sign-in link from the app');

  // Permissions.
  const permissions = manifest.manifest['uses-permission'] ?? [];
  const kept = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  const removed = permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
  sameSet(kept, PERMISSIONS, 'permissions');
  sameSet(removed, REMOVED, 'permissions removed from the merged manifest');

  // Video player: notification controls and the four streaming extensions.
  const services = application.service ?? [];
  check(
    services.some(
      (s) => s.$['android:name'] === 'com.brentvatne.exoplayer.VideoPlaybackService' && s.$['android:foregroundServiceType'] === 'mediaPlayback',
    ),
    'the video player has its notification-controls service',
  );
  const gradleProperties = read('gradle.properties');
  for (const extension of ['Rtsp', 'SmoothStreaming', 'Hls', 'Dash']) {
    check(gradleProperties.includes(`RNVideo_useExoplayer${extension}=true`), `the player's ${extension} extension is on`);
  }

  // Analytics (Firebase): the Google services plugin and its configuration file.
  check(read('build.gradle').includes('com.google.gms:google-services'), 'the Google services Gradle plugin is on the build path');
  check(appGradle.includes("apply plugin: 'com.google.gms.google-services'"), 'the app applies the Google services plugin');
  check(existsSync(path.join(android, 'app/google-services.json')), 'google-services.json is in the app module');

  // Messaging (MoEngage): started in the application class.
  const mainApplication = read(`app/src/main/java/${PACKAGE.replaceAll('.', '/')}/MainApplication.kt`);
  check(/MoEInitializer\.initializeDefaultInstance\(applicationContext, MoEngage\.Builder\(this, "[A-Z0-9]{24}"/.test(mainApplication), 'MoEngage starts with the application');

  // Splash: the native splash covers the start until the app hides it (expo-splash-screen).
  check(main?.$['android:theme'] === '@style/Theme.App.SplashScreen', 'the main activity starts under the splash theme');
  check(/<item name="windowSplashScreenBackground">@color\/splashscreen_background<\/item>/.test(read('app/src/main/res/values/styles.xml')), 'the splash theme has its background');
  check(/<color name="splashscreen_background">#000000<\/color>/.test(read('app/src/main/res/values/colors.xml')), 'the splash is black');
  check(read(`app/src/main/java/${PACKAGE.replaceAll('.', '/')}/MainActivity.kt`).includes('SplashScreenManager.registerOnActivity(this)'), 'the main activity registers the splash');

  // The modules the app's own "Performance" and "CustomSplashScreen" stand on are linked into the build.
  const resolved = execFileSync(path.join(root, 'node_modules/.bin/expo-modules-autolinking'), ['resolve', '--platform', 'android', '--json'], {
    cwd: scratch,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const linked = JSON.parse(resolved).modules.map((m) => m.packageName);
  for (const module of ['expo-device', 'expo-splash-screen']) check(linked.includes(module), `${module} is linked into the Android build`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`The generated Android project is not what the app needs:\n${failures.map((f) => `  - ${f}`).join('\n')}`);
  process.exit(1);
}
console.log('Android project: package, name, links, permissions, splash, linked modules and vendor set-up as expected.');
