import { divIcon } from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';

import { Icon, type IconName } from '@/ui/icon';

import { injectLeafletStyles } from './leaflet-styles.web';
import { MAP_BACKGROUND, MARKER_LOOK, MAX_NATIVE_ZOOM, MAX_ZOOM, type MapControl, type MapViewProps } from './types';

// Leaflet's default marker pictures do not resolve in the bundle, so each point is a div drawn
// here, with the payment-card glyph of the icon font the rest of the app uses.
function markerIcon(fontFamily: string, glyph: string) {
  // The anchor is the middle of the icon, 25 by 25 for a size of 50, so the disc is centred on its
  // point. With border-box sizing the ring is counted within those 50 pixels.
  const { size, borderWidth, iconSize, colour } = MARKER_LOOK;
  return divIcon({
    className: 'korvella-poi-marker',
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
    html:
      `<div style="box-sizing:border-box;width:${size}px;height:${size}px;border-radius:50%;` +
      `border:${borderWidth}px solid ${colour};background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.2);` +
      `display:flex;align-items:center;justify-content:center;">` +
      `<span style="font-family:${fontFamily};font-size:${iconSize}px;line-height:${iconSize}px;color:${colour};">` +
      `${glyph}</span></div>`,
  });
}

/**
 * The glyph map may hold a code point or the character itself; the HTML needs a character either
 * way.
 */
function glyphOf(name: IconName): string {
  const code = Icon.getRawGlyphMap()[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

function Control({ controlRef }: { controlRef?: Ref<MapControl> }) {
  const map = useMap();
  // Leaflet drops a zoom asked for while it animates the one before: taps in quick succession
  // are counted here, from the level the taps before lead to, and the map is taken on to it
  // when the animation under way ends.
  const target = useRef<number | null>(null);

  useEffect(() => {
    const onZoomEnd = () => {
      const wanted = target.current;
      if (wanted === null) return;
      if (map.getZoom() === wanted) target.current = null;
      else map.setView(map.getCenter(), wanted);
    };
    map.on('zoomend', onZoomEnd);
    return () => {
      map.off('zoomend', onZoomEnd);
    };
  }, [map]);

  useImperativeHandle(
    controlRef,
    () => ({
      zoomBy(delta) {
        // Kept within the map's own range, which it keeps to anyway: a target past it would never be reached.
        const from = target.current ?? map.getZoom();
        const wanted = Math.min(map.getMaxZoom(), Math.max(map.getMinZoom(), from + delta));
        target.current = wanted;
        map.setView(map.getCenter(), wanted);
      },
    }),
    [map],
  );
  return null;
}

/**
 * The map in a browser: Leaflet with the raster tiles. A page cannot set the User-Agent of its
 * image requests; the browser sends its own.
 */
export function MapView({
  tileUrl,
  initialCenter,
  initialZoom,
  markers,
  onMarkerPress,
  controlRef,
  testID,
}: MapViewProps) {
  // Runs once per mount. A font that fails to load is only logged, and the map goes on working.
  useEffect(() => {
    injectLeafletStyles();
    Icon.loadFont().catch((error: unknown) => console.debug('[map] the icon font did not load', error));
  }, []);
  // One icon object for the whole life of the view; a new one on each render would make every
  // marker rebuild its element.
  const icon = useMemo(() => markerIcon(Icon.getFontFamily(), glyphOf(MARKER_LOOK.icon)), []);

  // MapContainer reads its centre and zoom only when it creates the map, so later changes to them
  // do not move it. Leaflet's fade is off because the injected styles animate the tiles.
  return (
    <View style={styles.map} testID={testID}>
      <MapContainer
        center={[initialCenter.latitude, initialCenter.longitude]}
        zoom={initialZoom}
        maxZoom={MAX_ZOOM}
        zoomControl={false}
        attributionControl={false}
        fadeAnimation={false}
        style={{ width: '100%', height: '100%', background: MAP_BACKGROUND }}
      >
        <TileLayer url={tileUrl} tileSize={256} maxNativeZoom={MAX_NATIVE_ZOOM} maxZoom={MAX_ZOOM} />
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.latitude, marker.longitude]}
            icon={icon}
            title={marker.label}
            alt={marker.label}
            eventHandlers={{ click: () => onMarkerPress(marker.id) }}
          />
        ))}
        <Control controlRef={controlRef} />
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: MAP_BACKGROUND },
});
