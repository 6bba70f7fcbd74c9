/*
 * Checks the two steps that judge a start: seenFromFirstPaint cuts the leading blank frames and
 * the times, then flashesIn counts the remaining states that are not expected screens.
 */
import { flashesIn, seenFromFirstPaint } from './cheap-phone';

describe('what a cheap phone showed on its way to the first screen', () => {
  const at = (...states: string[]): [string, number][] => states.map((state, index) => [state, index * 16]);

  it.each([
    ['the copy, then the app', at('blank', 'shell-sign-in', 'sign-in'), ['shell-sign-in', 'sign-in'], 0],
    [
      'the splash between them',
      at('blank', 'shell-sign-in', 'other', 'sign-in'),
      ['shell-sign-in', 'other', 'sign-in'],
      1,
    ],
    ['a blank frame between them', at('shell-sign-in', 'blank', 'sign-in'), ['shell-sign-in', 'blank', 'sign-in'], 1],
    [
      'the sign-in, the splash and the sign-in again',
      at('blank', 'sign-in', 'other', 'sign-in'),
      ['sign-in', 'other', 'sign-in'],
      1,
    ],
    ['nothing painted at all', at('blank'), [], 0],
  ])('%s', (_what, seen, fromFirstPaint, flashes) => {
    // Only blanks before the first paint are dropped; a later one stays and counts as a flash. An
    // expected screen shown twice adds nothing, so sign-in, other, sign-in gives 1.
    expect(seenFromFirstPaint(seen)).toEqual(fromFirstPaint);
    expect(flashesIn(seenFromFirstPaint(seen), ['shell-sign-in', 'sign-in'])).toBe(flashes);
  });

  it('counts the main screen’s loader as a flash on a signed-in start', () => {
    const seen = seenFromFirstPaint(at('blank', 'shell-main', 'main-loading', 'main'));
    expect(flashesIn(seen, ['shell-main', 'main'])).toBe(1);
  });
});
