/*
 * Shows the payment points on a map and leads from a pressed marker to its details, then to a
 * choice of map applications. The loaded list becomes markers whose ids are positions in it, and a
 * press turns the id back into a point. One sheet state holds either the details or the
 * applications, so the second takes the place of the first in the same modal. A failed load is
 * drawn over the map, and its retry raises the attempt number handed to the loading hook.
 */
import { Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { appConfig } from '@/core/config';
import { failureText } from '@/core/errors';
import { useCall } from '@/core/use-call';
import { listMapApps } from '@/platform/map-apps/map-apps';
import type { MapApp } from '@/platform/map-apps/types';
import { LazyMapView } from '@/platform/map/lazy-map-view';
import type { MapControl, MapMarker } from '@/platform/map/types';
import { CustomLoader } from '@/ui/custom-loader';
import { ModalSheet } from '@/ui/modal-sheet';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { useCloseScreen } from '@/core/close-screen';

import { MapAppsSheet, PoiDetailsSheet } from './poi-details-sheet';
import { PoiRepository } from './poi-repository';
import type { PoisResponseItem } from './records';

/**
 * Degrees. The map starts here whatever points are loaded; nothing on this page moves it to fit
 * the markers.
 */
export const START_CENTER = { latitude: 45.04006, longitude: 38.975799 };
export const START_ZOOM = 13;

/**
 * Null is the closed sheet. As a union it cannot hold the details and the applications at once.
 */
type Sheet = { kind: 'details'; point: PoisResponseItem } | { kind: 'apps'; apps: MapApp[] } | null;

/**
 * Kept outside the component, so useCall gets the same function on every render and only the
 * attempt number differs.
 */
function loadPois() {
  return new PoiRepository().getPois();
}

/** "Точки оплаты": the fleet's payment points on a map. */
export function MainDriverPoiPage() {
  const close = useCloseScreen();
  // 0 is the first load and each retry adds one. It also decides how waiting looks: pending at 0
  // shows the loader alone, pending at 1 or more leaves the map mounted.
  const [attempt, setAttempt] = useState(0);
  const call = useCall(loadPois, attempt);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Handed to the map as controlRef. It starts as null, so the zoom buttons call it with "?." and
  // a press before it is filled does nothing.
  const control = useRef<MapControl>(null);
  const config = appConfig();

  // Empty while the call is pending or failed. Without the memo, each render in those states would
  // make a new empty array, and with it new markers and a new press handler.
  const points = useMemo(() => (call.status === 'done' ? call.value.items : []), [call]);
  // A point has no id of its own, so its index serves: the third point gets "2". Two points with
  // the same address still stay apart.
  const markers = useMemo<MapMarker[]>(
    () =>
      points.map((point, index) => ({
        id: String(index),
        latitude: point.latitude,
        longitude: point.longitude,
        label: point.address,
      })),
    [points],
  );

  // Must read the same array the markers were built from, hence the dependency on points.
  const showPoint = useCallback(
    (id: string) => {
      // "2" becomes points[2]. An id outside the current list gives undefined, and the sheet is
      // left as it was.
      const point = points[Number(id)];
      if (point !== undefined) setSheet({ kind: 'details', point });
    },
    [points],
  );

  // The details stay open while the applications are being listed. Success swaps the sheet's
  // content; a rejection leaves the details in place.
  const showOnMap = useCallback((point: PoisResponseItem) => {
    listMapApps({ latitude: point.latitude, longitude: point.longitude, title: point.address }).then(
      (apps) => setSheet({ kind: 'apps', apps }),
      // Nothing to offer when the applications cannot be listed.
      (error: unknown) => console.debug('[poi] the map applications could not be listed', error),
    );
  }, []);

  const openApp = useCallback((app: MapApp) => {
    // Closed before the launch, so the map is bare when the driver comes back; a failed launch
    // does not reopen the sheet.
    setSheet(null);
    app.open().catch((error: unknown) => console.debug('[poi] the map application did not open', error));
  }, []);

  return (
    <View style={styles.screen} testID="poi-page">
      <ScreenTopBar title="Точки оплаты" onBack={close} />
      {/* A retry keeps the map where the driver has moved it. */}
      {call.status === 'pending' && attempt === 0 ? (
        <CustomLoader />
      ) : (
        <View style={styles.mapArea}>
          <Suspense fallback={<CustomLoader />}>
            <LazyMapView
              tileUrl={config.tileUrl}
              tileUserAgent={config.tileUserAgent}
              initialCenter={START_CENTER}
              initialZoom={START_ZOOM}
              markers={markers}
              onMarkerPress={showPoint}
              controlRef={control}
              testID="poi-map"
            />
          </Suspense>
          <View style={styles.zoomButtons}>
            <ZoomButton icon="add" testID="zoomIn" label="Приблизить" onPress={() => control.current?.zoomBy(1)} />
            <ZoomButton icon="remove" testID="zoomOut" label="Отдалить" onPress={() => control.current?.zoomBy(-1)} />
          </View>
          {call.status === 'failed' ? (
            <LoadFailure text={failureText(call.error)} onRetry={() => setAttempt((value) => value + 1)} />
          ) : null}
        </View>
      )}
      <ModalSheet isOpen={sheet !== null} onDismiss={() => setSheet(null)} maxHeightFraction={0.7}>
        {sheet?.kind === 'details' ? (
          <PoiDetailsSheet point={sheet.point} onShowOnMap={() => showOnMap(sheet.point)} />
        ) : sheet?.kind === 'apps' ? (
          <MapAppsSheet apps={sheet.apps} onOpen={openApp} />
        ) : null}
      </ModalSheet>
    </View>
  );
}

function ZoomButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: 'add' | 'remove';
  label: string;
  testID: string;
  onPress: () => void;
}) {
  // The icon is hidden from accessibility, so the label is what names the button to a screen
  // reader.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.zoomButton, pressed && styles.pressed]}
    >
      <Icon name={icon} size={22} color={colors.text} aria-hidden />
    </Pressable>
  );
}

// The points could not be loaded: the map stays usable without them, and the driver may ask again.
function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="poi-failure">
      <Text style={styles.failureText}>{text}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" testID="poi-retry" style={styles.retry}>
        <Text style={styles.retryText}>Повторить</Text>
      </Pressable>
    </View>
  );
}

/**
 * The zoom buttons and the failure panel are absolute inside mapArea, so the panel's top of 12
 * counts from below the top bar, and zIndex keeps both above the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  mapArea: { flex: 1 },
  zoomButtons: { position: 'absolute', right: 20, bottom: 100, gap: 10, zIndex: 1000 },
  zoomButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
  pressed: { opacity: 0.7 },
  failure: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    zIndex: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: '0 1px 6px rgba(0, 0, 0, 0.2)',
  },
  failureText: { flex: 1, fontSize: 14, color: colors.text },
  retry: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: colors.primary },
  retryText: { color: '#FFFFFF', fontWeight: '500' },
});
