/*
 * Checks how generated bytes are credited to the sources a source map names, first by package or
 * folder, then by feature of a Hermes bundle. The maps are built in memory, so the expected sizes
 * follow from the offsets written here. The feature table case joins the steps: offsets give
 * sizes, paths give owners, and the import text in sourcesContent links libraries to features.
 */
import { bytesByGroup, featureTable, groupOf, importedOwners, ownerOf } from './bundle-sizes';

describe('bundle sizes', () => {
  // With nested node_modules the last one decides, so react-is gets the bytes and not the package
  // around it.
  it.each([
    ['/node_modules/date-fns/locale/ru.js', 'date-fns'],
    ['/node_modules/@gorhom/bottom-sheet/lib/index.js', '@gorhom/bottom-sheet'],
    ['/node_modules/a/node_modules/react-is/index.js', 'react-is'],
    ['/src/features/signin/login-page.tsx', 'src/features'],
    ['../../src/ui/text.tsx', 'src/ui'],
  ])('%s counts under %s', (path, group) => {
    expect(groupOf(path)).toBe(group);
  });

  it('credits each stretch of the output to the source its mapping names, up to the next mapping', () => {
    // Line 1: columns 0-3 from date-fns, 4-9 from our text.tsx; line 2: all from date-fns.
    const map = JSON.stringify({
      version: 3,
      sources: ['/node_modules/date-fns/format.js', '/src/ui/text.tsx'],
      mappings: 'AAAA,ICAA;ADAA',
    });
    const totals = bytesByGroup(map, 'abcdefghij\nklmno');
    expect(Object.fromEntries(totals)).toEqual({ 'date-fns': 4 + 5, 'src/ui': 6 });
  });
});

// A source map of one generated line: each segment [column, source], as Base64 VLQ.
function oneLineMap(sources: [string, string][], segments: [number, number][]): string {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const vlq = (value: number) => {
    // The sign sits in the lowest bit and each digit holds five bits, plus 32 while more follow:
    // 100 becomes 200, split into 8 + 32 and 6, written "oG".
    let rest = value < 0 ? (-value << 1) | 1 : value << 1;
    let text = '';
    do {
      let digit = rest & 31;
      rest >>>= 5;
      if (rest > 0) digit |= 32;
      text += digits[digit];
    } while (rest > 0);
    return text;
  };
  let column = 0;
  let source = 0;
  const mappings = segments
    .map(([at, index]) => {
      // The two zeros are the original line and column, which the byte counts ignore.
      const text = vlq(at - column) + vlq(index - source) + vlq(0) + vlq(0);
      column = at;
      source = index;
      return text;
    })
    .join(',');
  return JSON.stringify({
    version: 3,
    sources: sources.map(([path]) => path),
    sourcesContent: sources.map(([, content]) => content),
    mappings,
  });
}

describe('bytes per feature of a Hermes bundle', () => {
  it.each([
    ['/src/features/fines/fine-photo-page.ts', 'src/features/fines'],
    ['/src/platform/camera/camera.tsx', 'src/platform/camera'],
    ['/src/ui/text.tsx', 'src/ui'],
    ['/src/app?ctx=0123abcd', 'src/app'],
    ['/node_modules/@noble/hashes/legacy.js', '@noble/hashes'],
    ['__prelude__', '(runtime)'],
  ])('%s belongs to %s', (path, owner) => {
    expect(ownerOf(path)).toBe(owner);
  });

  it('reads the imports, requires and dynamic imports of a file, relative, aliased or by package', () => {
    const content = [
      "import { a } from './a';",
      "import type { B } from '@/ui/b';",
      "import '@scope/side-effect/dist/x.js';",
      "const c = require('../../core/c');",
      "const d = await import('react-native-pdf');",
      "export { e } from 'date-fns/locale';",
    ].join('\n');
    // "./a" resolves into the importing feature, so the set holds that feature too; featureTable
    // drops such links to itself.
    expect([...importedOwners('/src/features/fines/page.tsx', content)].sort()).toEqual(
      ['@scope/side-effect', 'date-fns', 'react-native-pdf', 'src/core', 'src/features/fines', 'src/ui'].sort(),
    );
  });

  it('gives a feature the packages and platform services only it reaches, and the rest to all', () => {
    const map = oneLineMap(
      [
        ['/src/features/fines/page.tsx', "import { a } from 'only-fines';\nimport { Cam } from '@/platform/cam/cam';"],
        ['/node_modules/only-fines/index.js', "module.exports = require('deep-dependency');"],
        ['/node_modules/deep-dependency/index.js', ''],
        ['/src/platform/cam/cam.ts', "import 'common';"],
        ['/src/features/signin/page.tsx', "import 'common';\nimport { Text } from '@/ui/text';"],
        ['/src/ui/text.tsx', "import 'common';"],
        ['/node_modules/common/index.js', ''],
      ],
      // Offsets of each function; what follows the last one is the file's tables.
      [
        [100, 0],
        [110, 1],
        [130, 2],
        [160, 3],
        [200, 4],
        [250, 5],
        [310, 6],
        [380, 6],
      ],
    );
    const { rows, shared, total } = featureTable(map);
    // deep-dependency counts for fines because it is reached through only-fines. Libraries are
    // listed by size: 40, 30, 20. Signin's import of src/ui adds nothing to its row, since the
    // walk stops at folders that are owners themselves.
    expect(rows).toEqual([
      {
        owner: 'src/features/fines',
        own: 10,
        only: 20 + 30 + 40,
        libraries: ['src/platform/cam', 'deep-dependency', 'only-fines'],
      },
      { owner: 'src/ui', own: 60, only: 0, libraries: [] },
      { owner: 'src/features/signin', own: 50, only: 0, libraries: [] },
    ]);
    // "common" is reached by fines (through the camera service), signin and the shared ui.
    expect(shared).toBe(70);
    // 380 - 100: the bytes before the first mapping are left out as well.
    expect(total).toBe(280);
  });
});
