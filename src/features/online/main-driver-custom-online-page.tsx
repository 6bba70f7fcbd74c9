/*
 * Collects a vehicle number, a mileage, two check times and a photograph, and posts them as one
 * report. All form state lives in the page; the fields, the picker and the photo sheet only show
 * it and report back. Sending runs through the checks in a fixed order, and only a complete form
 * reads the stored driver and calls the repository. Success shows a toast and closes the page,
 * while a failure frees the button for another try.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readStoredDriver } from '@/core/profile/stored-driver';
import { processRepositoryCall } from '@/core/repository-handler';
import { DateTimePickerDialog } from '@/platform/date-time-picker/date-time-picker';
import type { PickedImage } from '@/platform/image-picker/types';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { colors } from '@/ui/theme';
import { CustomToastWidget } from '@/ui/toast/custom-toast-widget';
import { useToast } from '@/ui/toast/toast-overlay';

import { checkTimesFrom, sentTime, shownTime } from './check-times';
import { CheckTimeField } from './check-time-field';
import { EplPhotoBox } from './epl-photo-box';
import { EplTechControlRepository } from './epl-tech-control-repository';
import { DECIMAL_KEYBOARD, FormField } from './form-field';
import { checkMileage, readMileage } from './mileage';
import { PhotoSourceSheet } from './photo-source-sheet';
import { SendButton } from './send-button';
import { useEplPhotoPick } from './use-epl-photo-pick';
import { checkVehicleNumber, filterVehicleNumber } from './vehicle-number';

export type MainDriverCustomOnlinePageProps = { name: string; onClose: () => void };

/**
 * Keys the chosen times, the open picker and the testIDs, so one piece of code serves both time
 * fields.
 */
type Check = 'med' | 'tech';
type Errors = { number: string | null; mileage: string | null };

const NO_TIME_TOAST = { durationMs: 2000, position: { placement: 'bottom', offset: 30 } } as const;

/** "Тех. контроль": the driver's own report of a paper waybill with its photograph. */
export function MainDriverCustomOnlinePage({ name, onClose }: MainDriverCustomOnlinePageProps) {
  const toast = useToast();
  const [repository] = useState(() => new EplTechControlRepository());
  // The suggestions and the picker's limits all come from the moment the screen opened.
  const [times] = useState(() => checkTimesFrom(new Date()));
  // Holds the filtered text, not the raw typing, so what is checked and sent is exactly what the
  // field shows.
  const [number, setNumber] = useState('');
  const [mileageText, setMileageText] = useState('');
  const [errors, setErrors] = useState<Errors>({ number: null, mileage: null });
  // Null means the driver has not confirmed a time. The suggestion on display is never copied in
  // here, which is how sending can tell the two apart.
  const [chosen, setChosen] = useState<Record<Check, Date | null>>({ med: null, tech: null });
  // The field whose picker is open; null keeps the dialog closed.
  const [picking, setPicking] = useState<Check | null>(null);
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const photoPick = useEplPhotoPick(setPhoto);
  // A ref changes at once, without waiting for a render, so a second tap straight after the first
  // is already turned away.
  const isSending = useRef(false);

  const suggestion = (check: Check) => (check === 'med' ? times.medSuggestion : times.techSuggestion);

  const onSend = (button: ProgressController) => {
    if (isSending.current) return;
    // Both fields are checked before returning, so one press shows both errors, and a field since
    // corrected loses its old one.
    const checked = { number: checkVehicleNumber(number), mileage: checkMileage(mileageText) };
    setErrors(checked);
    if (checked.number !== null || checked.mileage !== null) return;
    const { med, tech } = chosen;
    // A time that is only suggested stops the report here, even though the field shows a date.
    if (med === null || tech === null) {
      toast.showToast('Необходимо указать дату', NO_TIME_TOAST);
      return;
    }
    if (photo === null) {
      toast.showToast(CustomToastWidget.generateErrorWidget());
      return;
    }
    // Set only after all the checks: an earlier return would otherwise leave the page unable to
    // send.
    isSending.current = true;
    button.start();
    // The stored driver is read at sending time and supplies the park. Reading and posting form
    // one promise, so a failure in either rejects the same call. The ?? 0 covers text that
    // readMileage turns into null.
    const call = readStoredDriver().then((driver) =>
      repository.postCustomOnline({
        driverFio: name,
        customerName: driver.park,
        vehicleNumber: number,
        techControlDate: sentTime(tech),
        medControlDate: sentTime(med),
        mileage: readMileage(mileageText) ?? 0,
        base64EplPhoto: photo.base64,
      }),
    );
    processRepositoryCall(
      call,
      () => {
        toast.showToast(CustomToastWidget.generateSuccessWidget('Спасибо', 'Ваши данные приняты'));
        // isSending stays true here, so the closing page cannot send the report twice.
        onClose();
      },
      () => {
        // The flag and the button are released together; with only one of them reset, the form
        // would look ready but ignore taps, or the reverse.
        isSending.current = false;
        button.reset();
      },
      toast,
    );
  };

  const timeField = (check: Check, label: string, icon: 'add' | 'settings') => {
    // A confirmed time replaces the suggestion in the text and also ends its grey colour.
    const moment = chosen[check];
    return (
      <CheckTimeField
        label={label}
        icon={icon}
        text={shownTime(moment ?? suggestion(check))}
        isChosen={moment !== null}
        onPress={() => setPicking(check)}
        testID={`${check}-time`}
      />
    );
  };

  return (
    <View style={styles.screen}>
      <ScreenTopBar title="Тех. контроль" onBack={onClose} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormField
          label="Введите гос номер"
          hint="А123БВ777 или 123АБВ45"
          value={number}
          onChangeText={(text) => setNumber(filterVehicleNumber(text))}
          error={errors.number}
          testID="vehicle-number-input"
        />
        <FormField
          label="Введите текущий пробег"
          hint="199777"
          value={mileageText}
          onChangeText={setMileageText}
          error={errors.mileage}
          keyboardType={DECIMAL_KEYBOARD}
          testID="mileage-input"
        />
        {timeField('med', 'Укажите время мед осмотра', 'add')}
        {timeField('tech', 'Укажите время тех контроля', 'settings')}
        <EplPhotoBox photoUri={photo?.uri ?? null} onPress={photoPick.openSheet} />
        <SendButton label="Отправить" onPress={onSend} testID="custom-online-send" />
      </ScrollView>
      <DateTimePickerDialog
        isOpen={picking !== null}
        value={suggestion(picking ?? 'med')}
        minimumDate={times.earliest}
        maximumDate={times.latest}
        onChange={(moment) =>
          console.debug(`change ${moment.toString()} in time zone ${-moment.getTimezoneOffset() / 60}`)
        }
        onConfirm={(moment) => {
          // Only the picked key is replaced, so confirming one time keeps the other.
          if (picking !== null) setChosen((old) => ({ ...old, [picking]: moment }));
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
      />
      <PhotoSourceSheet
        isOpen={photoPick.isSheetOpen}
        onClose={photoPick.closeSheet}
        onGone={photoPick.onSheetGone}
        onChoose={photoPick.choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
});
