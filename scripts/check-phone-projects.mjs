// After `npx cap sync`: fails when a Capacitor plugin of package.json did not reach a native project, or
// when a native project lost what the app needs there (the "zamte://home" return, no backups of app data,
// the biometric permission and usage text). `cap sync` itself only warns about a plugin it cannot use.
// Checks Android always, iOS when `ios/` has been synced (its Podfile lists the plugins).
import fs from 'node:fs';
import path from 'node:path';
import { ROOT } from './lib.mjs';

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
const settings = read('android/capacitor.settings.gradle');
const registered = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map(
  (entry) => entry.pkg,
);
for (const { name, manifest } of plugins.filter(({ manifest }) => manifest.capacitor.android)) {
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
  exists('android/app/src/main/assets/public/index.html'),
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
  `Phone projects: ${plugins.length} plugins synced, deep link and backup settings in place.`,
);
