/*
 * Draws the waybill panel from the fleet's status record and sends the driver on to the page that
 * fits its state. `EplStatusPanel` builds a fetch that stays the same between renders and gives it
 * to `useEplRefresh`, which returns the latest call and the last record received. A failed call
 * shows the error alone, a finished one with an issued waybill shows `IssuedView`, and the rest
 * share the shimmering layout of check rows, QR tile and button. Pages are opened through
 * `onOpen`, together with the record the choice was made from.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { failureText } from '@/core/errors';
import { openPreferences } from '@/core/preferences';
import { DriverInfoRequest } from '@/core/profile/driver-info-request';
import { CustomErrorWidget } from '@/ui/custom-error-widget';
import { Shimmer } from '@/ui/shimmer/shimmer';
import { ShimmerLoading } from '@/ui/shimmer/shimmer-loading';
import { Text } from '@/ui/text';

import { EplButtonBand } from './epl-button-band';
import { formatEplEndDate } from './epl-date';
import { EplQrPicture } from './epl-qr-picture';
import { EplRowWidget } from './epl-row-widget';
import type { EplPage } from './epl-session';
import { EplTechControlRepository } from './epl-tech-control-repository';
import { CHECK_STATE_LOOK, OVERALL_STATE_BUTTON, QR_READY_COLOR, QR_WAITING_COLOR } from './epl-vocabulary';
import { getOveralState, medCheckState, techCheckState, type EplResponse } from './records';
import { useEplRefresh } from './use-epl-refresh';

/** Where the panel's button leads in each overall state. */
const BUTTON_PAGE: Record<0 | 1 | 2 | 3, EplPage> = { 0: 'request', 1: 'status', 2: 'close', 3: 'status' };

export type MainDriverEplQrWidgetProps = {
  /** The driver's name from the profile. */
  name: string;
  /** The fleet's waybill switch. */
  eplAvailable: boolean;
  /** Opens a screen of the waybill with the record the panel holds. */
  onOpen: (page: EplPage, record: EplResponse) => void;
};

/** The waybill panel of the bottom sheet: where the checks stand, the QR and the next step. */
export function MainDriverEplQrWidget({ eplAvailable, onOpen }: MainDriverEplQrWidgetProps) {
  // `EplStatusPanel` is mounted only when the switch is on, so a fleet without waybills causes no
  // status fetch.
  return (
    <View style={styles.panel} testID="epl-panel">
      {eplAvailable ? (
        <EplStatusPanel onOpen={onOpen} />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.notConnected}>В парке не подключен ЭПЛ</Text>
        </View>
      )}
    </View>
  );
}

function EplStatusPanel({ onOpen }: Pick<MainDriverEplQrWidgetProps, 'onOpen'>) {
  const repository = useMemo(() => new EplTechControlRepository(), []);
  // The sign-in data is read from the preferences at the time of the fetch, so a later refresh
  // uses what is stored then. The callback must keep its identity, as `useEplRefresh` requires,
  // and the memoised repository above is what allows it.
  const getEpl = useCallback(
    async () => repository.getEpl(await DriverInfoRequest.fromPreferences(await openPreferences())),
    [repository],
  );
  const { call, last } = useEplRefresh(getEpl);
  const isLoading = call.status === 'pending';

  // Serves the button of both layouts. A record with both checks passed and a QR gives state 2 and
  // opens "close"; without the QR it gives 3 and opens "status". Before the first record arrives a
  // press does nothing.
  const onButton = useCallback(() => {
    if (last === null) return;
    const state = getOveralState(last);
    // The closing needs the record that is being replaced; a refresh under way would change it.
    if (state === 2 && isLoading) return;
    onOpen(BUTTON_PAGE[state], last);
  }, [last, isLoading, onOpen]);

  // Tested first, so a failed refresh hides the record still held in `last`.
  if (call.status === 'failed') {
    return (
      <View style={styles.centre}>
        <CustomErrorWidget text={failureText(call.error)} onRetry={call.retry} />
      </View>
    );
  }
  // Only a finished fetch brings up the issued view. While a refresh runs, an issued waybill falls
  // through to the layout below, drawn from `last`.
  if (call.status === 'done' && getOveralState(call.value) === 2) {
    return <IssuedView record={call.value} onClose={onButton} onQr={() => onOpen('qr', call.value)} />;
  }
  // Until a record arrives, the state 0 look is used for the button and both rows.
  const state = last === null ? 0 : getOveralState(last);
  // The button keeps its place while there is no record, and goes once a record says
  // `enableTechControl` is false.
  const hasButton = last === null || last.enableTechControl;
  // A passed check wins over the other flags: with `techControlPassed` true the index is 2
  // whatever `tripInformationExist` says.
  const tech = CHECK_STATE_LOOK[last === null ? 0 : techCheckState(last)];
  const med = CHECK_STATE_LOOK[last === null ? 0 : medCheckState(last)];
  const button = OVERALL_STATE_BUTTON[state];
  return (
    <Shimmer style={styles.content}>
      <Text style={styles.title}>Электронный путевой лист</Text>
      <EplRowWidget
        isLoading={isLoading}
        chipColor={tech.panelColor}
        picture="tech"
        title="Технический контроль"
        statusText={tech.text}
      />
      <EplRowWidget
        isLoading={isLoading}
        chipColor={med.panelColor}
        picture="med"
        title="Медицинский контроль"
        statusText={med.text}
      />
      <ShimmerLoading isLoading={isLoading} borderRadius={12}>
        <Pressable
          onPress={() => last !== null && state === 2 && onOpen('qr', last)}
          style={[styles.qrTile, { backgroundColor: state === 2 ? QR_READY_COLOR : QR_WAITING_COLOR }]}
          accessibilityRole="button"
          accessibilityLabel="QR ЭПЛ"
          testID="epl-qr-tile"
        >
          <Icon name="qr-code-2" size={44} color={state === 2 ? '#FFFFFF' : '#000000'} aria-hidden />
        </Pressable>
      </ShimmerLoading>
      {hasButton && (
        <ShimmerLoading isLoading={isLoading} borderRadius={8}>
          <EplButtonBand label={button.text} color={button.color} onPress={onButton} testID="epl-panel-button" />
        </ShimmerLoading>
      )}
    </Shimmer>
  );
}

type IssuedViewProps = { record: EplResponse; onClose: () => void; onQr: () => void };

// The picture opens the full-screen QR as well: the QR tile is not drawn while the waybill is issued.
function IssuedView({ record, onClose, onQr }: IssuedViewProps) {
  const button = OVERALL_STATE_BUTTON[2];
  return (
    <View style={styles.content}>
      <Text style={styles.title}>Электронный путевой лист</Text>
      <Pressable onPress={onQr} accessibilityRole="button" testID="epl-panel-qr">
        <EplQrPicture qrBase64={record.qrBase64} height={200} />
      </Pressable>
      {record.wayBillEndDate !== null && (
        <Text style={styles.validUntil}>{`Действителен до ${formatEplEndDate(record.wayBillEndDate)}`}</Text>
      )}
      <EplButtonBand label={button.text} color={button.color} onPress={onClose} testID="epl-panel-button" />
    </View>
  );
}

/**
 * The panel's height is fixed, so it keeps its size when the error, the loading layout and the
 * issued view replace one another.
 */
const styles = StyleSheet.create({
  panel: { height: 390, width: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notConnected: { fontSize: 16, textAlign: 'center', color: '#1B1D21' },
  content: { flex: 1, gap: 12, justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: '#1B1D21' },
  qrTile: { height: 64, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  validUntil: { textAlign: 'center', color: '#546E7A' },
});
