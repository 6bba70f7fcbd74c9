/*
 * Draws the tiles, the camera and the markers with MapLibre. The tile address feeds two things:
 * the style that says what to fetch, and a request header rule limited to that address. The
 * initial centre and zoom only place the camera at the start; later zooming goes through
 * controlRef, which reads the zoom from the map and sets it on the camera.
 */
import {
  Camera,
  Map,
  Marker,
  TransformRequestManager,
  type CameraRef,
  type MapRef,
  type StyleSpecification,
} from '@maplibre/maplibre-react-native';
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';

import { MAP_BACKGROUND, MARKER_LOOK, MAX_NATIVE_ZOOM, MAX_ZOOM, TILE_FADE_MS, type MapViewProps } from './types';

/**
 * The same id registers and removes the header rule, so cleanup finds what the effect added.
 */
const USER_AGENT_HEADER = 'tile-user-agent';

/**
 * Puts a backslash before each regex sign, so that a dot in the host matches only a dot: "a.b"
 * becomes "a\.b".
 */
function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// A style of one raster source over a plain background: no vector style, and so no map
// vendor's key.
function rasterStyle(tileUrl: string): StyleSpecification {
  // Layers are painted in order, so the background lies under the tiles and shows where none has
  // loaded. The source key and the layer's source must stay the same word.
  return {
    version: 8,
    sources: {
      tiles: { type: 'raster', tiles: [tileUrl], tileSize: 256, minzoom: 0, maxzoom: MAX_NATIVE_ZOOM },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': MAP_BACKGROUND } },
      { id: 'tiles', type: 'raster', source: 'tiles', paint: { 'raster-fade-duration': TILE_FADE_MS } },
    ],
  };
}

/** The map on a phone: MapLibre with the raster tiles and a view per marker. */
export function MapView({
  tileUrl,
  tileUserAgent,
  initialCenter,
  initialZoom,
  markers,
  onMarkerPress,
  controlRef,
  testID,
}: MapViewProps) {
  const map = useRef<MapRef>(null);
  const camera = useRef<CameraRef>(null);
  // Kept while the address is unchanged, so a new marker list does not hand the map a new style
  // object.
  const mapStyle = useMemo(() => rasterStyle(tileUrl), [tileUrl]);

  useEffect(() => {
    // Only the tile requests carry it; the tile service's policy asks to be told who fetches.
    const prefix = tileUrl.split('{')[0] ?? tileUrl;
    // The match is the literal text before the first brace, anchored at the start, since the
    // placeholders differ for each tile.
    TransformRequestManager.addHeader({
      id: USER_AGENT_HEADER,
      match: `^${escapeRegex(prefix)}`,
      name: 'User-Agent',
      value: tileUserAgent,
    });
    // Runs on unmount and before the effect registers a changed address or agent.
    return () => TransformRequestManager.removeHeader(USER_AGENT_HEADER);
  }, [tileUrl, tileUserAgent]);

  // The handle needs no dependencies: it reads both refs when called, not when created.
  useImperativeHandle(
    controlRef,
    () => ({
      zoomBy(delta) {
        // Reading the zoom is asynchronous: at 15, a delta of 1 asks the camera for 16. With no
        // map mounted the call does nothing, and a failed read is only logged.
        map.current
          ?.getZoom()
          .then((zoom) => camera.current?.zoomTo(zoom + delta))
          .catch((error: unknown) => console.debug('[map] the zoom could not be read', error));
      },
    }),
    [],
  );

  return (
    <Map
      ref={map}
      style={styles.map}
      mapStyle={mapStyle}
      attribution={false}
      logo={false}
      compass={false}
      testID={testID}
    >
      <Camera
        ref={camera}
        maxZoom={MAX_ZOOM}
        initialViewState={{
          center: [initialCenter.longitude, initialCenter.latitude],
          zoom: initialZoom,
          bearing: 0,
        }}
      />
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          id={marker.id}
          lngLat={[marker.longitude, marker.latitude]}
          anchor="center"
          onPress={() => onMarkerPress(marker.id)}
        >
          <View style={styles.marker}>
            <Icon name={MARKER_LOOK.icon} size={MARKER_LOOK.iconSize} color={MARKER_LOOK.colour} />
          </View>
        </Marker>
      ))}
    </Map>
  );
}

/**
 * A radius of half the size, 25 for 50, makes the marker view a circle.
 */
const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: MAP_BACKGROUND },
  marker: {
    width: MARKER_LOOK.size,
    height: MARKER_LOOK.size,
    borderRadius: MARKER_LOOK.size / 2,
    borderWidth: MARKER_LOOK.borderWidth,
    borderColor: MARKER_LOOK.colour,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
  },
});
