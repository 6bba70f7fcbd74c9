import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { handOffStartShell, type ShellPhone } from '@/core/web-shell';
import { Icon } from '@/ui/icon';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { AuthCard } from './auth-card';
import { AuthSubmitButton } from './auth-submit-button';
import { FleetChoiceSheet } from './fleet-choice-sheet';
import { applyMask, isMaskFilled, phoneNumberOf, PHONE_COUNTRIES, type PhoneCountry } from './phone-countries';
import { PhoneField } from './phone-field';
import { useLoginFlow } from './use-login-flow';

const WRONG_PHONE = 'Неверный телефон';

/** Phone entry; the driver starts here when nobody is signed in. */
export function LoginPage() {
  const [countryIndex, setCountryIndex] = useState(0);
  const [text, setText] = useState('');
  const [shouldRequestCode, setRequestCode] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const flow = useLoginFlow(shouldRequestCode);
  const country: PhoneCountry = PHONE_COUNTRIES[countryIndex] ?? PHONE_COUNTRIES[0]!;

  const onChangeText = (masked: string) => {
    // A digit beyond the mask's end leaves the text as it was: that is no new number.
    if (masked === text) return;
    setText(masked);
    const { digits } = applyMask(masked, country);
    if (isMaskFilled(country, digits)) {
      setErrorText(null);
      flow.queryFleets(phoneNumberOf(country, digits));
    }
  };

  // In a browser the page may have painted a copy of this screen before the app ran: the driver
  // goes on where he left off in it, with the digits and the check box as he set them there.
  const takeShell = useRef((_phone: ShellPhone | null) => {});
  useEffect(() => {
    takeShell.current = (phone) => {
      if (phone === null) return;
      setRequestCode(phone.shouldRequestCode);
      if (phone.text !== '') onChangeText(applyMask(phone.text, country).masked);
    };
  });
  useEffect(() => handOffStartShell({ ready: () => Icon.loadFont(), take: (phone) => takeShell.current(phone) }), []);

  // The typed text stays; the new mask re-reads it, keeping the digits that fit.
  const onCountryChange = (index: number) => {
    const next = PHONE_COUNTRIES[index];
    if (next === undefined) return;
    setCountryIndex(index);
    setText(applyMask(text, next).masked);
  };

  const onNext = (button: ProgressController) => {
    const { digits } = applyMask(text, country);
    if (!isMaskFilled(country, digits)) {
      setErrorText(WRONG_PHONE);
      return;
    }
    setErrorText(null);
    flow.queryFleets(phoneNumberOf(country, digits), button);
  };

  return (
    <>
      <AuthCard title="Авторизация">
        <PhoneField
          country={country}
          onCountryChange={onCountryChange}
          text={text}
          onChangeText={onChangeText}
          errorText={errorText}
        />
        <AuthSubmitButton label="Далее" isBusy={flow.isLoading} onPress={onNext} testID="next-button" />
        <Pressable
          accessibilityRole="checkbox"
          // The ARIA form reaches the browser too, where accessibilityState is dropped.
          aria-checked={shouldRequestCode}
          onPress={() => setRequestCode((on) => !on)}
          style={styles.checkRow}
        >
          <Icon
            name={shouldRequestCode ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={colors.primary}
            aria-hidden
          />
          <Text style={styles.checkText}>Выслать код</Text>
        </Pressable>
      </AuthCard>
      <FleetChoiceSheet fleets={flow.fleetChoice} onChoose={flow.chooseFleet} />
    </>
  );
}

const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  checkText: { fontSize: 16, color: colors.text },
});
