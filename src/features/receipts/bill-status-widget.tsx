/*
 * Loads the state of one receipt and shows it as a panel: a QR code or a plain icon tile, then
 * sum, date and status text. The row passed in supplies the id for the request as well as the sum
 * and date on the panel, while the status and the QR come from the fresh answer. Until the call is
 * done, a loader takes the panel's place.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/icon';
import { QrCode } from '@/ui/svg-shapes';

import { formatSheetAmount } from '@/core/money/money-format';
import { readStoredDriver } from '@/core/profile/stored-driver';
import { useCall } from '@/core/use-call';
import { CustomLoader } from '@/ui/custom-loader';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { BILL_ICON } from './bill-icon';
import { billStatusText, type BillsResponseItem } from './records';
import type { BillRepository } from './repository';

export type BillStatusWidgetProps = { bill: BillsResponseItem; repository: BillRepository };

/** One receipt's state, asked for once per opening; its QR once the register has one. */
export function BillStatusWidget({ bill, repository }: BillStatusWidgetProps) {
  // Memoized so that useCall gets the same function on each render while the receipt and the
  // repository stay the same. An inline function would be a new one every time. The park is read
  // from the stored driver just before the request, as it is part of the address.
  const load = useCallback(
    () => readStoredDriver().then(({ park }) => repository.getStatus(bill.id, park)),
    [bill.id, repository],
  );
  const state = useCall(load);
  // An answer that cannot be read leaves the loader, as the driver can only close the sheet.
  if (state.status !== 'done') {
    // This branch covers a failed call as well as a pending one; no error text is shown.
    return (
      <View style={styles.loader} testID="bill-status-loading">
        <CustomLoader />
      </View>
    );
  }
  // The answer's own date is left unused: BillResponse puts the current time there when the date
  // is absent or broken, whereas the row's date had to be readable for the list to load. An empty
  // qr counts as none, like null, and gives the tile.
  const { qr, status } = state.value;
  return (
    <View style={styles.panel} testID="bill-status">
      {qr !== null && qr !== '' ? (
        <View testID="bill-qr" accessible accessibilityRole="image" accessibilityLabel="QR-код чека">
          <QrCode value={qr} size={125} color="#1BA75A" />
        </View>
      ) : (
        <View style={styles.tile} testID="bill-qr-tile">
          <Icon name={BILL_ICON.name} size={48} color={BILL_ICON.color} aria-hidden />
        </View>
      )}
      <Text style={styles.sum}>{formatSheetAmount(bill.sum)}</Text>
      <Text style={styles.grey}>{format(bill.date, 'dd MMMM yyyy, HH:mm', { locale: ru })}</Text>
      <Text>{billStatusText(status)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { height: 200, justifyContent: 'center' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    marginHorizontal: 24,
    alignItems: 'center',
    gap: 8,
    paddingTop: 8,
  },
  tile: {
    width: 125,
    height: 125,
    borderRadius: 16,
    backgroundColor: BILL_ICON.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sum: { fontSize: 22, fontWeight: 'bold', color: colors.text },
  grey: { color: colors.textSecondary },
});
