import { lazy } from 'react';

/**
 * The map, loaded when a screen first draws it: the map library is big, and the screens that
 * open before it must not pay for it. Draw it inside a Suspense.
 */
export const LazyMapView = lazy(() => import('./map').then((module) => ({ default: module.MapView })));
