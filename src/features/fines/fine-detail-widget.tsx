/*
 * Lays out one fine that the list has already loaded, so its texts appear at once and only the
 * photographs need a request. That request belongs to FineImageWidget, which gets the fine's
 * number and the repository from here and shows its own loading and failure states inside the
 * panel.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { serverText } from '@/ui/server-text';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { FINE_ICON } from './fine-icon';
import { FineImageWidget } from './fine-image-widget';
import { offenceDetailLine, UNKNOWN, type FineResponseItem } from './records';
import type { FineRepository } from './repository';

/**
 * `repository` should be the same instance from render to render: FineImageWidget builds its load
 * function from it, and a new instance would give a new function.
 */
export type FineDetailWidgetProps = { fine: FineResponseItem; repository: FineRepository };

/** One fine in full; its photographs are asked for afresh each time it opens. */
export function FineDetailWidget({ fine, repository }: FineDetailWidgetProps) {
  // An empty address is replaced by UNKNOWN. With `numberOfPhotos` at 0 the photo strip is not
  // mounted at all, so no photo request is made.
  return (
    <View style={styles.panel} testID="fine-detail">
      <View style={[styles.tile, { backgroundColor: FINE_ICON.background }]}>
        <Icon name={FINE_ICON.name} size={32} color={FINE_ICON.color} aria-hidden />
      </View>
      <Text style={styles.car}>{serverText(fine.carNumber)}</Text>
      <Text style={styles.grey}>{offenceDetailLine(fine)}</Text>
      <Text style={styles.grey}>{fine.offenseAddress === '' ? UNKNOWN : serverText(fine.offenseAddress)}</Text>
      {fine.numberOfPhotos >= 1 && <FineImageWidget number={fine.number} repository={repository} />}
      <View style={styles.lines}>
        <Text>{serverText(fine.number)}</Text>
        <Text>{serverText(fine.division)}</Text>
        <Text>{serverText(fine.article)}</Text>
      </View>
    </View>
  );
}

/**
 * `alignItems: 'flex-start'` keeps children at their own width, which is why the photo loader's
 * box has to stretch itself.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    marginHorizontal: 24,
    alignItems: 'flex-start',
    gap: 8,
    paddingTop: 8,
  },
  tile: { width: 56, height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  car: { fontSize: 22, fontWeight: 'bold', color: colors.text },
  grey: { color: colors.textSecondary },
  lines: { gap: 10, marginTop: 8 },
});
