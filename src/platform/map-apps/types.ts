import type { ImageSourcePropType } from 'react-native';

/** Where a map application should show the point. */
export type MapAppPoint = { latitude: number; longitude: number; title: string };

/** A map application the point can be opened in; without a picture of its own the list draws a map icon. */
export type MapApp = { id: string; name: string; icon: ImageSourcePropType | null; open: () => Promise<void> };

/** The map applications at hand; fails when they cannot be determined. */
export type ListMapApps = (point: MapAppPoint) => Promise<MapApp[]>;
