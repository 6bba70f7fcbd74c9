/*
 * Collects what the fleet needs to close a waybill (mileage, fuel left, refuellings) and posts it.
 * The route takes the waybill from the shared session record and handles leaving the screen; the
 * page gets everything through props, so it can run with another repository or clock. A press
 * first checks the form and fixes the values, and only then reads the stored driver and sends. The
 * refuelling sheet edits a draft held by the page, which joins the list when the driver adds it.
 */
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icon';
import { readStoredDriver } from '@/core/profile/stored-driver';
import { useScreenGuard } from '@/core/use-screen-guard';
import { useFormattedText } from '@/ui/formatters/use-formatted-text';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { StepSlider } from '@/ui/step-slider';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { CustomToastWidget } from '@/ui/toast/custom-toast-widget';
import { useToast } from '@/ui/toast/toast-overlay';

import { EplButtonBand } from './epl-button-band';
import { formatEplValidUntil, type EplDate } from './epl-date';
import { EplCaption, EplMileageField, MILEAGE_FORMATTERS } from './epl-form-parts';
import { checkCloseMileage, readMileage } from './epl-mileage';
import { EplRefuelSheet, PAYMENT_TYPE_TEXT } from './epl-refuel-sheet';
import { EplTechControlRepository } from './epl-tech-control-repository';
import type { EplCloseContractFuel } from './records';
import { useEplRecord } from './use-epl-record';
import { useSingleSend } from './use-single-send';

/** "/epl-close": the closing of the waybill the panel showed. */
export function MainDriverEplCloseRoute() {
  const router = useRouter();
  const toast = useToast();
  const isOpen = useScreenGuard();
  const opened = useEplRecord();
  // Stands after the hooks, which React needs called in the same order on every render. The record
  // is absent after a browser reload, for instance.
  if (opened === null) return <Redirect href="/home" />;
  const { record, name } = opened;
  return (
    <MainDriverEplClosePage
      carNumber={record.carNumber}
      driverName={name}
      endDate={record.wayBillEndDate}
      mileage={record.carMileage}
      onBack={() => router.back()}
      onClosed={() => {
        // The toast tells the closing whatever screen the driver is on by now.
        if (isOpen()) router.back();
        toast.showToast(CustomToastWidget.generateSuccessWidget('Спасибо', 'Запрос на закрытие ЭПЛ отправлен!'), {
          position: CustomToastWidget.toastPosition,
        });
      }}
    />
  );
}

export type MainDriverEplClosePageProps = {
  carNumber: string;
  driverName: string;
  /** Null for a waybill issued without an end: it is valid until it is closed. */
  endDate: EplDate | null;
  /**
   * The lower bound, itself refused, and the base of the upper one, which is accepted: with
   * 125000, 125000.1 and 130000 pass, 125000 and 130000.1 do not.
   */
  mileage: number;
  onBack: () => void;
  onClosed: () => void;
  /**
   * Read on the first render only; passing a different one later has no effect.
   */
  repository?: EplTechControlRepository;
  /** The moment of the closing, for a waybill without an end date. */
  now?: () => number;
};

export function MainDriverEplClosePage(props: MainDriverEplClosePageProps) {
  const { carNumber, driverName, endDate, mileage, onBack, onClosed, now = Date.now } = props;
  const [repository] = useState(() => props.repository ?? new EplTechControlRepository());
  const field = useFormattedText(MILEAGE_FORMATTERS);
  const [mileageError, setMileageError] = useState<string | null>(null);
  // In divisions, 0 to 9 on the slider below, not in litres.
  const [fuelLevel, setFuelLevel] = useState(1);
  // The sheet's draft lives here, so it survives closing the sheet, and the next refuelling starts
  // from the last one's litres and payment type.
  const [fuel, setFuel] = useState<EplCloseContractFuel>({ amount: 0, paymentType: 0 });
  // Sent in the order added. The rows below use their index as key, which holds because entries
  // are only ever appended.
  const [fuels, setFuels] = useState<EplCloseContractFuel[]>([]);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const send = useSingleSend();

  // The work is split in two: the outer function checks the form and may stop with null, and the
  // async one it returns does the reading and posting.
  const onClose = (button: ProgressController) =>
    send(
      button,
      () => {
        const error = checkCloseMileage(field.value, mileage);
        // Set on success as well, since the null then clears the message of an earlier attempt.
        setMileageError(error);
        if (error !== null) return null;
        // The check has already refused text that does not read, so the 0 only satisfies the type.
        const entered = readMileage(field.value) ?? 0;
        // Worked out before any waiting, so a slow storage read does not shift the closing moment.
        // With an end date, its microseconds and zone go back as received: 123 ms and 456 µs in
        // UTC end in ".123456Z". Without one, the current moment is written in local time with no
        // "Z".
        const validUntil = formatEplValidUntil(endDate ?? { epochMs: now(), micros: 0, isUtc: false });
        return async () => {
          // Read within the sending step, so a failed read rejects the same promise as a failed
          // post.
          const driver = await readStoredDriver();
          return repository.postClose({
            customerName: driver.park,
            phoneNumber: driver.phone,
            password: driver.code,
            mileage: entered,
            driverFio: driverName,
            fuelLevel,
            vehicleNumber: carNumber,
            eplValidUntil: validUntil,
            fuels,
          });
        };
      },
      onClosed,
    );

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScreenTopBar title="Получение ЭПЛ" onBack={onBack} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Text style={styles.heading}>Для закрытия ЭПЛ</Text>
        <EplCaption icon="speed" text="Введите пробег" />
        <EplMileageField field={field} errorText={mileageError} onEdit={() => setMileageError(null)} />
        <Text style={styles.fuelLine}>{`Остаток топлива ${Math.round(fuelLevel)} (в делениях)`}</Text>
        <StepSlider
          value={fuelLevel}
          min={0}
          max={9}
          divisions={9}
          label={String(Math.round(fuelLevel))}
          accessibilityName="Остаток топлива в делениях"
          onChange={setFuelLevel}
          testID="epl-fuel-level"
        />
        <Pressable
          onPress={() => setSheetOpen(true)}
          style={styles.refuel}
          accessibilityRole="button"
          testID="epl-refuel"
        >
          <Text style={styles.refuelText}>Заправка ТС</Text>
          <Icon name="add-circle" size={26} color="#1BC773" aria-hidden />
        </Pressable>
        {fuels.map((entry, index) => (
          <View key={index} style={styles.fuelRow} testID="epl-fuel-row">
            <Text style={styles.fuelType}>{PAYMENT_TYPE_TEXT[entry.paymentType]}</Text>
            <Text style={styles.fuelAmount}>{`${entry.amount.toFixed(1)} л`}</Text>
          </View>
        ))}
        <EplButtonBand label="Закрыть ЭПЛ" onPress={onClose} testID="epl-close-button" style={styles.button} />
      </ScrollView>
      <EplRefuelSheet
        isOpen={isSheetOpen}
        fuel={fuel}
        onFuelChange={setFuel}
        onAdd={() => {
          // The draft object itself joins the list. That is sound because the sheet replaces the
          // draft on each change and never alters it in place, so entries already added keep their
          // values.
          setFuels((list) => [...list, fuel]);
          // Only the sheet closes here; the refuelling reaches the fleet with the closing itself.
          setSheetOpen(false);
        }}
        onClose={() => setSheetOpen(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 18, fontWeight: '700', color: '#546E7A' },
  fuelLine: { fontWeight: '700', color: '#546E7A', marginTop: 20 },
  refuel: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, paddingVertical: 6 },
  refuelText: { fontWeight: '700', color: '#546E7A', fontSize: 15 },
  fuelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  fuelType: { color: colors.text },
  fuelAmount: { color: colors.text, fontWeight: '700' },
  button: { marginTop: 24 },
});
