/*
 * Checks how paths map to groups, and how a small hand-made source map is split into totals per
 * group.
 */
import { bytesByGroup, groupOf } from './bundle-sizes';

describe('bundle sizes', () => {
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
