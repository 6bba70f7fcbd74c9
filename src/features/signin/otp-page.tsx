import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icon';
import { failureText } from '@/core/errors';
import { openPreferences } from '@/core/preferences';
import { processRepositoryCall, type ScreenContext } from '@/core/repository-handler';
import { useCall } from '@/core/use-call';
import { CustomLoader } from '@/ui/custom-loader';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';

import { DriverRepository } from './driver-repository';
import { OtpCodeWidget } from './otp-code-widget';
import { OtpDigitCells } from './otp-digit-cells';
import { completeCode, EMPTY_CELLS, pressBackspace, pressDigit, type OtpCells } from './otp-keypad';
import { KEY_SIZE, keySizeFor, OtpKeypadWidget } from './otp-keypad-widget';
import { INITIAL_AFTER_SIGN_IN, LOGIN_HREF, setPasswordHref } from './sign-in-routes';
import { storeSignIn } from './store-sign-in';
import { useTypedDigits } from './use-typed-digits';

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
  const cellsRef = useRef<OtpCells>(EMPTY_CELLS);
  const [isBusy, setBusy] = useState(false);
  const [repository] = useState(() => new DriverRepository());

  const toLogin = useCallback(() => router.replace(LOGIN_HREF), [router]);
  const [viewHeight, setViewHeight] = useState<number | null>(null);
  const [aboveHeight, setAboveHeight] = useState<number | null>(null);
  const keySize =
    viewHeight === null || aboveHeight === null
      ? KEY_SIZE
      : keySizeFor(viewHeight - aboveHeight - CONTENT_GAP - CONTENT_PADDING_BOTTOM);
  const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);

  // A wrong code leaves its digits for the driver to correct with the keypad: its toast stands
  // under the bar, over the text above the cells, where it hides no key.
  const toastAboveKeys = useMemo<ScreenContext>(
    () => ({
      showToast: (content, options) =>
        toast.showToast(content, { ...options, position: { placement: 'top', offset: insets.top + BAR_HEIGHT } }),
    }),
    [toast, insets.top],
  );

  const signIn = (code: string) => {
    void openPreferences().then(() => {
      setBusy(true);
      processRepositoryCall(
        repository.auth(park, { phoneNumber: phone, password: code }),
        (answer) => {
          storeSignIn({ phone, code, park, name: answer.name }).then(
            () => router.replace(setPasswordAfter ? setPasswordHref(phone, park) : INITIAL_AFTER_SIGN_IN),
            (error: unknown) => toastAboveKeys.showToast(failureText(error)),
          );
        },
        () => setBusy(false),
        toastAboveKeys,
      );
    });
  };

  const update = (next: OtpCells) => {
    cellsRef.current = next;
    setCells(next);
    return next;
  };

  const onDigit = (digit: string) => {
    const code = completeCode(update(pressDigit(cellsRef.current, digit)));
    if (code !== null) signIn(code);
  };
  const onBackspace = () => update(pressBackspace(cellsRef.current));
  useTypedDigits(isStoreOpen ? onDigit : IGNORE, isStoreOpen ? onBackspace : IGNORE);

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Назад" onPress={toLogin} style={styles.back}>
          <Icon name="arrow-back" size={26} color={colors.text} aria-hidden />
        </Pressable>
      </View>
      {isStoreOpen ? (
        <ScrollView contentContainerStyle={styles.content} onLayout={heightOf(setViewHeight)}>
          {/* Measured so that the keypad takes what is left, keys shrinking on a short screen. */}
          <View style={styles.above} onLayout={heightOf(setAboveHeight)}>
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
          </View>
          <OtpKeypadWidget onDigit={onDigit} onBackspace={onBackspace} keySize={keySize} />
        </ScrollView>
      ) : (
        <CustomLoader />
      )}
    </View>
  );
}

const IGNORE = () => {};
const BAR_HEIGHT = 56;
const CONTENT_GAP = 20;
const CONTENT_PADDING_BOTTOM = 24;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: CONTENT_GAP,
    paddingBottom: CONTENT_PADDING_BOTTOM,
  },
  above: { alignSelf: 'stretch', alignItems: 'center', gap: CONTENT_GAP },
  busy: { height: 56, alignSelf: 'stretch' },
});
