/*
 * Asks for the mileage and one photograph per shot the profile lists, then puts them to the server
 * as an inspection. The profile supplies both the captions of the photo strip and the reading that
 * the new mileage is checked against. A press on send reports mileage and photo problems together;
 * only when neither is left are the stored driver and the photo files read and sent.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { readStoredDriver } from '@/core/profile/stored-driver';
import { processRepositoryCall } from '@/core/repository-handler';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { CustomTakePhotoWidget } from '@/ui/camera/custom-take-photo-widget';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';

import { MileageField } from './form-field';
import { checkInspectionMileage } from './mileage';
import { OnlineRepository } from './online-repository';
import { readPhotos } from './read-photos';
import { SendButton } from './send-button';
import { inspectionContract } from './shift-contracts';

export type MainDriverInspectionPageProps = { profile: DriverInfoResponse; onClose: () => void };

/** "Фотоконтроль": the current mileage and the fleet's shots of the car, checked against the last reading. */
export function MainDriverInspectionPage({ profile, onClose }: MainDriverInspectionPageProps) {
  const toast = useToast();
  const [repository] = useState(() => new OnlineRepository());
  // The number of titles is also the number of photos required; an empty list asks for none.
  const captions = profile.additionalInspectionPhotos.map((shot) => shot.title);
  const [mileageText, setMileageText] = useState('');
  const [mileageError, setMileageError] = useState<string | null>(null);
  const [photos, setPhotos] = useState<string[]>([]);
  const [isMissingPhotos, setMissingPhotos] = useState(false);
  // Kept in a ref so that a second tap before the next render is refused too.
  const isSending = useRef(false);

  const onSend = (button: ProgressController) => {
    if (isSending.current) return;
    const error = checkInspectionMileage(mileageText, profile.currentMileage);
    // Stored before the photo check returns, so a bad mileage and missing photos both show after
    // one press.
    setMileageError(error);
    // With three captions and two photos, 2 < 3 stops here; with no captions, 0 < 0 is false and
    // the check passes.
    if (photos.length < captions.length) {
      setMissingPhotos(true);
      return;
    }
    // Cleared before the mileage can stop the sending, so a complete strip loses its warning even
    // if the mileage is still wrong.
    setMissingPhotos(false);
    if (error !== null) return;
    isSending.current = true;
    button.start();
    // The driver and the photos are read side by side, and a failure of either means nothing is
    // put. The date is taken once both are ready, not at the press.
    const call = Promise.all([readStoredDriver(), readPhotos(photos)]).then(([driver, base64]) =>
      repository.put(inspectionContract(driver, mileageText, base64, new Date()), driver.park),
    );
    processRepositoryCall(
      call,
      onClose,
      () => {
        // A failure keeps the form as filled in and lets the driver send again.
        isSending.current = false;
        button.reset();
      },
      toast,
    );
  };

  return (
    <View style={styles.screen}>
      <ScreenTopBar title="Фотоконтроль" onBack={onClose} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MileageField value={mileageText} onChangeText={setMileageText} error={mileageError} />
        <View style={styles.strip}>
          <CustomTakePhotoWidget
            captions={captions}
            value={photos}
            onChange={setPhotos}
            showMissing={isMissingPhotos}
          />
        </View>
        <SendButton label="Отправить" onPress={onSend} testID="inspection-send" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  // The strip keeps its own side margins.
  strip: { marginTop: 16, marginHorizontal: -10 },
});
