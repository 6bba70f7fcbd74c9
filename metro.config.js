// Metro settings on top of Expo's. A store build (KORVELLA_DEV_ROUTES=false) leaves the
// development screens out of the bundle itself: the resolver never sees their files, so the
// router's list of routes is made without them and none of their code ships.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { readBuildSettings } = require('./config/build-settings');

const config = getDefaultConfig(__dirname);

if (!readBuildSettings(process.env).showDevRoutes) {
  const escape = (dir) => path.join(__dirname, dir).replace(/[/\\]/g, '[/\\\\]').replace(/\./g, '\\.');
  const devFolders = ['src/app/dev', 'src/features/dev'].map((dir) => new RegExp(`^${escape(dir)}([/\\\\].*)?$`));
  const existing = config.resolver.blockList;
  const blocked = existing === undefined ? [] : Array.isArray(existing) ? existing : [existing];
  config.resolver.blockList = [...blocked, ...devFolders];
}

// Expo Router's native tabs draw their icons with expo-symbols, whose Android code imports the
// 976 KB Material Symbols font; nothing of ours uses native tabs or symbols, so a phone build
// gets an empty module in its place and the font never becomes an asset of the bundle.
const UNUSED_ON_PHONES = /^@expo-google-fonts\/material-symbols(\/|$)/;
const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && platform !== null && UNUSED_ON_PHONES.test(moduleName)) return { type: 'empty' };
  return (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
