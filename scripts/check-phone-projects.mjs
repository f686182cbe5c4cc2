// After `npx cap sync`: fails when a Capacitor plugin of package.json did not reach a native project, or
// when a native project lost what the app needs there (the "zamte://home" return, no backups of app data,
// on iOS complete data protection, the biometric permission and usage text). `cap sync` itself only warns
// about a plugin it cannot use. Checks Android always, iOS when `ios/` has been synced (its Podfile lists
// the plugins). PHONE_PROJECTS_ROOT checks another copy of the projects (the check's own test does).
import fs from 'node:fs';
import path from 'node:path';
import { ROOT as REPOSITORY_ROOT } from './lib.mjs';

const ROOT = process.env.PHONE_PROJECTS_ROOT
  ? path.resolve(process.env.PHONE_PROJECTS_ROOT)
  : REPOSITORY_ROOT;

const read = (file) => fs.readFileSync(path.join(ROOT, file), 'utf8');
const exists = (file) => fs.existsSync(path.join(ROOT, file));
const problems = [];
const check = (ok, problem) => {
  if (!ok) problems.push(problem);
};

const { dependencies = {} } = JSON.parse(read('package.json'));
const plugins = Object.keys(dependencies)
  .map((name) => ({
    name,
    manifest: JSON.parse(read(path.join('node_modules', name, 'package.json'))),
  }))
  .filter(({ manifest }) => manifest.capacitor);

// Android: each plugin is a Gradle project of the app and has its plugin class registered for the bridge.
// Both files are written by `cap sync`: before a sync the check reports that, instead of failing on a
// missing file, and still checks the committed settings below.
const synced =
  exists('android/capacitor.settings.gradle') &&
  exists('android/app/src/main/assets/capacitor.plugins.json');
check(synced, 'android: the project has not been synced (npx cap sync android)');
const settings = synced ? read('android/capacitor.settings.gradle') : '';
const registered = synced
  ? JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map((entry) => entry.pkg)
  : [];
for (const { name, manifest } of plugins.filter(
  ({ manifest }) => synced && manifest.capacitor.android,
)) {
  const projectDir = `node_modules/${name}/${manifest.capacitor.android.src ?? 'android'}`.replace(
    /\/$/,
    '',
  );
  check(
    settings.includes(`'../${projectDir}'`),
    `android: ${name} is not a Gradle project of the app`,
  );
  check(registered.includes(name), `android: no plugin class of ${name} is registered`);
}
check(
  !synced || exists('android/app/src/main/assets/public/index.html'),
  'android: the web build was not copied',
);

const manifest = read('android/app/src/main/AndroidManifest.xml');
const scheme = /<string name="custom_url_scheme">([^<]*)<\/string>/.exec(
  read('android/app/src/main/res/values/strings.xml'),
)?.[1];
const returnFilter = [...manifest.matchAll(/<intent-filter[^>]*>([\s\S]*?)<\/intent-filter>/g)]
  .map(([, body]) => body)
  .find((body) => body.includes('android.intent.action.VIEW') && /android:host="home"/.test(body));
check(scheme === 'zamte', 'android: the URL scheme is not "zamte"');
check(
  !!returnFilter &&
    returnFilter.includes('android.intent.category.BROWSABLE') &&
    returnFilter.includes('android:scheme="@string/custom_url_scheme"'),
  'android: no intent filter opens "zamte://home"',
);
check(
  /android:allowBackup="false"/.test(manifest),
  'android: backups of app data are not off (allowBackup)',
);
check(
  /android:dataExtractionRules="@xml\/data_extraction_rules"/.test(manifest),
  'android: no data extraction rules',
);
check(
  /android\.permission\.USE_BIOMETRIC/.test(manifest),
  'android: the biometric permission is missing',
);
// Android: the main activity in a task of its own, and a file provider that shares only the folder
// the shared documents are written to.
const mainActivity =
  /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
check(
  /android:taskAffinity=""/.test(mainActivity),
  'android: the main activity keeps the default task affinity (taskAffinity="")',
);
const sharedPaths = [
  ...read('android/app/src/main/res/xml/file_paths.xml').matchAll(/<([\w-]+-path)\b([^>]*)\/>/g),
].map(([, kind, attributes]) => `${kind} ${/path="([^"]*)"/.exec(attributes)?.[1] ?? ''}`);
check(
  sharedPaths.length === 1 && sharedPaths[0] === 'cache-path shared/',
  `android: the file provider shares more than the shared documents' folder (${sharedPaths.join(', ')})`,
);

// iOS: each plugin with an iOS part is a pod of the app (`pod install` itself runs on a Mac).
if (exists('ios/App/Podfile')) {
  const podfile = read('ios/App/Podfile');
  for (const { name } of plugins.filter(({ manifest }) => manifest.capacitor.ios)) {
    check(podfile.includes(`'../../node_modules/${name}'`), `ios: ${name} is not a pod of the app`);
  }
  const plist = read('ios/App/App/Info.plist');
  check(
    /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>zamte<\/string>/.test(plist),
    'ios: no URL type opens "zamte://home"',
  );
  check(
    /<key>NSFaceIDUsageDescription<\/key>\s*<string>[^<]+<\/string>/.test(plist),
    'ios: no Face ID usage text',
  );

  // The web view's storage and the preferences stay out of iCloud and computer backups: the app marks
  // their folders at launch.
  const appDelegate = read('ios/App/App/AppDelegate.swift');
  const excluded = /for folder in \[([^\]]*)\]/.exec(appDelegate)?.[1] ?? '';
  check(
    /didFinishLaunchingWithOptions[^{]*\{\s*excludeAppDataFromBackup\(\)/.test(appDelegate) &&
      /isExcludedFromBackup = true/.test(appDelegate) &&
      ['"WebKit"', '"Preferences"'].every((folder) => excluded.includes(folder)),
    'ios: the web view storage and the preferences are not kept out of backups',
  );
  // The app's files are readable only while the phone is unlocked: complete data protection, through
  // the entitlements file that every build configuration of the app signs with.
  const entitlementsFile = 'ios/App/App/App.entitlements';
  const targetConfigurations = [
    ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/buildSettings = \{([^}]*)\};/g),
  ]
    .map(([, settings]) => settings)
    .filter((settings) => settings.includes('INFOPLIST_FILE = App/Info.plist;'));
  check(
    exists(entitlementsFile) &&
      /<key>com\.apple\.developer\.default-data-protection<\/key>\s*<string>NSFileProtectionComplete<\/string>/.test(
        read(entitlementsFile),
      ) &&
      targetConfigurations.length > 0 &&
      targetConfigurations.every((settings) =>
        settings.includes('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;'),
      ),
    'ios: the app files are not under complete data protection (entitlement)',
  );
  // Since the scene life cycle, opened addresses (the sign-in return) reach the app through its scene
  // delegate, which hands them to the bridge.
  check(
    /<key>UISceneDelegateClassName<\/key>\s*<string>\$\(PRODUCT_MODULE_NAME\)\.SceneDelegate<\/string>/.test(
      plist,
    ) &&
      exists('ios/App/App/SceneDelegate.swift') &&
      /SceneDelegateProxy\.shared\.scene\(scene, openURLContexts:/.test(
        read('ios/App/App/SceneDelegate.swift'),
      ),
    'ios: no scene delegate hands opened addresses to the app',
  );
}

if (problems.length > 0) {
  console.error(`The phone projects are not ready:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Phone projects: ${plugins.length} plugins synced, deep link, backup and data protection settings in place.`,
);
