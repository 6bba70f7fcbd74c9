import { navigationAfterStart, isOutsideSignIn, type EntryAddress } from './entry-routes';

const at = (name: string, params: EntryAddress['params'] = {}): EntryAddress => ({ name, params });
// A screen that draws everything from its address, standing for those a route declares so.
const REBUILT = new Set(['notice']);

describe('navigationAfterStart', () => {
  it.each<[string, boolean, EntryAddress | null, ReturnType<typeof navigationAfterStart>]>([
    ['nobody signed in, opened at the start', false, null, { replace: '/login', push: null }],
    // Without a driver no screen of his can be drawn, whatever it could be rebuilt from.
    [
      'nobody signed in, opened at a rebuildable screen',
      false,
      at('notice', { id: '7' }),
      { replace: '/login', push: null },
    ],
    ['signed in, opened at the start', true, null, { replace: '/home', push: null }],
    ['signed in, opened at the main screen', true, at('home'), { replace: '/home', push: null }],
    ['signed in, opened at the phone entry', true, at('login'), { replace: '/home', push: null }],
    // The withdrawal needs the profile the main screen hands over: it is not rebuilt.
    [
      'signed in, opened at a screen that needs the main screen',
      true,
      at('balance-withdrawal', { maxSum: '5000' }),
      { replace: '/home', push: null },
    ],
    [
      'signed in, opened at an unknown address',
      true,
      at('+not-found', { 'not-found': ['x'] }),
      { replace: '/home', push: null },
    ],
    [
      'signed in, opened at a rebuildable screen: it comes back over the main screen, with its parameters',
      true,
      at('notice', { id: '7' }),
      { replace: '/home', push: { pathname: '/notice', params: { id: '7' } } },
    ],
  ])('%s', (_name, isSignedIn, entry, expected) => {
    expect(navigationAfterStart(isSignedIn, entry, REBUILT)).toEqual(expected);
  });
});

describe('isOutsideSignIn', () => {
  it.each([
    ['dev/components', true],
    ['home', false],
    // Only the development folder, not a route that merely begins with the same letters.
    ['devices', false],
  ])('%s → %s', (name, expected) => {
    expect(isOutsideSignIn(name)).toBe(expected);
  });
});
