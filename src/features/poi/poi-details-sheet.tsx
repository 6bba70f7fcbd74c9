/*
 * Draws the contents of the two sheets that follow a marker press: the details of a point, and the
 * applications it can be opened in. Both parts are stateless: they show what they are given and
 * report presses through callbacks, and the page that holds the sheet decides what comes next. The
 * sheet's frame and its dismissal belong to the parent as well.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import type { MapApp } from '@/platform/map-apps/types';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { pointCoordinatesText } from './point-coordinates';
import type { PoisResponseItem } from './records';

/**
 * Shared by the heading, the main button and the fallback application icon, so that the accents
 * match.
 */
const BLUE = '#1E63E9';
const GREY = '#868E96';
const DARK_GREY = '#495057';

/**
 * One captioned line of the details. The testID goes on the value and not on the row, so a test
 * reads the bare text without its caption.
 */
function InfoRow({ icon, caption, value, testID }: { icon: IconName; caption: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={20} color={GREY} style={styles.rowIcon} aria-hidden />
      <View style={styles.rowText}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** A payment point's address, hours and coordinates, and the way on to a map application. */
export function PoiDetailsSheet({ point, onShowOnMap }: { point: PoisResponseItem; onShowOnMap: () => void }) {
  // Address and hours are shown as received; the coordinates alone are formatted, to six decimals,
  // so 45.1 and 39 read "45.100000, 39.000000".
  return (
    <View style={styles.sheet} testID="poi-details">
      <View style={styles.heading}>
        <Icon name="payment" size={30} color={BLUE} aria-hidden />
        <Text style={styles.title}>Точка оплаты</Text>
      </View>
      <InfoRow icon="location-on" caption="Адрес:" value={point.address} testID="poi-address" />
      <InfoRow icon="access-time" caption="Время работы:" value={point.workTime} testID="poi-work-time" />
      <InfoRow
        icon="map"
        caption="Координаты:"
        value={pointCoordinatesText(point.latitude, point.longitude)}
        testID="poi-coordinates"
      />
      <Pressable
        onPress={onShowOnMap}
        accessibilityRole="button"
        testID="poi-show-on-map"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="center-focus-strong" size={20} color="#FFFFFF" aria-hidden />
        <Text style={styles.buttonText}>Показать на карте</Text>
      </Pressable>
    </View>
  );
}

/** The map applications to open the point in; an empty list when there is none. */
export function MapAppsSheet({ apps, onOpen }: { apps: readonly MapApp[]; onOpen: (app: MapApp) => void }) {
  // An empty list draws an empty sheet, with no message. The ids serve as React keys and as part
  // of the testID, so they must differ within the list. An application without an icon gets the
  // general map icon at size 30, the same as the 30 by 30 picture, which keeps the names in line.
  return (
    <View style={styles.sheet} testID="map-apps">
      {apps.map((app) => (
        <Pressable
          key={app.id}
          onPress={() => onOpen(app)}
          accessibilityRole="button"
          testID={`map-app-${app.id}`}
          style={({ pressed }) => [styles.appRow, pressed && styles.pressed]}
        >
          {app.icon === null ? (
            <Icon name="map" size={30} color={BLUE} aria-hidden />
          ) : (
            <Image source={app.icon} style={styles.appIcon} />
          )}
          <Text style={styles.appName}>{app.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * In a row the text takes the width left by the icon, so a long address wraps instead of running
 * off the sheet.
 */
const styles = StyleSheet.create({
  sheet: { margin: 4, gap: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 20, fontWeight: '700', color: colors.text },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  rowIcon: { marginTop: 2 },
  rowText: { flex: 1 },
  caption: { fontWeight: '700', color: DARK_GREY },
  value: { fontSize: 16, color: colors.text },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 10,
    backgroundColor: BLUE,
    marginTop: 6,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  pressed: { opacity: 0.7 },
  appRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 6 },
  appIcon: { width: 30, height: 30, borderRadius: 6 },
  appName: { fontSize: 16, color: colors.text },
});
