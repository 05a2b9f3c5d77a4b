/*
 * Inspects a synced project for mistakes in its Android and iOS shells, by reading the files as
 * text and without running a native tool. Four checks cover the plugins, the web content, the
 * Android project and the Xcode project; shellProblems joins their results into one list, where an
 * empty list means that all is in order. The checks share no state and write nothing, so their
 * order affects only the order of the messages. A file fetched through read counts as empty when
 * it is missing, which then shows up as a problem in most checks instead of an exception.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { shellAppId } from '../capacitor.config';
import { isrgRootX1Pem } from '../src/features/accounts/registration/isrg_root_x1';
import { nativePluginSources } from '../src/platform/native_plugin_sources';
import { parsePbxproj, pbxObjects, projectSetting, targetFiles, targetSetting } from './pbxproj';

// What the phone shells need that no tool chain on this machine would tell: each check gives the problems it
// finds, in words a maintainer can act on. `npm test` runs them after `npx cap sync` (scripts/check_shell.ts).

const read = (root: string, path: string) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : '');

/** The Gradle project name the Capacitor CLI gives a plugin package. */
const gradleName = (pkg: string) => pkg.replace(/^@/, '').replace(/\//g, '-');

/** Every plugin the native services call is a dependency at an exact version, in both shells. */
export function pluginProblems(root: string): string[] {
  // Without a package.json the dependencies are simply empty, so each plugin with a package is
  // reported as missing.
  const pkg = JSON.parse(read(root, 'package.json') || '{}') as { dependencies?: Record<string, string> };
  const settings = read(root, 'android/capacitor.settings.gradle');
  const podfile = read(root, 'ios/App/Podfile');
  const problems: string[] = [];
  for (const { name, pkg: source } of Object.values(nativePluginSources)) {
    // A plugin with no package has nothing to find in package.json or in the files that the sync
    // writes.
    if (source === null) continue;
    const version = pkg.dependencies?.[source];
    if (!version) problems.push(`${source} (plugin ${name}) is not a dependency in package.json`);
    else if (!/^\d+\.\d+\.\d+$/.test(version)) problems.push(`${source} is not pinned to an exact version (${version})`);
    if (!settings.includes(`include ':${gradleName(source)}'`)) problems.push(`the Android shell lacks ${source}: run npx cap sync`);
    if (!podfile.includes(`/node_modules/${source}'`)) problems.push(`the iOS shell lacks ${source}: run npx cap sync`);
  }
  return problems;
}

/** aapt's ignore patterns ("!.git:*.scc:.*"), as name tests. */
export function ignoredByAapt(pattern: string): (name: string) => boolean {
  // The leading exclamation mark is dropped because for aapt it only silences the message; the
  // name is ignored either way.
  const tests = pattern
    .split(':')
    .map((p) => p.replace(/^!/, ''))
    .filter((p) => p !== '')
    .map((p) => {
      // Special characters are escaped before the star becomes .*, otherwise the dots just added
      // would be escaped as well. So *.scc becomes ^.*\.scc$, tested against the whole name
      // without regard to case.
      const glob = new RegExp(`^${p.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`, 'i');
      return (name: string) => glob.test(name);
    });
  return (name) => tests.some((t) => t(name));
}

/**
 * Paths relative to dir, without the folders themselves; a missing folder gives an empty list, so
 * an absent web build is reported, not thrown.
 */
function filesBelow(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => statSync(join(dir, f)).isFile());
}

/** The web build reached the Android shell whole, and the APK keeps every file of it (assets/.env included). */
export function webContentProblems(root: string, webDir: string): string[] {
  const shellPublic = join(root, 'android/app/src/main/assets/public');
  const problems: string[] = [];
  const web = filesBelow(webDir);
  if (!web.includes('index.html')) problems.push(`${webDir} holds no web build`);
  // A file is asked of the shell only when the web build has it, and only its presence is
  // compared, not its content.
  for (const file of ['index.html', 'assets/.env', 'assets/database/notes.db']) {
    if (web.includes(file) && !existsSync(join(shellPublic, file))) problems.push(`the Android shell's content lacks ${file}: run npx cap sync`);
  }
  const pattern = /ignoreAssetsPattern\s+'([^']*)'/.exec(read(root, 'android/app/build.gradle'))?.[1];
  if (pattern !== undefined) {
    const ignored = ignoredByAapt(pattern);
    for (const file of web) {
      // Tests each part of the path, because an ignored folder takes its whole content with it.
      // With the pattern .* the file assets/.env is reported for its part ".env".
      const part = file.split('/').find(ignored);
      if (part) problems.push(`the APK would leave out ${file}: "${part}" matches ignoreAssetsPattern in android/app/build.gradle`);
    }
  }
  const config = JSON.parse(read(root, 'android/app/src/main/assets/capacitor.config.json') || '{}') as { appId?: string };
  if (config.appId !== shellAppId) problems.push(`the Android shell's configuration names app id ${config.appId ?? 'none'}, not ${shellAppId}`);
  return problems;
}

/** The settings the SDKs read from the Android package, and the shell's own plugin. */
export function androidProblems(root: string): string[] {
  const problems: string[] = [];
  const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
  const gradle = read(root, 'android/app/build.gradle');
  // The value must be the placeholder, not an id written out, and follow the name directly;
  // build.gradle fills it in, which the next check looks for.
  if (!/android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/.test(manifest)) {
    problems.push('AndroidManifest.xml does not give the AdMob app id (the ads SDK stops the app without it)');
  }
  if (!/manifestPlaceholders\s*=\s*\[admobAppId:/.test(gradle)) problems.push('android/app/build.gradle sets no admobAppId');
  // Follows the manifest to the XML file it names and looks there for the certificate. A break
  // anywhere on the way leaves an empty text and so gives the same problem.
  const security = /android:networkSecurityConfig="@xml\/([a-z_]+)"/.exec(manifest)?.[1];
  const config = security ? read(root, `android/app/src/main/res/xml/${security}.xml`) : '';
  if (!config.includes('@raw/isrg_root_x1')) problems.push('the network security configuration does not trust ISRG Root X1');
  if (read(root, 'android/app/src/main/res/raw/isrg_root_x1.pem').trim() !== isrgRootX1Pem.trim()) {
    problems.push('android/app/src/main/res/raw/isrg_root_x1.pem is not the app\'s ISRG Root X1');
  }
  if (!existsSync(join(root, 'android/app/src/main/res/drawable/launcher_icon.xml'))) problems.push('the notification icon drawable launcher_icon is missing');
  const java = readdirSync(join(root, 'android/app/src/main/java'), { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.java'));
  // The activity is found by the class it extends, not by its file name. If there is none, each
  // annotated plugin counts as not registered.
  const main = java.map((f) => read(root, `android/app/src/main/java/${f}`)).find((t) => /extends BridgeActivity/.test(t)) ?? '';
  for (const file of java) {
    const name = /@CapacitorPlugin\(name = "([A-Za-z]+)"\)/.exec(read(root, `android/app/src/main/java/${file}`))?.[1];
    // The class name is taken from the file name, which Java requires to agree for a public class.
    const cls = file.split('/').pop()!.replace(/\.java$/, '');
    if (name && !main.includes(`registerPlugin(${cls}.class)`)) problems.push(`MainActivity does not register the shell's plugin ${cls}`);
  }
  return problems;
}

/** The Xcode project parses, compiles every Swift file of the app, and names what it needs. */
export function iosProblems(root: string): string[] {
  const problems: string[] = [];
  // Declared outside the try because the remaining checks all work on it.
  let objects: ReturnType<typeof pbxObjects>['objects'];
  try {
    const parsed = pbxObjects(parsePbxproj(read(root, 'ios/App/App.xcodeproj/project.pbxproj')));
    objects = parsed.objects;
    if (parsed.dangling.length) problems.push(`the Xcode project names objects it does not hold: ${parsed.dangling.join(', ')}`);
  } catch (error) {
    // Returned alone, since nothing further can be looked up without the objects. A missing
    // project file ends here too: its empty text fails with "a value expected at offset 0".
    return [`the Xcode project does not parse: ${error instanceof Error ? error.message : String(error)}`];
  }
  // The paths in the project are compared with bare file names, so this covers the Swift files
  // directly in ios/App/App, not those in folders below it.
  const compiled = new Set(targetFiles(objects, 'App', 'PBXSourcesBuildPhase'));
  for (const swift of readdirSync(join(root, 'ios/App/App')).filter((f) => f.endsWith('.swift'))) {
    if (!compiled.has(swift)) problems.push(`ios/App/App/${swift} is not in the App target's sources`);
  }
  // The set reports a file shared by several configurations once. A configuration without the
  // setting gives undefined and appears as (none).
  for (const entitlements of new Set(targetSetting(objects, 'App', 'CODE_SIGN_ENTITLEMENTS'))) {
    if (!entitlements || !existsSync(join(root, 'ios/App', entitlements))) problems.push(`the entitlements file ${entitlements ?? '(none)'} is missing`);
  }
  const platform = /^platform :ios, '([\d.]+)'/m.exec(read(root, 'ios/App/Podfile'))?.[1];
  // Compares text, so 16 and 16.4 differ, as do 16 and 16.0. When the Podfile names a release,
  // each configuration of both the target and the project has to state the same one.
  for (const target of [...targetSetting(objects, 'App', 'IPHONEOS_DEPLOYMENT_TARGET'), ...projectSetting(objects, 'IPHONEOS_DEPLOYMENT_TARGET')]) {
    if (target !== platform) problems.push(`the Xcode project targets iOS ${target}, the Podfile iOS ${platform}`);
  }
  // One configuration with an empty or missing id is enough to report.
  if (targetSetting(objects, 'App', 'ADMOB_APP_ID').some((id) => !id)) problems.push('the App target sets no ADMOB_APP_ID');
  if (!read(root, 'ios/App/App/Info.plist').includes('<string>$(ADMOB_APP_ID)</string>')) problems.push('Info.plist does not give the AdMob app id');
  const storyboard = read(root, 'ios/App/App/Base.lproj/Main.storyboard');
  // The storyboard names the view controller's class, and its source is expected in a Swift file
  // of the same name. Without either, the text stays empty and each plugin found below is
  // reported.
  const controller = /customClass="([A-Za-z]+)" customModule="App"/.exec(storyboard)?.[1];
  const registering = controller ? read(root, `ios/App/App/${controller}.swift`) : '';
  for (const swift of readdirSync(join(root, 'ios/App/App')).filter((f) => f.endsWith('.swift'))) {
    const plugin = /public class ([A-Za-z]+): CAPPlugin, CAPBridgedPlugin/.exec(read(root, `ios/App/App/${swift}`))?.[1];
    if (plugin && !registering.includes(`registerPluginInstance(${plugin}())`)) problems.push(`the bridge view controller does not register the shell's plugin ${plugin}`);
  }
  // A PNG opens with an 8-byte signature and the first chunk's length and type, so width starts at
  // byte 16, height at 20, and the colour type is byte 25, where 2 means RGB. Unlike read, this
  // throws when the icon is missing.
  const icon = readFileSync(join(root, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'));
  if (icon.readUInt32BE(16) !== 1024 || icon.readUInt32BE(20) !== 1024 || icon[25] !== 2) problems.push('the App Store icon must be 1024 × 1024 RGB, without alpha');
  return problems;
}

/** Every check over the project at root, after a sync of webDir. */
export function shellProblems(root: string, webDir: string): string[] {
  // Cuts the root out of the messages, so a web folder below it is named by its relative path,
  // also in the tests' temporary copies.
  return [...pluginProblems(root), ...webContentProblems(root, webDir), ...androidProblems(root), ...iosProblems(root)].map((p) =>
    p.replaceAll(`${root}/`, ''),
  );
}
