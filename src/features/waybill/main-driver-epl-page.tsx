/*
 * Gathers a car, its mileage and four photographs and sends them as a request for a waybill. The
 * route feeds the page from the record found by useEplRecord, or redirects home. The page starts
 * with that car; a pick in the selector replaces the shown text, the number to send and the lowest
 * mileage together. A press checks the form, then a job reads the driver and the photographs and
 * posts them. Success swaps the form for the medical check page, whose button leaves the screen.
 */
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readStoredDriver } from '@/core/profile/stored-driver';
import { readPhotoBase64 } from '@/platform/photo-file/photo-base64';
import { CustomTakePhotoWidget } from '@/ui/camera/custom-take-photo-widget';
import { useFormattedText } from '@/ui/formatters/use-formatted-text';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { Text, TextInput } from '@/ui/text';
import { colors } from '@/ui/theme';
import { CustomToastWidget } from '@/ui/toast/custom-toast-widget';
import { useToast } from '@/ui/toast/toast-overlay';

import { EplButtonBand } from './epl-button-band';
import { EplCaption, EplMileageField, eplFormStyles, MILEAGE_FORMATTERS } from './epl-form-parts';
import { checkRequestMileage, readMileage } from './epl-mileage';
import { EplTechControlRepository } from './epl-tech-control-repository';
import { MainDriverEplMedPage } from './main-driver-epl-med-page';
import { MainDriverEplVehicleSelectorWidget } from './main-driver-epl-vehicle-selector-widget';
import { useEplRecord } from './use-epl-record';
import { useScrollToTop } from './use-scroll-to-top';
import { useSingleSend } from './use-single-send';

/**
 * Rules more than the labels: the length is the number of photographs a request needs, and the
 * position fixes the number each one is sent under, so "Фото спереди" goes as photoId 1.
 * Reordering the captions changes what the numbers mean.
 */
export const PHOTO_CAPTIONS = ['Фото спереди', 'Фото слева', 'Фото сзади', 'Фото справа'] as const;

/** "/epl": the request for a waybill, filled in from the panel's last record. */
export function MainDriverEplRoute() {
  const router = useRouter();
  const opened = useEplRecord();
  // The page copies the car and mileage into its state when it mounts, so it must not be mounted
  // before a record exists.
  if (opened === null) return <Redirect href="/home" />;
  const { record, name } = opened;
  return (
    <MainDriverEplPage
      carNumber={record.carNumber}
      carModel={record.carModel}
      driverName={name}
      mileage={record.carMileage}
      onBack={() => router.back()}
    />
  );
}

export type MainDriverEplPageProps = {
  carNumber: string;
  carModel: string;
  driverName: string;
  mileage: number;
  onBack: () => void;
  repository?: EplTechControlRepository;
};

export function MainDriverEplPage({
  carNumber,
  carModel,
  driverName,
  mileage,
  onBack,
  repository,
}: MainDriverEplPageProps) {
  const toast = useToast();
  // Created once per mount and kept, so a new repository is not built on each render.
  const [eplRepository] = useState(() => repository ?? new EplTechControlRepository());
  // Display text only; the request never parses the number back out of it.
  const [vehicleText, setVehicleText] = useState(`${carModel} (${carNumber})`);
  // Empty until a car is picked, and empty means the carNumber prop is sent.
  const [pickedCarNumber, setPickedCarNumber] = useState('');
  // Starts from the car the page was opened with and follows the picked car afterwards; later
  // changes of the mileage prop do not reach it.
  const [minimumMileage, setMinimumMileage] = useState(mileage);
  const field = useFormattedText(MILEAGE_FORMATTERS);
  const [errors, setErrors] = useState<{ vehicle: string | null; mileage: string | null }>({
    vehicle: null,
    mileage: null,
  });
  const [photos, setPhotos] = useState<string[]>([]);
  const [isMissingPhotos, setMissingPhotos] = useState(false);
  // Turns true after a successful send and is not turned back, so a new request needs a newly
  // mounted page.
  const [isRequested, setRequested] = useState(false);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const { view, onScroll, scrollToTop } = useScrollToTop();
  const send = useSingleSend();

  // Checks both fields before returning, so that each shows its own message at once. It writes the
  // errors to state but returns its verdict from the local object, because the state just set is
  // not readable until the next render.
  const checkForm = () => {
    const next = {
      vehicle: vehicleText === '' ? 'Необходимо выбрать ТС' : null,
      mileage: checkRequestMileage(field.value, minimumMileage),
    };
    setErrors(next);
    return next.vehicle === null && next.mileage === null;
  };

  // The first callback checks the form and returns a job, or null when something is missing; the
  // second runs after the job has succeeded. A failed post therefore leaves the form with its
  // values in place.
  const onRequest = (button: ProgressController) =>
    send(
      button,
      () => {
        const hasEveryPhoto = photos.length >= PHOTO_CAPTIONS.length;
        // Written on every press, so a complete set also clears the mark left by an earlier
        // attempt.
        setMissingPhotos(!hasEveryPhoto);
        // checkForm must stand first: with the operands swapped, missing photographs would
        // short-circuit the condition and the mileage message would not be shown.
        if (!checkForm() || !hasEveryPhoto) {
          // The button is at the bottom of the form, so the messages above may be out of view when
          // it is pressed.
          scrollToTop();
          return null;
        }
        const entered = readMileage(field.value) ?? 0;
        // Cuts any surplus and fixes the paths for the job, so photographs retaken while it runs
        // do not get into this request.
        const shots = photos.slice(0, PHOTO_CAPTIONS.length);
        return async () => {
          const driver = await readStoredDriver();
          // The files are read in parallel, yet Promise.all keeps the input order, so photoId
          // follows the slot and not the speed of reading: slots 0 to 3 become 1 to 4. If one read
          // fails, the whole job fails and nothing is posted.
          const images = await Promise.all(
            shots.map(async (path, index) => ({ photoId: index + 1, base64ImageString: await readPhotoBase64(path) })),
          );
          return eplRepository.post({
            customerName: driver.park,
            phoneNumber: driver.phone,
            driverFio: driverName,
            password: driver.code,
            mileage: entered,
            images,
            vehicleNumber: pickedCarNumber === '' ? carNumber : pickedCarNumber,
          });
        };
      },
      () => {
        // Replaces the form by the medical page inside the same screen, so the top bar and its
        // onBack stay as they were.
        setRequested(true);
        toast.showToast(CustomToastWidget.generateSuccessWidget('Спасибо', 'Запрос на получение ЭПЛ отправлен!'), {
          position: CustomToastWidget.toastPosition,
        });
      },
    );

  // The three values describe one car and must change together. With "м001ак750" and 20110, the
  // text names that car, the check uses 20110 in place of the first car's mileage, and the request
  // carries the new number.
  const onPick = (brandModel: string, number: string, carMileage: number) => {
    setVehicleText(`${brandModel} (${number})`);
    setMinimumMileage(carMileage);
    setPickedCarNumber(number);
    setPickerOpen(false);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScreenTopBar title="Получение ЭПЛ" onBack={onBack} />
      {isRequested ? (
        <MainDriverEplMedPage onNext={onBack} />
      ) : (
        <ScrollView
          ref={view}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
        >
          <EplCaption icon="local-taxi" text="Выберите автомобиль" />
          <Pressable
            onPress={() => setPickerOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={`Автомобиль: ${vehicleText === '' ? 'не выбран' : vehicleText}`}
            testID="epl-vehicle"
          >
            {/* Shown as a field; the button around it is the one stop for a screen reader. */}
            <TextInput
              value={vehicleText}
              editable={false}
              aria-disabled
              aria-hidden
              placeholder="ТС"
              pointerEvents="none"
              style={[eplFormStyles.input, errors.vehicle !== null && eplFormStyles.inputError]}
            />
          </Pressable>
          {errors.vehicle !== null && <Text style={eplFormStyles.error}>{errors.vehicle}</Text>}
          <EplCaption icon="speed" text="Введите пробег" />
          <EplMileageField
            field={field}
            errorText={errors.mileage}
            onEdit={() => setErrors((old) => ({ ...old, mileage: null }))}
          />
          <EplCaption icon="add-a-photo" text="Пройдите фотоконтроль" />
          <CustomTakePhotoWidget
            captions={PHOTO_CAPTIONS}
            value={photos}
            onChange={setPhotos}
            showMissing={isMissingPhotos}
            testID="epl-photo-strip"
          />
          <View style={styles.button}>
            <EplButtonBand label="Запросить ЭПЛ" onPress={onRequest} testID="epl-request-button" />
          </View>
        </ScrollView>
      )}
      <MainDriverEplVehicleSelectorWidget isOpen={isPickerOpen} onPick={onPick} onClose={() => setPickerOpen(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 32 },
  button: { marginTop: 24 },
});
