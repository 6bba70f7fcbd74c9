/*
 * Lays out the details of one operation as a centred column: icon, amount, date, then its texts.
 * It keeps no state and leaves the wording to the formatting helpers, so the operation passed in
 * decides what is drawn. The provider's status and the description appear only when they have
 * something to add.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { detailDateText, detailSumText, operationLook, shouldShowDescription } from './operation-format';
import type { DriverHistoryResponseItem } from './records';

/** The detail sheet's content for one operation. */
export function OperationDetailWidget({ operation }: { operation: DriverHistoryResponseItem }) {
  // detailSumText takes its sign from operationLook too, so the icon, the colours and the sign
  // agree.
  const look = operationLook(operation);
  return (
    <View style={styles.column} testID="operation-detail">
      <View style={[styles.square, { backgroundColor: look.colors.square }]}>
        <Icon name={look.icon} size={32} color={look.colors.icon} aria-hidden />
      </View>
      <Text style={styles.sum}>{detailSumText(operation)}</Text>
      <Text style={styles.date}>{detailDateText(operation.date)}</Text>
      {operation.statusPaymentQiwi !== '' && (
        <Text style={styles.provider} numberOfLines={1} ellipsizeMode="tail">
          {operation.statusPaymentQiwi}
        </Text>
      )}
      <Text style={styles.group}>{operation.paymentGroup}</Text>
      {shouldShowDescription(operation) && <Text style={styles.description}>{operation.description}</Text>}
    </View>
  );
}

/**
 * Each text carries its own marginTop, so one that is left out takes its gap with it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 8 },
  square: { width: 56, height: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sum: { fontSize: 28, fontWeight: '700', color: colors.text, marginTop: 12 },
  date: { fontSize: 14, color: '#8E8E93', marginTop: 4 },
  provider: { fontSize: 12, color: '#77869E', marginTop: 6 },
  group: { fontSize: 15, color: colors.text, marginTop: 20, textAlign: 'center' },
  description: { fontSize: 14, color: colors.textSecondary, marginTop: 6, textAlign: 'center' },
});
