import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { failureText } from '@/core/errors';
import { openPreferences } from '@/core/preferences';
import { processRepositoryCall } from '@/core/repository-handler';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';

import { AuthCard } from './auth-card';
import { AuthSubmitButton } from './auth-submit-button';
import { DriverInfoRepository } from './driver-info-repository';
import { PasswordField } from './password-field';
import { validateSignInPassword } from './password-validators';
import { usePasswordForm } from './use-password-form';
import type { DriverPasswordLoginResponse } from './records';
import { bottomToast } from './sign-in-toast';
import { INITIAL_AFTER_SIGN_IN, otpHref } from './sign-in-routes';
import { storeSignIn } from './store-sign-in';

export type PasswordLoginPageProps = { phone: string; park: string };

/**
 * The key must match the name given to PasswordField, which ties the input to this value.
 */
type Form = { password: string };

const MESSAGE_MS = 3000;

/** Sign-in with the password the driver has set. */
export function PasswordLoginPage({ phone, park }: PasswordLoginPageProps) {
  const router = useRouter();
  const toast = useToast();
  const [isBusy, setBusy] = useState(false);
  const [repository] = useState(() => new DriverInfoRepository());
  const form = usePasswordForm<keyof Form>({ password: '' }, { password: validateSignInPassword });

  const onSignedIn = (answer: DriverPasswordLoginResponse) => {
    if (answer.codeInvalid) {
      toast.showToast('Код устарел, войдите по SMS', bottomToast(MESSAGE_MS));
      router.replace(otpHref({ phone, park, requestCode: true, setPasswordAfter: false }));
      return;
    }
    storeSignIn({ phone, code: answer.code, park, name: answer.name }).then(
      () => router.replace(INITIAL_AFTER_SIGN_IN),
      (error: unknown) => toast.showToast(failureText(error)),
    );
  };

  const send = async ({ password }: Form, button: ProgressController) => {
    const prefs = await openPreferences();
    const token = await prefs.firebasetoken.get();
    button.start();
    setBusy(true);
    processRepositoryCall(
      repository.passwordLogin({ phoneNumber: phone, customerName: park, password, token }),
      onSignedIn,
      () => {
        button.reset();
        setBusy(false);
      },
      toast,
    );
  };

  const onSignIn = (button: ProgressController) => {
    form.submit((values) => void send(values, button));
  };

  return (
    <AuthCard title="Вход по паролю">
      <PasswordField
        value={form.values.password}
        onChangeText={(text) => form.change('password', text)}
        error={form.errors.password}
        hint="Пароль"
        isFocused
        testID="password-input"
      />
      <AuthSubmitButton label="Войти" isBusy={isBusy} onPress={onSignIn} testID="password-sign-in" />
      <Pressable
        accessibilityRole="button"
        onPress={() => router.replace(otpHref({ phone, park, requestCode: true, setPasswordAfter: true }))}
        style={styles.textButton}
      >
        <Text style={styles.textButtonLabel}>Войти по SMS</Text>
      </Pressable>
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  textButton: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  textButtonLabel: { color: colors.primary, fontSize: 16, fontWeight: '500' },
});
