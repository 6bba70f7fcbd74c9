/*
 * Collects four digits from the keypad and signs the driver in as soon as the code is complete. A
 * press changes the cells through update, a full set goes to signIn, and a readable answer is
 * stored before the router moves on. With requestCode set, OtpCodeWidget asks for an SMS above the
 * cells, and its failure or refusal leads back to the phone entry screen.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icon';
import { failureText } from '@/core/errors';
import { openPreferences } from '@/core/preferences';
import { processRepositoryCall } from '@/core/repository-handler';
import { useCall } from '@/core/use-call';
import { CustomLoader } from '@/ui/custom-loader';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';

import { DriverRepository } from './driver-repository';
import { OtpCodeWidget } from './otp-code-widget';
import { OtpDigitCells } from './otp-digit-cells';
import { completeCode, EMPTY_CELLS, pressBackspace, pressDigit, type OtpCells } from './otp-keypad';
import { OtpKeypadWidget } from './otp-keypad-widget';
import { INITIAL_AFTER_SIGN_IN, LOGIN_HREF, setPasswordHref } from './sign-in-routes';
import { storeSignIn } from './store-sign-in';

export type OtpPageProps = {
  phone: string;
  /** The chosen fleet's name. */
  park: string;
  /**
   * When false, no SMS is asked for and the driver types a code he already has.
   */
  requestCode: boolean;
  /**
   * Chooses the next screen after a stored sign-in: setting a password or the initial screen.
   */
  setPasswordAfter: boolean;
};

/** Sign-in with a four-digit code typed on the screen's keypad. */
export function OtpPage({ phone, park, requestCode, setPasswordAfter }: OtpPageProps) {
  const router = useRouter();
  const toast = useToast();
  const insets = useSafeAreaInsets();
  const isStoreOpen = useCall(openPreferences).status === 'done';
  const [cells, setCells] = useState<OtpCells>(EMPTY_CELLS);
  // Key handlers read the cells from here, because the cells of their render may be out of date
  // when two presses come close together.
  const cellsRef = useRef<OtpCells>(EMPTY_CELLS);
  const [isBusy, setBusy] = useState(false);
  const [repository] = useState(() => new DriverRepository());

  // The callback is kept stable because an effect in OtpCodeWidget depends on it; a new one on
  // each render would cancel and reschedule its pending report.
  const toLogin = useCallback(() => router.replace(LOGIN_HREF), [router]);

  const signIn = (code: string) => {
    void openPreferences().then(() => {
      setBusy(true);
      processRepositoryCall(
        repository.auth(park, { phoneNumber: phone, password: code }),
        (answer) => {
          // The router moves only after the sign-in is stored, so the next screen can read it. If
          // storing fails, the driver stays here and sees a toast.
          storeSignIn({ phone, code, park, name: answer.name }).then(
            () => router.replace(setPasswordAfter ? setPasswordHref(phone, park) : INITIAL_AFTER_SIGN_IN),
            (error: unknown) => toast.showToast(failureText(error)),
          );
        },
        () => setBusy(false),
        toast,
      );
    });
  };

  // Writes the ref and the state together so they cannot drift apart, and returns the new cells
  // for use before the next render.
  const update = (next: OtpCells) => {
    cellsRef.current = next;
    setCells(next);
    return next;
  };

  // Each press that leaves four digits signs in, a fifth digit included: 1234 and 9 send 1239.
  // Backspace never does.
  const onDigit = (digit: string) => {
    const code = completeCode(update(pressDigit(cellsRef.current, digit)));
    if (code !== null) signIn(code);
  };

  // The bar stays outside the condition, so the driver can go back while the preferences are still
  // opening.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Назад" onPress={toLogin} style={styles.back}>
          <Icon name="arrow-back" size={26} color={colors.text} aria-hidden />
        </Pressable>
      </View>
      {isStoreOpen ? (
        <ScrollView contentContainerStyle={styles.content}>
          {requestCode && (
            <OtpCodeWidget
              phone={phone}
              customerName={park}
              isDocument={false}
              onCodeRequestFailed={toLogin}
              onResendRefused={toLogin}
            />
          )}
          <OtpDigitCells cells={cells} />
          <View style={styles.busy}>{isBusy && <CustomLoader />}</View>
          <OtpKeypadWidget onDigit={onDigit} onBackspace={() => update(pressBackspace(cellsRef.current))} />
        </ScrollView>
      ) : (
        <CustomLoader />
      )}
    </View>
  );
}

/**
 * The busy row has a fixed height, so the keypad does not jump when the loader appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 20, paddingBottom: 24 },
  busy: { height: 56, alignSelf: 'stretch' },
});
