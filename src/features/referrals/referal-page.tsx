/*
 * Collects a friend's name, phone and two licence photographs and posts them as an invitation from
 * the stored driver. A press checks the form, then reads the driver and both photographs together
 * before the single post. Success closes the page, a failure at any of these steps becomes a
 * toast, and either way the button is freed. The photographs are held as the strings the camera
 * widget gives and turned into base64 only at sending.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCloseScreen } from '@/core/close-screen';
import { failureText } from '@/core/errors';
import { readStoredDriver } from '@/core/profile/stored-driver';
import { readPhotoBase64 } from '@/platform/photo-file/photo-base64';
import { CustomTakePhotoWidget } from '@/ui/camera/custom-take-photo-widget';
import { FramedField } from '@/ui/framed-field';
import { clientPhoneNumber, maskedClientPhone, validateClientPhone } from '@/ui/formatters/client-phone';
import { IndigoButtonBand } from '@/ui/indigo-button-band';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';

import { ReferalRepository } from './repository';

/**
 * The order matters: onInvite takes the first photograph as the front and the second as the back.
 * The length is also the number of photographs the page asks for.
 */
const LICENCE_CAPTIONS = ['Фото прав спереди', 'Фото прав сзади'] as const;
const NAME_REQUIRED = 'Необходимо указать ФИО друга';

type Errors = { name: string | null; phone: string | null };

export type ReferalPageProps = { onClose: () => void };

/** "Пригласить друга": the friend's name and phone and both sides of his driving licence. */
export function ReferalPage({ onClose }: ReferalPageProps) {
  const toast = useToast();
  const [repository] = useState(() => new ReferalRepository());
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const [errors, setErrors] = useState<Errors>({ name: null, phone: null });
  // Set in the same press that starts the sending, without waiting for a render, so a double tap
  // sends one invitation.
  const isBusy = useRef(false);

  const onInvite = (button: ProgressController) => {
    if (isBusy.current) return;
    // Name and phone are judged together, so both messages can appear after one press.
    const checked = { name: name === '' ? NAME_REQUIRED : null, phone: validateClientPhone(phone) };
    setErrors(checked);
    // With one photograph taken, back is undefined and the press stops below. That case has no
    // text in errors; showMissing on the photo widget covers it, being true while fewer than two
    // are held.
    const [front, back] = photos;
    if (checked.name !== null || checked.phone !== null || front === undefined || back === undefined) return;
    // Set only after the checks; set earlier, a refused form would stay locked, since the early
    // return never reaches the release below.
    isBusy.current = true;
    button.start();
    // An unreadable photograph fails the invitation like the call itself: a toast, input kept.
    Promise.all([readStoredDriver(), readPhotoBase64(front), readPhotoBase64(back)])
      .then(([driver, frontBase64, backBase64]) =>
        repository.post(
          {
            phoneNumber: driver.phone,
            password: driver.code,
            attractedFio: name,
            attractedPhoneNumber: clientPhoneNumber(phone),
            driverLicenseFront: frontBase64,
            driverLicenseBack: backBase64,
          },
          driver.park,
        ),
      )
      .then(onClose, (error: unknown) => toast.showToast(failureText(error)))
      .finally(() => {
        // Runs after the close as well as after the toast, so neither outcome leaves the button
        // busy.
        isBusy.current = false;
        button.reset();
      });
  };

  return (
    <View style={styles.screen} testID="referal-page">
      <ScreenTopBar title="Пригласить друга" onBack={onClose} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FramedField
          icon="person"
          label="ФИО друга"
          hint="Иванов Иван Иванович"
          value={name}
          onChangeText={setName}
          error={errors.name}
          testID="referal-name"
        />
        <View style={styles.gap} />
        <FramedField
          icon="phone"
          label="Телефон друга"
          hint="+7 (999) 777 99-22"
          value={phone}
          onChangeText={(text) => setPhone(maskedClientPhone(text))}
          error={errors.phone}
          keyboardType="number-pad"
          inputMode="tel"
          testID="referal-phone"
        />
        <View style={styles.gap} />
        <CustomTakePhotoWidget
          captions={LICENCE_CAPTIONS}
          value={photos}
          onChange={setPhotos}
          showMissing={photos.length < LICENCE_CAPTIONS.length}
        />
        <IndigoButtonBand label="Пригласить" onPress={onInvite} testID="referal-send" />
      </ScrollView>
    </View>
  );
}

/** "/referal" */
export function ReferalRoute() {
  // The page closes through the onClose it is given; only this wrapper ties it to the screen's own
  // closing.
  const close = useCloseScreen();
  return <ReferalPage onClose={close} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  gap: { height: 16 },
});
