/*
 * Runs the phone-project check script as a child process on a temporary copy of the iOS project
 * and compares the problems it prints. The untouched copy must give no iOS problem; then a table
 * of breakages changes one thing at a time, and each must give exactly its own problem and exit
 * code 1. Each run makes and removes its own copy, so breakages cannot add up and the repository's
 * files stay unchanged.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '../support/fixtures';

/** The tests run from the repository's root, as the other helpers that read its files assume. */
const ROOT = process.cwd();

/**
 * Runs the phone-project check on a copy of `ios/` (the rest linked to the repository's own), after
 * `breakIt` changed the copy; gives the iOS problems it reported and its exit code.
 */
function checkIosCopy(breakIt: (ios: string) => void): { problems: string[]; status: number } {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-projects-'));
  try {
    // Links are enough for what the tests do not change. The clean-up below removes the links
    // themselves and not the folders they point to.
    for (const entry of ['package.json', 'node_modules', 'android']) {
      fs.symlinkSync(path.join(ROOT, entry), path.join(copy, entry));
    }
    fs.cpSync(path.join(ROOT, 'ios'), path.join(copy, 'ios'), { recursive: true });
    breakIt(path.join(copy, 'ios', 'App'));
    const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts/check-phone-projects.mjs')], {
      env: { ...process.env, PHONE_PROJECTS_ROOT: copy },
      encoding: 'utf8',
    });
    // A line such as `- ios: some problem` becomes `ios: some problem`, the form of the constants
    // below; lines about other platforms are dropped.
    const problems = run.stderr
      .split('\n')
      .filter((line) => line.startsWith('- ios:'))
      .map((line) => line.slice(2));
    // `status` is null when a signal ended the child process; that counts as a failure.
    return { problems, status: run.status ?? 1 };
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

/** Rewrites one file of the copied iOS project. */
const edit = (file: string, change: (text: string) => string) => (ios: string) => {
  // `ios` is the copy's `ios/App` folder, so `App/AppDelegate.swift` lies at
  // `ios/App/App/AppDelegate.swift` under the copy.
  const target = path.join(ios, file);
  fs.writeFileSync(target, change(fs.readFileSync(target, 'utf8')));
};

const NO_BACKUP_EXCLUSION =
  'ios: the web view storage and the preferences are not kept out of backups';
const NO_DATA_PROTECTION =
  'ios: the app files are not under complete data protection (entitlement)';

test.describe('the phone-project check on iOS', () => {
  test('finds the backup exclusion and the data protection of the project as committed', () => {
    expect(checkIosCopy(() => undefined).problems).toEqual([]);
  });

  // Label, change and expected problem. A text replacement that no longer finds its pattern leaves
  // the file as it was, and the test then fails because no problem is reported.
  const BREAKAGES: [string, (ios: string) => void, string][] = [
    [
      'the launch no longer marks the folders',
      edit('App/AppDelegate.swift', (text) =>
        text.replace(/^\s*excludeAppDataFromBackup\(\)\n/m, ''),
      ),
      NO_BACKUP_EXCLUSION,
    ],
    [
      'the preferences folder is left out',
      edit('App/AppDelegate.swift', (text) => text.replace(', "Preferences"', '')),
      NO_BACKUP_EXCLUSION,
    ],
    [
      'the entitlements file is gone',
      (ios) => fs.rmSync(path.join(ios, 'App/App.entitlements')),
      NO_DATA_PROTECTION,
    ],
    [
      'the protection class is weaker',
      edit('App/App.entitlements', (text) =>
        text.replace(
          'NSFileProtectionComplete<',
          'NSFileProtectionCompleteUntilFirstUserAuthentication<',
        ),
      ),
      NO_DATA_PROTECTION,
    ],
    [
      'the release build does not sign with the entitlements',
      edit('App.xcodeproj/project.pbxproj', (text) => {
        // Cuts from the last mention through the end of its line, so `a;\n\tCODE_SIGN_ENTITLEMENTS
        // = x;\nb` becomes `a;\n\tb`. Earlier mentions stay in place.
        const at = text.lastIndexOf('CODE_SIGN_ENTITLEMENTS');
        return text.slice(0, at) + text.slice(text.indexOf('\n', at) + 1);
      }),
      NO_DATA_PROTECTION,
    ],
  ];
  for (const [label, breakIt, problem] of BREAKAGES) {
    test(`fails when ${label}`, () => {
      const { problems, status } = checkIosCopy(breakIt);
      expect(problems).toEqual([problem]);
      expect(status).toBe(1);
    });
  }
});
