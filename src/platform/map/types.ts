import type { Ref } from 'react';

/** A point on the map, in degrees (WGS 84). */
export type MapPosition = { latitude: number; longitude: number };

/** `label` names the point to assistive technology. */
export type MapMarker = MapPosition & { id: string; label?: string };

/** What the screen may do with the map it shows. */
export type MapControl = {
  /** The camera stays on its centre; the zoom changes by `delta`, unbounded by the caller. */
  zoomBy(delta: number): void;
};

export type MapViewProps = {
  /** The raster tiles' address, "{z}/{x}/{y}" in the OpenStreetMap scheme. */
  tileUrl: string;
  /** Sent with every tile request where the platform lets the app set it. */
  tileUserAgent: string;
  initialCenter: MapPosition;
  initialZoom: number;
  markers: readonly MapMarker[];
  onMarkerPress: (id: string) => void;
  controlRef?: Ref<MapControl>;
  testID?: string;
};

/** The highest level the tile service draws; deeper zoom enlarges its tiles. */
export const MAX_NATIVE_ZOOM = 19;
/** How far the map lets the driver zoom in past the tiles' own levels. */
export const MAX_ZOOM = 22;
export const TILE_FADE_MS = 100;
export const MAP_BACKGROUND = '#EEEEEE';

/** The round marker of a point: a white disc with a blue ring and a payment-card icon. */
export const MARKER_LOOK = {
  size: 50,
  borderWidth: 2,
  iconSize: 30,
  colour: '#1E63E9',
  icon: 'payment',
} as const;
