/*
 * Runs the Gradle rewrite on a small template, then hands its result, together with hand-written
 * manifests and backup rules, to the check of the generated project. One sound project serves as
 * the baseline and must give no problems. Each failing case replaces some of its fields and
 * expects exactly one problem, so a case shows that its own change, and nothing else, was
 * reported.
 */
import { releaseProblems, type AndroidProject } from '../../scripts/android-release-check';
import { signReleaseWithUploadKey } from './with-release-android';

// The signing part of the Gradle file the template generates.
const TEMPLATE_GRADLE = `android {
    defaultConfig {
        applicationId 'com.brindlevane.driver'
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

const RULES = '<full-backup-content><exclude domain="sharedpref" path="SecureStore"/></full-backup-content>';
/**
 * `extra` follows the closing quote of the name directly, so it must bring its own leading space.
 */
const permission = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;
const manifest = (permissions: string[], application: string) =>
  `<manifest>${permissions.join('')}<application android:name=".MainApplication" ${application}></application></manifest>`;
/**
 * The order matters: cases below cut this list by position. slice(1) drops CAMERA, and slice(0, 5)
 * drops the READ_MEDIA_IMAGES removal, so a new entry in front or in the middle changes what those
 * cases test.
 */
const SOUND_PERMISSIONS = [
  permission('CAMERA'),
  permission('INTERNET'),
  permission('POST_NOTIFICATIONS'),
  permission('VIBRATE'),
  permission('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"'),
  permission('READ_MEDIA_IMAGES', ' tools:node="remove"'),
];
const SOUND_APPLICATION =
  'android:allowBackup="true" android:usesCleartextTraffic="false" android:fullBackupContent="@xml/backup" android:dataExtractionRules="@xml/extraction"';

/**
 * The spread is shallow: a changed field replaces the whole baseline field. That is why the backup
 * case gives both rule files again although it alters one.
 */
function project(change: Partial<AndroidProject> = {}): AndroidProject {
  return {
    mainManifest: manifest(SOUND_PERMISSIONS, SOUND_APPLICATION),
    debugManifest: '<manifest><application android:usesCleartextTraffic="true"/></manifest>',
    appGradle: signReleaseWithUploadKey(TEMPLATE_GRADLE),
    libraryPermissions: [{ library: 'expo-media-library', name: 'android.permission.READ_MEDIA_IMAGES' }],
    backupRules: { '@xml/backup': RULES, '@xml/extraction': RULES },
    showDevRoutes: false,
    ...change,
  };
}

describe('release signing in the generated Gradle file', () => {
  it('signs a release with the upload key when one is given, else warns and keeps the debug key', () => {
    const gradle = signReleaseWithUploadKey(TEMPLATE_GRADLE);
    // The added signingConfigs block has a release section with the same hasProperty test, so the
    // search is narrowed to the text after "buildTypes", where the build types themselves stand.
    const release = gradle.split('buildTypes')[1] ?? '';
    expect(release).toMatch(
      /if \(project\.hasProperty\('KORVELLA_UPLOAD_STORE_FILE'\)\) \{\s*signingConfig signingConfigs\.release/,
    );
    expect(release).toContain('logger.warn');
    // Debug builds keep the debug key untouched.
    expect(release).toMatch(/debug \{\s*signingConfig signingConfigs\.debug\s*\}/);
    expect(gradle).toMatch(
      /signingConfigs \{[\s\S]*release \{[\s\S]*storeFile file\(project\.property\('KORVELLA_UPLOAD_STORE_FILE'\)\)/,
    );
  });

  // The second run stops at the marker comment the first one wrote. In the refused text the
  // rewrite has already put its own release block under signingConfigs, but the search starts at
  // buildTypes, which comes later, so that block does not count as the build type.
  it('leaves a file it has already changed as it is, and refuses one without a release build type', () => {
    const once = signReleaseWithUploadKey(TEMPLATE_GRADLE);
    expect(signReleaseWithUploadKey(once)).toBe(once);
    expect(() => signReleaseWithUploadKey('android { signingConfigs { } buildTypes { } }')).toThrow(
      /release build type/,
    );
  });
});

describe('the check of the generated Android project', () => {
  it('finds nothing wrong in a sound project', () => {
    expect(releaseProblems(project())).toEqual([]);
  });

  // Each row holds a title, the changed fields and the expected message. The gallery row swaps the
  // removal line for a plain request and empties the library list with it, so that the library
  // plays no part in the case.
  it.each<[string, Partial<AndroidProject>, RegExp]>([
    [
      'a gallery read right',
      {
        mainManifest: manifest([...SOUND_PERMISSIONS.slice(0, 5), permission('READ_MEDIA_IMAGES')], SOUND_APPLICATION),
        libraryPermissions: [],
      },
      /not needed: android.permission.READ_MEDIA_IMAGES/,
    ],
    [
      'a needed right missing',
      { mainManifest: manifest(SOUND_PERMISSIONS.slice(1), SOUND_APPLICATION) },
      /missing: android.permission.CAMERA/,
    ],
    // The manifest merger would add it to the app although the generated manifest does not name it.
    [
      'a library right neither needed nor removed',
      { libraryPermissions: [{ library: 'maplibre', name: 'android.permission.ACCESS_FINE_LOCATION' }] },
      /maplibre adds android.permission.ACCESS_FINE_LOCATION/,
    ],
    [
      'the write right on every Android version',
      {
        mainManifest: manifest(
          SOUND_PERMISSIONS.map((line) => (line.includes('WRITE') ? permission('WRITE_EXTERNAL_STORAGE') : line)),
          SOUND_APPLICATION,
        ),
      },
      /WRITE_EXTERNAL_STORAGE reaches Android SDK any/,
    ],
    [
      'cleartext in the main manifest',
      { mainManifest: manifest(SOUND_PERMISSIONS, SOUND_APPLICATION.replace('Traffic="false"', 'Traffic="true"')) },
      /main manifest allows cleartext/,
    ],
    ['no cleartext for debug builds', { debugManifest: '<manifest><application/></manifest>' }, /debug builds/],
    [
      'backup off',
      {
        mainManifest: manifest(
          SOUND_PERMISSIONS,
          SOUND_APPLICATION.replace('allowBackup="true"', 'allowBackup="false"'),
        ),
      },
      /allowBackup is not true/,
    ],
    [
      'backup rules that keep the secure store',
      { backupRules: { '@xml/backup': '<full-backup-content/>', '@xml/extraction': RULES } },
      /fullBackupContent \(@xml\/backup\) does not exclude the secure store/,
    ],
    [
      'another app id',
      { appGradle: signReleaseWithUploadKey(TEMPLATE_GRADLE.replace('brindlevane', 'example')) },
      /application id/,
    ],
    ['a release on the debug key only', { appGradle: TEMPLATE_GRADLE }, /cannot be signed with an upload key/],
    ['development routes on', { showDevRoutes: true }, /development routes/],
  ])('reports %s', (_, change, problem) => {
    const problems = releaseProblems(project(change));
    // The exact count keeps a row honest: a change that trips a second rule fails here even if the
    // expected message is among the problems.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});
