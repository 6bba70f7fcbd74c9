// Plain CommonJS: app.config.ts loads it while the native project is generated.
const { withAndroidManifest, withAppBuildGradle, AndroidConfig } = require('expo/config-plugins');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
// From Android 11 a picture is added to the gallery through the media store, which needs no
// storage right; Android 10 still goes through the legacy path that checks the write right.
const LAST_SDK_NEEDING_WRITE = '29';

const SIGNING_PROPERTIES = {
  storeFile: 'KORVELLA_UPLOAD_STORE_FILE',
  storePassword: 'KORVELLA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'KORVELLA_UPLOAD_KEY_ALIAS',
  keyPassword: 'KORVELLA_UPLOAD_KEY_PASSWORD',
};
const SIGNING_MARK = '// korvella: release signing';

/**
 * The main manifest never allows plain http: the debug manifests of the template switch it on
 * for the development back ends, so only debug builds may talk to them.
 */
function withReleaseManifest(config) {
  return withAndroidManifest(config, (result) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(result.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application.$['android:usesCleartextTraffic'] = 'false';
    for (const permission of manifest.manifest['uses-permission'] ?? []) {
      if (permission.$['android:name'] !== WRITE_EXTERNAL_STORAGE || permission.$['tools:node'] === 'remove') continue;
      permission.$['android:maxSdkVersion'] = LAST_SDK_NEEDING_WRITE;
      permission.$['tools:replace'] = 'android:maxSdkVersion';
    }
    return result;
  });
}

/**
 * A release is signed with the upload key given through Gradle properties (~/.gradle/gradle.properties
 * or -P on the command line), so no keystore or password lives in the project. Without them
 * the build still runs, on the debug key, and says that such a build is not for a store.
 */
function signReleaseWithUploadKey(gradle) {
  if (gradle.includes(SIGNING_MARK)) return gradle;
  const [file, storePassword, alias, keyPassword] = Object.values(SIGNING_PROPERTIES);
  const releaseConfig = `
        ${SIGNING_MARK}
        release {
            if (project.hasProperty('${file}')) {
                storeFile file(project.property('${file}'))
                storePassword project.findProperty('${storePassword}')
                keyAlias project.findProperty('${alias}')
                keyPassword project.findProperty('${keyPassword}')
            }
        }`;
  const withConfig = gradle.replace(/signingConfigs\s*\{/, (opening) => `${opening}${releaseConfig}`);
  const releaseType = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!releaseType.test(withConfig)) throw new Error('with-release-android: the release build type was not found');
  return withConfig.replace(
    releaseType,
    `$1if (project.hasProperty('${file}')) {
                signingConfig signingConfigs.release
            } else {
                logger.warn('KORVELLA: no ${file} given; this release is signed with the debug key and is not for a store')
                signingConfig signingConfigs.debug
            }`,
  );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (result) => {
    if (result.modResults.language !== 'groovy')
      throw new Error('with-release-android: expected a Groovy build.gradle');
    result.modResults.contents = signReleaseWithUploadKey(result.modResults.contents);
    return result;
  });
}

module.exports = (config) => withReleaseSigning(withReleaseManifest(config));
module.exports.SIGNING_PROPERTIES = SIGNING_PROPERTIES;
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
