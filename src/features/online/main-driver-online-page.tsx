/*
 * Collects the mileage, expenses and photographs for a change of shift state and sends them as one
 * request for the opposite of the current state. A send passes the local checks first, then reads
 * the stored driver and the photo files, then posts. Only an accepted answer writes to the shared
 * notifier and closes the screen. A refusal by the fleet opens a dialog, while a failed call goes
 * to the common call handler and its toast.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useObservable, type ValueNotifier } from '@/core/observable';
import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { readStoredDriver } from '@/core/profile/stored-driver';
import { processRepositoryCall } from '@/core/repository-handler';
import { AlertDialog } from '@/ui/alert-dialog';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { CustomTakePhotoWidget } from '@/ui/camera/custom-take-photo-widget';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';

import { FormField, MileageField } from './form-field';
import { checkMileage } from './mileage';
import { OnlineRepository } from './online-repository';
import { readPhotos } from './read-photos';
import { SendButton } from './send-button';
import { shiftContract, type ExpenseTexts } from './shift-contracts';

export type MainDriverOnlinePageProps = {
  profile: DriverInfoResponse;
  enabledSpent: boolean;
  /**
   * Owned by the caller; this page subscribes to it and writes to it only after the fleet accepts,
   * so other holders of the same notifier see the change too.
   */
  onlineState: ValueNotifier<boolean>;
  currentMileage: number;
  onClose: () => void;
};

const NO_EXPENSES: ExpenseTexts = { carwash: '', fuel: '', other: '' };
/**
 * The keys double as the fields of `ExpenseTexts` and as the ending of each field's test ID, for
 * example `spent-fuel`.
 */
const EXPENSE_FIELDS: readonly { key: keyof ExpenseTexts; label: string; hint: string }[] = [
  { key: 'carwash', label: 'Расходы на мойку', hint: '790' },
  { key: 'fuel', label: 'Расходы на ГСМ', hint: '4000' },
  { key: 'other', label: 'Прочие расходы', hint: '8000' },
];

/** "Осмотр": the mileage, the shift's expenses and the photographs that go with the wished state. */
export function MainDriverOnlinePage({
  profile,
  enabledSpent,
  onlineState,
  currentMileage,
  onClose,
}: MainDriverOnlinePageProps) {
  const toast = useToast();
  // The initializer function makes the repository once per mounted page instead of on every
  // render.
  const [repository] = useState(() => new OnlineRepository());
  const isOnline = useObservable(onlineState);
  const captions = profile.additionalInspectionPhotos.map((shot) => shot.title);
  // Read only at the first render, so a later `currentMileage` never overwrites what the driver
  // typed. 125000.7 starts as "125000"; 0 or less starts as an empty field.
  const [mileageText, setMileageText] = useState(() => (currentMileage > 0 ? String(Math.trunc(currentMileage)) : ''));
  const [mileageError, setMileageError] = useState<string | null>(null);
  const [expenses, setExpenses] = useState(NO_EXPENSES);
  const [photos, setPhotos] = useState<string[]>([]);
  const [isMissingPhotos, setMissingPhotos] = useState(false);
  // Null means no dialog, while an empty string is still a refusal and opens one. Testing this for
  // truthiness would hide a refusal that came without a message.
  const [refusal, setRefusal] = useState<string | null>(null);
  // A ref changes at once, whereas state would still hold the old value for a second tap that
  // lands before the next render.
  const isSending = useRef(false);

  const onSend = (button: ProgressController) => {
    if (isSending.current) return;
    const error = checkMileage(mileageText);
    // Missing photographs stop the send, but the mileage error is set as well, so the driver sees
    // both problems after one tap. With two captions and one photograph, 1 < 2 ends here. A
    // profile without captions skips this check.
    if (captions.length > 0 && photos.length < captions.length) {
      setMissingPhotos(true);
      setMileageError(error);
      return;
    }
    setMissingPhotos(false);
    setMileageError(error);
    if (error !== null) return;
    // Set only after every check has passed; an early return above would otherwise leave the
    // button blocked, since nothing would clear the flag.
    isSending.current = true;
    button.start();
    // Fixed at the moment of the tap, so the state written later is the one the request asked for.
    const wished = !isOnline;
    // Both reads must succeed before anything is posted. They are part of `call`, so an unreadable
    // photograph or stored driver fails the same way as the request itself.
    const call = Promise.all([readStoredDriver(), readPhotos(captions.length > 0 ? photos : [])]).then(
      ([driver, base64]) =>
        repository.post(
          shiftContract({
            driver,
            isOnline,
            mileageText,
            expenses,
            shotCount: captions.length,
            photos: base64,
            now: new Date(),
          }),
          driver.park,
        ),
    );
    // A request that gets no answer is told like any other call; the state stays as it was.
    processRepositoryCall(
      call,
      (answer) => {
        // A refusal arrives as a normal answer, not as an exception, so it has to be caught here
        // before the state is flipped.
        if (answer.error) {
          setRefusal(answer.errorMessage);
          return;
        }
        onlineState.value = wished;
        onClose();
      },
      () => {
        // Frees the guard and the button together, after a failure too, so the driver can send
        // again without reopening the screen.
        isSending.current = false;
        button.reset();
      },
      toast,
    );
  };

  // Builds a change handler per field. It updates from the previous object, so typing 790 for the
  // car wash keeps the fuel and other amounts.
  const expense = (key: keyof ExpenseTexts) => (text: string) => setExpenses((old) => ({ ...old, [key]: text }));

  return (
    <View style={styles.screen}>
      <ScreenTopBar title="Осмотр" onBack={onClose} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MileageField value={mileageText} onChangeText={setMileageText} error={mileageError} />
        {isOnline && enabledSpent
          ? EXPENSE_FIELDS.map(({ key, label, hint }) => (
              <FormField
                key={key}
                label={label}
                hint={hint}
                value={expenses[key]}
                onChangeText={expense(key)}
                keyboardType="numeric"
                testID={`spent-${key}`}
              />
            ))
          : null}
        <View style={styles.strip}>
          <CustomTakePhotoWidget
            captions={captions}
            value={photos}
            onChange={setPhotos}
            showMissing={isMissingPhotos}
          />
        </View>
        <SendButton label={isOnline ? 'Выйти с линии' : 'На линию'} onPress={onSend} testID="online-send" />
      </ScrollView>
      <AlertDialog
        isVisible={refusal !== null}
        title="Ошибка"
        text={refusal ?? ''}
        onDismiss={() => setRefusal(null)}
        actions={[{ label: 'Ок', onPress: () => setRefusal(null), testID: 'refusal-ok' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  // The strip keeps its own side margins.
  strip: { marginTop: 16, marginHorizontal: -10 },
});
