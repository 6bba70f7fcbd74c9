/*
 * Lays out one status row from plain props, with the picture beside a title and a coloured chip.
 * It decides nothing about the state itself, so the caller must pass a chipColor and a statusText
 * that belong together. The whole row sits inside the shimmer wrapper, which isLoading controls.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerLoading } from '@/ui/shimmer/shimmer-loading';
import { Text } from '@/ui/text';

import { EplPicture, type EplPictureName } from './epl-picture';

export type EplRowWidgetProps = {
  isLoading: boolean;
  chipColor: string;
  /**
   * Also names the row's testID, so two rows with the same picture on one screen would share it.
   */
  picture: EplPictureName;
  title: string;
  statusText: string;
};

/** One check of the waybill: its picture, its title and a chip saying where it stands. */
export function EplRowWidget({ isLoading, chipColor, picture, title, statusText }: EplRowWidgetProps) {
  return (
    <ShimmerLoading isLoading={isLoading} borderRadius={12}>
      <View style={styles.row} testID={`epl-row-${picture}`}>
        <EplPicture name={picture} size={42} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <View style={[styles.chip, { backgroundColor: chipColor }]}>
            <Text style={styles.status}>{statusText}</Text>
          </View>
        </View>
      </View>
    </ShimmerLoading>
  );
}

/**
 * The flex-start on texts keeps the chip as wide as its text; the default would stretch it across
 * the column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F3F5',
    borderRadius: 12,
    padding: 10,
    gap: 12,
  },
  texts: { flex: 1, alignItems: 'flex-start', gap: 4 },
  title: { fontWeight: '700', color: '#1B1D21', fontSize: 15 },
  chip: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  status: { fontSize: 12, color: '#546E7A' },
});
