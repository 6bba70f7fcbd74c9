// Node's own fetch, so that clients talk to the stand-in for real instead of a mock.
const { fetch, Headers, Request, Response } = globalThis.__nodeFetch ?? {};
if (fetch) Object.assign(globalThis, { fetch, Headers, Request, Response });

/* global jest */
// Jest reads a timeout only from the top of a multi-project config, so each app project sets its
// own here: screen tests talk to a real stand-in, and a busy machine must not turn slowness into
// failures. The same holds for the queries that wait for a screen to settle, and for the first
// screen of a run that loads a library on demand: with a cold cache its transform alone takes
// about five seconds.
jest.setTimeout(20_000);
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15_000 });

// Reanimated's jest build and React Native's Animated run animations on a timer loop of their own
// and apply each frame's style to an Animated(View) outside act(); React warns for every frame of
// every sheet, spinner and shimmer, about a thousand times a run, which buries a real failure's
// output. That one warning, raised from an animation loop, is known noise; every other act()
// warning still shows.
const consoleError = console.error;
console.error = (...args) => {
  const [format, component] = args;
  if (
    typeof format === 'string' &&
    format.includes('not wrapped in act(') &&
    component === 'Animated(View)' &&
    /react-native-(worklets|reanimated)|react-native\/Libraries\/Animated\//.test(new Error().stack ?? '')
  ) {
    return;
  }
  consoleError(...args);
};
