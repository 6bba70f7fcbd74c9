/*
 * Generates the Android project in a temporary copy of the repository, gathers its manifests,
 * Gradle file and backup rules into one AndroidProject value, and compares that value with what a
 * release should contain. Generating does the slow work on disk; judging and summarising depend on
 * the value alone, so they can also be given a hand-made project. The manifests and the Gradle
 * file are searched as text with regular expressions, not parsed. Run directly, it prints a
 * summary and then the problems, and exits with 1 when there are some; importing it starts
 * nothing.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const APP_ID = 'com.brindlevane.driver';

/** What the features use: photographs, saving a picture (write only), notifications, haptics, the network. */
export const EXPECTED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

// Generated or bulky folders that the native project is not made from.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-android',
  '.expo',
  '.test-reports',
]);

/**
 * One uses-permission element. isRemoved marks an entry with tools:node="remove", which tells the
 * manifest merger to drop that permission even when a library declares it. maxSdk is null when the
 * element sets no upper limit.
 */
export type UsesPermission = { name: string; isRemoved: boolean; maxSdk: number | null };

export type AndroidProject = {
  mainManifest: string;
  debugManifest: string;
  appGradle: string;
  /** Permissions that the native libraries declare, which the build merges into the app's. */
  libraryPermissions: { library: string; name: string }[];
  /** The backup rules' files the main manifest names, by resource name. */
  backupRules: Record<string, string | null>;
  showDevRoutes: unknown;
};

/**
 * Takes the text between the double quotes after the name. An absent attribute gives null, while
 * an attribute that is present but empty gives an empty string.
 */
function attribute(element: string, name: string): string | null {
  const match = new RegExp(`${name.replace(':', '\\:')}="([^"]*)"`).exec(element);
  return match?.[1] ?? null;
}

/**
 * Elements written over several lines match too, since the pattern accepts line breaks before the
 * closing bracket. An element without a name is kept under an empty name, so it is not lost
 * silently.
 */
export function usesPermissions(manifest: string): UsesPermission[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([element]) => {
    const maxSdk = attribute(element, 'android:maxSdkVersion');
    return {
      name: attribute(element, 'android:name') ?? '',
      isRemoved: attribute(element, 'tools:node') === 'remove',
      maxSdk: maxSdk === null ? null : Number(maxSdk),
    };
  });
}

/**
 * Returns the opening tag alone, or an empty string when there is none; attribute() then finds
 * nothing in it and gives null.
 */
function applicationElement(manifest: string): string {
  return /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
}

/** Every fault a store reviewer would find in the generated project; empty when it is fit to ship. */
export function releaseProblems(project: AndroidProject): string[] {
  const problems: string[] = [];
  const declared = usesPermissions(project.mainManifest);
  // Entries marked for removal do not count as granted, so an expected permission that appears
  // just as a removal is reported missing.
  const granted = new Set(declared.filter((p) => !p.isRemoved).map((p) => p.name));
  const removed = new Set(declared.filter((p) => p.isRemoved).map((p) => p.name));
  const expected = new Set<string>(EXPECTED_PERMISSIONS);
  for (const name of granted) if (!expected.has(name)) problems.push(`permission not needed: ${name}`);
  for (const name of expected) if (!granted.has(name)) problems.push(`permission missing: ${name}`);
  // The build merges library permissions unless the main manifest removes them. A library that
  // declares RECORD_AUDIO, for example, is a problem until the main manifest carries that name
  // with tools:node="remove".
  for (const { library, name } of project.libraryPermissions) {
    if (!expected.has(name) && !removed.has(name)) problems.push(`${library} adds ${name}, which is not removed`);
  }
  const write = declared.find((p) => p.name === 'android.permission.WRITE_EXTERNAL_STORAGE' && !p.isRemoved);
  // Having no limit counts as too wide: null is reported as "any" and 30 as 30, while 29 passes.
  // An absent permission was already reported above.
  if (write !== undefined && (write.maxSdk === null || write.maxSdk > 29)) {
    problems.push(`WRITE_EXTERNAL_STORAGE reaches Android SDK ${write.maxSdk ?? 'any'} (needed up to 29)`);
  }

  const application = applicationElement(project.mainManifest);
  if (attribute(application, 'android:usesCleartextTraffic') === 'true')
    problems.push('the main manifest allows cleartext');
  // From Android 7 on, a network security config takes precedence over usesCleartextTraffic, so
  // the attribute checked above no longer settles the matter once one is named.
  if (attribute(application, 'android:networkSecurityConfig') !== null) {
    problems.push('the main manifest names a network security config; check it allows no cleartext');
  }
  if (attribute(applicationElement(project.debugManifest), 'android:usesCleartextTraffic') !== 'true') {
    problems.push('debug builds cannot reach the http development back ends');
  }

  if (attribute(application, 'android:allowBackup') !== 'true') problems.push('allowBackup is not true');
  for (const key of ['android:fullBackupContent', 'android:dataExtractionRules']) {
    const resource = attribute(application, key);
    const rules = resource === null ? null : project.backupRules[resource];
    if (rules === null || rules === undefined) problems.push(`${key} names no rules file (${resource ?? 'absent'})`);
    else if (!/<exclude domain="sharedpref" path="SecureStore"\s*\/>/.test(rules)) {
      problems.push(`${key} (${resource}) does not exclude the secure store`);
    }
  }

  // The dots are escaped to match literally, and the closing quote keeps a longer id that merely
  // begins with APP_ID from passing.
  if (!new RegExp(`applicationId\\s+['"]${APP_ID.replace(/\./g, '\\.')}['"]`).test(project.appGradle)) {
    problems.push(`the application id is not ${APP_ID}`);
  }
  // Searching starts after the first "buildTypes", so a release block before it, such as one under
  // signingConfigs, is not taken for the release build type. Without that word the searched text
  // is empty and the problem is reported.
  if (
    !/release\s*\{[\s\S]*?signingConfig signingConfigs\.release/.test(project.appGradle.split('buildTypes')[1] ?? '')
  ) {
    problems.push('the release build cannot be signed with an upload key');
  }
  // Compared strictly with false: a setting missing from the config arrives as undefined and is
  // reported too, not taken for "off".
  if (project.showDevRoutes !== false)
    problems.push(`a release build shows the development routes (${String(project.showDevRoutes)})`);
  return problems;
}

/**
 * Waits for the command and returns its standard output, which the config step parses as JSON. A
 * status other than 0, including the null left by a signal, throws with both output streams in the
 * message.
 */
function run(cwd: string, args: string[], env: NodeJS.ProcessEnv): string {
  const result = spawnSync('npx', args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`npx ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

function libraryManifests(root: string): { library: string; path: string }[] {
  const modules = join(root, 'node_modules');
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  // The app's own dependencies and Expo's modules, which autolinking finds wherever they sit.
  const expoModules = readdirSync(modules).filter((name) => name.startsWith('expo-'));
  // The set keeps a package that is both a direct dependency and an expo- folder from being listed
  // twice.
  const libraries = new Set([...Object.keys(pkg.dependencies), ...expoModules]);
  return [...libraries]
    .map((library) => ({ library, path: join(modules, library, 'android', 'src', 'main', 'AndroidManifest.xml') }))
    .filter(({ path }) => existsSync(path));
}

function backupRuleFiles(root: string, manifest: string): Record<string, string | null> {
  const rules: Record<string, string | null> = {};
  const application = applicationElement(manifest);
  for (const key of ['android:fullBackupContent', 'android:dataExtractionRules']) {
    const resource = attribute(application, key);
    if (resource === null || !resource.startsWith('@xml/')) continue;
    const file = `${resource.slice('@xml/'.length)}.xml`;
    const candidates = [
      join(root, 'android', 'app', 'src', 'main', 'res', 'xml', file),
      ...libraryManifests(root).map(({ path }) => join(path, '..', 'res', 'xml', file)),
    ];
    // The app's own file comes first, as an app resource overrides a library's resource of the
    // same name when the build merges them.
    const found = candidates.find((candidate) => existsSync(candidate));
    rules[resource] = found === undefined ? null : readFileSync(found, 'utf8');
  }
  return rules;
}

/** Generates the native project in a throw-away copy, so the worktree never holds an android/ folder. */
export function generateAndroidProject(): AndroidProject {
  const copy = mkdtempSync(join(tmpdir(), 'korvella-prebuild-'));
  try {
    cpSync(ROOT, copy, {
      recursive: true,
      // Just the first path segment is compared, so the top-level android folder is left out while
      // a folder such as src/android would be copied. For the root itself the segment is empty,
      // which lets the copy begin.
      filter: (source) => !NOT_COPIED.has(relative(ROOT, source).split(/[\\/]/)[0] ?? ''),
    });
    // Linked instead of copied because of its size; the Expo commands and libraryManifests find
    // the packages through the link.
    symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
    // A release build as the README makes it: no development setting carried over from this shell.
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
    // Deleted, not set to "false", so the config read below shows what a build gets when nothing
    // is said.
    delete env.KORVELLA_DEV_ROUTES;
    run(copy, ['expo', 'prebuild', '-p', 'android', '--no-install'], env);
    const config = JSON.parse(run(copy, ['expo', 'config', '--type', 'public', '--json'], env)) as {
      extra?: { settings?: { showDevRoutes?: unknown } };
    };
    const app = join(copy, 'android', 'app');
    const mainManifest = readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    return {
      mainManifest,
      debugManifest: readFileSync(join(app, 'src', 'debug', 'AndroidManifest.xml'), 'utf8'),
      appGradle: readFileSync(join(app, 'build.gradle'), 'utf8'),
      libraryPermissions: libraryManifests(copy).flatMap(({ library, path }) =>
        usesPermissions(readFileSync(path, 'utf8')).map(({ name }) => ({ library, name })),
      ),
      backupRules: backupRuleFiles(copy, mainManifest),
      showDevRoutes: config.extra?.settings?.showDevRoutes,
    };
  } finally {
    // Runs after a failed prebuild as well. Removal deletes the node_modules link without
    // following it, so the real packages stay.
    rmSync(copy, { recursive: true, force: true });
  }
}

/**
 * Lines for a person to read; the exit code depends on releaseProblems alone.
 */
function summary(project: AndroidProject): string[] {
  const application = applicationElement(project.mainManifest);
  const permissions = usesPermissions(project.mainManifest);
  const described = (p: UsesPermission) =>
    p.name.replace('android.permission.', '') + (p.maxSdk === null ? '' : ` (up to SDK ${p.maxSdk})`);
  return [
    `application id: ${/applicationId\s+['"]([^'"]+)['"]/.exec(project.appGradle)?.[1] ?? 'none'}`,
    `permissions: ${permissions
      .filter((p) => !p.isRemoved)
      .map(described)
      .join(', ')}`,
    `removed: ${permissions
      .filter((p) => p.isRemoved)
      .map(described)
      .join(', ')}`,
    `cleartext: main ${attribute(application, 'android:usesCleartextTraffic') ?? 'unset'}, debug ${attribute(applicationElement(project.debugManifest), 'android:usesCleartextTraffic') ?? 'unset'}`,
    `backup: allowBackup ${attribute(application, 'android:allowBackup') ?? 'unset'}, rules ${Object.keys(project.backupRules).join(' and ') || 'none'}`,
    `release signing: ${/signingConfig signingConfigs\.release/.test(project.appGradle) ? 'upload key from Gradle properties' : 'debug key only'}`,
    `development routes in a release config: ${String(project.showDevRoutes)}`,
  ];
}

if (require.main === module) {
  const project = generateAndroidProject();
  for (const line of summary(project)) console.log(`  ${line}`);
  const problems = releaseProblems(project);
  for (const problem of problems) console.error(`  ✘ ${problem}`);
  console.log(problems.length === 0 ? 'The Android release project is as expected.' : `${problems.length} problems.`);
  process.exitCode = problems.length === 0 ? 0 : 1;
}
