/*
 * Pins down both halves of ordering the browser-test files: the sequencer sorts by recorded
 * seconds, and durationsOf works out such seconds from a jest report.
 */
import { durationsOf } from './e2e-durations';

// The browser tests' sequencer is plain JavaScript for jest to load.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const BrowserSequencer = require('../e2e/test-sequencer') as new (options: object) => {
  sort: (tests: object[]) => { path: string }[];
};

const SECONDS = require('../e2e/durations.json') as Record<string, number>;

describe('the order of the browser-test files', () => {
  const sequencer = new BrowserSequencer({ contexts: [], globalConfig: {} });
  const test = (name: string) => ({
    path: `/repo/e2e/${name}`,
    context: { config: { cacheDirectory: '/nowhere', id: 'browser' }, hasteFS: { getSize: () => name.length } },
  });

  it('starts a file it has no seconds for first, then the known ones longest first', () => {
    // The two longest files come from the real table, so no file name is fixed here; they go in
    // shorter first, so a sort that changed nothing would fail.
    const [longer, shorter] = Object.entries(SECONDS).sort((a, b) => b[1] - a[1]);
    const files = [test(shorter![0]), test(longer![0]), test('brand-new.e2e.ts')];
    expect(sequencer.sort(files).map((each) => each.path.split('/').pop())).toEqual([
      'brand-new.e2e.ts',
      longer![0],
      shorter![0],
    ]);
  });

  it('reads the seconds of each file from a run’s report, longest first', () => {
    const report = {
      testResults: [
        { name: '/repo/e2e/b.e2e.ts', startTime: 0, endTime: 2_400 },
        { name: '/repo/e2e/a.e2e.ts', startTime: 1_000, endTime: 31_000 },
      ],
    };
    // Comparing entries rather than the object makes the key order count; 31,000 - 1,000 ms gives
    // 30 and 2,400 ms gives 2.
    expect(Object.entries(durationsOf(report))).toEqual([
      ['a.e2e.ts', 30],
      ['b.e2e.ts', 2],
    ]);
  });
});
