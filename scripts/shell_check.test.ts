/*
 * Tests the shell checks against real project files rather than made-up ones. Each test that needs
 * a shell copies the committed Android and iOS projects into a temporary folder and adds a tiny
 * web build, so it can damage the copy freely. The undamaged copy must give no problems, and each
 * kind of damage must give its own message. The paths copied are relative, so the tests have to
 * run from the project's root.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ignoredByAapt, shellProblems } from './shell_check';

/**
 * Filled by syncedCopy and emptied from disk after the last test, whether the tests passed or not.
 */
const copies: string[] = [];
afterAll(() => copies.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A copy of the committed shells, as `npx cap sync` leaves them with a small web build as their content. */
function syncedCopy(): { root: string; web: string } {
  const root = mkdtempSync(join(tmpdir(), 'shells-'));
  copies.push(root);
  // Leaves out build output and synced content. A name must end at a slash or at the end of the
  // path, so android/app/build is skipped but android/app/build.gradle is copied.
  const skip = /\/(public|build|\.gradle|Pods)(\/|$)/;
  for (const part of ['android', 'ios', 'package.json']) cpSync(part, join(root, part), { recursive: true, filter: (src) => !skip.test(src) });
  const web = join(root, 'web');
  // The same three files go into the web build and the Android shell, as after a complete sync.
  // The checks look at their names and places, not at what they hold.
  for (const base of [web, join(root, 'android/app/src/main/assets/public')]) {
    mkdirSync(join(base, 'assets/database'), { recursive: true });
    writeFileSync(join(base, 'index.html'), '<!doctype html>');
    writeFileSync(join(base, 'assets/.env'), 'OAPI=key\n');
    writeFileSync(join(base, 'assets/database/notes.db'), 'SQLite format 3');
  }
  writeFileSync(join(root, 'android/app/src/main/assets/capacitor.config.json'), JSON.stringify({ appId: 'ng.teachers.app' }));
  return { root, web };
}

/**
 * A replacement that finds nothing leaves the file as it was; the case then fails, since the
 * expected problem does not appear.
 */
function edit(root: string, path: string, change: (text: string) => string): void {
  writeFileSync(join(root, path), change(readFileSync(join(root, path), 'utf8')));
}

describe('the shell checks', () => {
  it('find the committed shells in order', () => {
    const { root, web } = syncedCopy();
    expect(shellProblems(root, web)).toEqual([]);
  });

  // Each row holds the case's name, the damage, and the start of the message it must cause.
  it.each<[string, (root: string) => void, string]>([
    ['a plugin missing from the iOS shell', (r) => edit(r, 'ios/App/Podfile', (t) => t.replace(/^.*@capacitor\/share'\n/m, '')), 'the iOS shell lacks @capacitor/share: run npx cap sync'],
    ['a plugin at a version range', (r) => edit(r, 'package.json', (t) => t.replace('"@capacitor/device": "7.0.5"', '"@capacitor/device": "^7.0.5"')), '@capacitor/device is not pinned to an exact version (^7.0.5)'],
    ['hidden files left out of the APK', (r) => edit(r, 'android/app/build.gradle', (t) => t.replace("!*.scc:", '!*.scc:.*:')), 'the APK would leave out assets/.env: ".env" matches ignoreAssetsPattern'],
    ['no AdMob app id on Android', (r) => edit(r, 'android/app/src/main/AndroidManifest.xml', (t) => t.replace('com.google.android.gms.ads.APPLICATION_ID', 'x')), 'AndroidManifest.xml does not give the AdMob app id'],
    ['the shell plugin not registered on Android', (r) => edit(r, 'android/app/src/main/java/ng/teachers/app/MainActivity.java', (t) => t.replace(/.*registerPlugin.*\n/, '')), "MainActivity does not register the shell's plugin AppOpenAdPlugin"],
    ['a Swift file the project does not compile', (r) => writeFileSync(join(r, 'ios/App/App/Extra.swift'), ''), "ios/App/App/Extra.swift is not in the App target's sources"],
    ['a broken Xcode project', (r) => edit(r, 'ios/App/App.xcodeproj/project.pbxproj', (t) => t.slice(0, t.length / 2)), 'the Xcode project does not parse'],
    ['an iOS release below the Podfile', (r) => edit(r, 'ios/App/Podfile', (t) => t.replace("platform :ios, '16.4'", "platform :ios, '17.0'")), 'the Xcode project targets iOS 16.4, the Podfile iOS 17.0'],
    ['content synced without its configuration asset', (r) => rmSync(join(r, 'android/app/src/main/assets/public/assets/.env')), "the Android shell's content lacks assets/.env"],
  ])('report %s', (_case, breakIt, problem) => {
    const { root, web } = syncedCopy();
    breakIt(root);
    // The start is enough, so a parser offset or a closing hint need not be spelled out. Further
    // problems are allowed: a raised Podfile release, for one, is reported for each configuration.
    expect(shellProblems(root, web).some((p) => p.startsWith(problem))).toBe(true);
  });

  it('read aapt patterns as the packager does', () => {
    // The names in the first list are each caught by a pattern, .env by the one for leading dots.
    // In the second, env passes because the dot in a pattern stands for a real dot.
    const ignored = ignoredByAapt('!.svn:!.git:!*.scc:.*:!CVS:!*~');
    expect(['.env', '.git', 'notes.scc', 'CVS', 'a~'].map(ignored)).toEqual([true, true, true, true, true]);
    expect(['index.html', 'env', 'notes.db'].map(ignored)).toEqual([false, false, false]);
  });
});
