/*
 * Loads metro.config.js afresh for each setting under test and checks the two things it changes in
 * Expo's config. The block-list cases load it with KORVELLA_DEV_ROUTES set or unset, then run its
 * regular expressions over absolute paths. The resolver cases load it once and pass it requests
 * with a fallback, so the result tells whether a request was emptied or handed on.
 */
import { join } from 'node:path';

// The resolver's block list decides what a build can contain: with the development routes off,
// their folders must not be seen at all, and nothing else may be caught by the same rules.
function blockListWith(devRoutes: string | undefined): RegExp[] {
  const previous = process.env.KORVELLA_DEV_ROUTES;
  // Assigning undefined to process.env would store the text "undefined", so an unset variable has
  // to be deleted.
  if (devRoutes === undefined) delete process.env.KORVELLA_DEV_ROUTES;
  else process.env.KORVELLA_DEV_ROUTES = devRoutes;
  try {
    let config: { resolver: { blockList?: RegExp | RegExp[] } } | undefined;
    // The config reads the variable while it loads, so without a fresh module registry a later
    // call would get the first call's cached list.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('./metro.config.js');
    });
    const list = config?.resolver.blockList;
    return list === undefined ? [] : Array.isArray(list) ? list : [list];
  } finally {
    if (previous === undefined) delete process.env.KORVELLA_DEV_ROUTES;
    else process.env.KORVELLA_DEV_ROUTES = previous;
  }
}

/**
 * The folder rules are anchored at the project root, so a relative path would not match them.
 */
const blocked = (list: RegExp[], path: string) => list.some((rule) => rule.test(join(__dirname, path)));

describe('metro block list', () => {
  const storeBuild = blockListWith('false');

  // After "dev" a rule accepts only a separator or the end of the path: src/app/devices.tsx goes
  // on with "ices" and stays, and history/dev is neither of the two folders.
  it.each([
    ['src/app/dev', true],
    ['src/app/dev/components.tsx', true],
    ['src/features/dev/date-gallery.tsx', true],
    ['src/app/devices.tsx', false],
    ['src/features/developer/page.tsx', false],
    ['src/features/history/dev/page.tsx', false],
    ['src/app/login.tsx', false],
  ])('a store build blocks %s: %s', (path, expected) => {
    expect(blocked(storeBuild, path)).toBe(expected);
  });

  it('with the development routes asked for their files are kept', () => {
    expect(blocked(blockListWith('true'), 'src/app/dev/components.tsx')).toBe(false);
  });

  // Every build leaves them out unless it asks for them, as a store build must.
  it('leaves them out when nothing is said', () => {
    expect(blocked(blockListWith(undefined), 'src/app/dev/components.tsx')).toBe(true);
  });
});

describe('metro resolver', () => {
  type Resolve = (context: { resolveRequest: Resolve }, name: string, platform: string | null) => unknown;
  let resolve: Resolve | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve = (require('./metro.config.js') as { resolver: { resolveRequest: Resolve } }).resolver.resolveRequest;
  });
  const fallback: Resolve = (_, name) => ({ type: 'sourceFile', filePath: name });

  // After "material-symbols" the name must end or go on with a slash, so the "-extra" package
  // keeps its files.
  it.each([
    ['android', '@expo-google-fonts/material-symbols/400Regular', { type: 'empty' }],
    ['ios', '@expo-google-fonts/material-symbols', { type: 'empty' }],
    [
      'web',
      '@expo-google-fonts/material-symbols/400Regular',
      { type: 'sourceFile', filePath: '@expo-google-fonts/material-symbols/400Regular' },
    ],
    [
      'android',
      '@expo-google-fonts/roboto-slab/400Regular',
      { type: 'sourceFile', filePath: '@expo-google-fonts/roboto-slab/400Regular' },
    ],
    [
      'android',
      '@expo-google-fonts/material-symbols-extra',
      { type: 'sourceFile', filePath: '@expo-google-fonts/material-symbols-extra' },
    ],
  ])('on %s, %s resolves to %j', (platform, name, expected) => {
    expect(resolve?.({ resolveRequest: fallback }, name, platform)).toEqual(expected);
  });
});
