/*
 * Lists the fleet's cars in a bottom sheet and hands the chosen one back through onPick. Opening
 * the sheet mounts the list, which reads the driver's park from storage and loads the cars once;
 * typing then filters that loaded list without another request. The typed text and the query used
 * for filtering are separate states, the second following the first after a pause. Picking does
 * not close the sheet here: the owner holds isOpen and decides.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { readStoredDriver } from '@/core/profile/stored-driver';
import { useCall } from '@/core/use-call';
import { ModalSheet } from '@/ui/modal-sheet';
import { Shimmer } from '@/ui/shimmer/shimmer';
import { ShimmerLoading } from '@/ui/shimmer/shimmer-loading';
import { Text, TextInput } from '@/ui/text';
import { colors } from '@/ui/theme';

import { EplRepository } from './epl-repository';
import type { EplVehiclesResponseItem } from './records';

/**
 * The typing pause in milliseconds before the list is filtered; each new keystroke starts it
 * again.
 */
export const VEHICLE_SEARCH_PAUSE_MS = 650;
const SKELETON_ROWS = [0, 1, 2, 3];

/** The cars whose number holds the query, in any letter case; an empty query keeps them all. */
export function filterVehicles(vehicles: readonly EplVehiclesResponseItem[], query: string): EplVehiclesResponseItem[] {
  // Both sides are lower-cased and the match may stand anywhere in the number: "77" finds both
  // "А123ВС777" and "В001ОР77".
  const needle = query.toLowerCase();
  // The empty query returns a copy, so the caller gets an array of its own and the readonly input
  // stays untouched.
  return needle === '' ? [...vehicles] : vehicles.filter((car) => car.carNumber.toLowerCase().includes(needle));
}

export type MainDriverEplVehicleSelectorWidgetProps = {
  isOpen: boolean;
  onPick: (brandModel: string, carNumber: string, mileage: number) => void;
  onClose: () => void;
  repository?: EplRepository;
};

/** The vehicle picker: the fleet's cars for the technical check, searched by number. */
export function MainDriverEplVehicleSelectorWidget({
  isOpen,
  onPick,
  onClose,
  repository,
}: MainDriverEplVehicleSelectorWidgetProps) {
  // The list exists only while the sheet is open, so each opening starts with a new load and an
  // empty search field.
  return (
    <ModalSheet isOpen={isOpen} onDismiss={onClose} maxHeightFraction={0.95}>
      {isOpen && <VehicleList onPick={onPick} repository={repository} />}
    </ModalSheet>
  );
}

function VehicleList({ onPick, repository }: Pick<MainDriverEplVehicleSelectorWidgetProps, 'onPick' | 'repository'>) {
  // The lazy initial state fixes the repository at mount; a different one passed later is ignored
  // until the sheet is opened again. This also keeps load the same function between renders.
  const [cars] = useState(() => repository ?? new EplRepository());
  const load = useCallback(async () => cars.getEplVehicles((await readStoredDriver()).park), [cars]);
  const call = useCall(load);
  // The field shows searchText at once, while searchQuery lags behind it and drives the filter.
  const [searchText, setSearchText] = useState('');
  const [searchQuery, setSearchQuery] = useState('');

  // The cleanup cancels the previous timer on each change and on unmount. With keystrokes at 0 and
  // 400 ms the first timer is dropped, and the query changes once, at 1050 ms.
  useEffect(() => {
    const timer = setTimeout(() => setSearchQuery(searchText), VEHICLE_SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  // The sheet stands at 95 % of the screen whatever the list holds; the sheet's own padding is inside that.
  const { height } = useWindowDimensions();
  // There are no cars to filter while the load is pending; the skeleton branch below is tested
  // before the length, so a running load does not read as "nothing found".
  const shown = useMemo(
    () => (call.status === 'done' ? filterVehicles(call.value, searchQuery) : []),
    [call, searchQuery],
  );

  // On a screen 800 high the minimum is 800 * 0.95 - 60 = 700. The row keys carry the index as
  // well as the number, so two cars with the same number still get different keys.
  return (
    <View style={[styles.box, { minHeight: height * 0.95 - 60 }]} testID="epl-vehicle-selector">
      <Text style={styles.heading}>Доступные ТС</Text>
      <TextInput
        value={searchText}
        onChangeText={setSearchText}
        placeholder="Поиск..."
        placeholderTextColor="#9AA0A6"
        style={styles.search}
        testID="epl-vehicle-search"
      />
      {call.status === 'pending' ? (
        <Shimmer>
          {SKELETON_ROWS.map((row) => (
            <ShimmerLoading key={row} isLoading borderRadius={6}>
              <View style={styles.skeletonRow} />
            </ShimmerLoading>
          ))}
        </Shimmer>
      ) : shown.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>Ничего не найдено</Text>
        </View>
      ) : (
        shown.map((car, index) => (
          <Pressable
            key={`${index}:${car.carNumber}`}
            onPress={() => onPick(car.brandModel, car.carNumber, car.mileage)}
            style={({ pressed }) => [styles.row, index > 0 && styles.divided, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="epl-vehicle-row"
          >
            <Text style={styles.rowText}>{`${car.carNumber} ${car.brandModel}`}</Text>
          </Pressable>
        ))
      )}
    </View>
  );
}

/**
 * The dividing line is a top border given from the second row on, so none is drawn above the first
 * car.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1 },
  heading: { fontSize: 18, fontWeight: '700', color: colors.text, marginVertical: 8 },
  search: {
    backgroundColor: '#F1F3F4',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    marginBottom: 8,
  },
  skeletonRow: { height: 44, marginVertical: 4, backgroundColor: '#E0E0E0' },
  empty: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#546E7A', fontSize: 15 },
  row: { paddingVertical: 14 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D5D8DC' },
  pressed: { opacity: 0.6 },
  rowText: { fontSize: 15, color: colors.text },
});
