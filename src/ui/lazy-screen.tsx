import { Suspense, lazy, type ComponentType } from 'react';

import { CustomLoader } from './custom-loader';

/**
 * A screen whose code (and the libraries only it uses) is fetched when it first opens, with
 * the whole-screen wait meanwhile. For code two screens share: the bundler would otherwise put
 * it into the part every screen, the first one too, loads at start.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<CustomLoader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
