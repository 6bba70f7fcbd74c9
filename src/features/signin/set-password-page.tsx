/*
 * Takes a new password typed twice and sends it with the stored sign-in code. A press on the
 * button runs the form's checks, and only values that pass reach the code lookup and the
 * repository call. An accepted password moves the driver on to the initial screen; a refused one
 * shows a toast and leaves him here with his text still in the fields.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { openPreferences } from '@/core/preferences';
import { processRepositoryCall } from '@/core/repository-handler';
import { onSystemBack } from '@/platform/back-handler/back-handler';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';

import { AuthCard } from './auth-card';
import { AuthSubmitButton } from './auth-submit-button';
import { DriverInfoRepository } from './driver-info-repository';
import { PasswordField } from './password-field';
import { validateNewPassword, validatePasswordRepeat } from './password-validators';
import { usePasswordForm } from './use-password-form';
import { bottomToast } from './sign-in-toast';
import { INITIAL_AFTER_SIGN_IN } from './sign-in-routes';

export type SetPasswordPageProps = { phone: string; park: string };

type Form = { password: string; repeat: string };

const MESSAGE_MS = 3000;

/**
 * The driver chooses a password for his next sign-in. The code he has just signed in with
 * authorises the change; it is read from the credential store, where the code screen put it.
 */
export function SetPasswordPage({ phone, park }: SetPasswordPageProps) {
  const router = useRouter();
  const toast = useToast();
  const [isBusy, setBusy] = useState(false);
  // The initialiser function runs on the first render only, so one repository serves the page for
  // as long as it is mounted.
  const [repository] = useState(() => new DriverInfoRepository());
  // The form keeps the checks of the first render, so the repeat check takes the password from the
  // values handed to it. A password captured from this render would stay empty.
  const form = usePasswordForm<keyof Form>(
    { password: '', repeat: '' },
    { password: validateNewPassword, repeat: (repeat, values) => validatePasswordRepeat(repeat, values.password) },
  );

  // The only way on from here is saving: the system's back action is swallowed.
  useEffect(() => onSystemBack(() => true), []);

  const send = async ({ password }: Form, button: ProgressController) => {
    const prefs = await openPreferences();
    // With no stored code the request still goes out, carrying an empty string, and its answer
    // decides.
    const code = (await prefs.code.get()) ?? '';
    button.start();
    setBusy(true);
    processRepositoryCall(
      repository.setPassword({ phoneNumber: phone, customerName: park, code, newPassword: password }),
      ({ ok }) => {
        // Replacing the route takes this page out of the history, so going back later does not
        // return to it.
        if (ok) router.replace(INITIAL_AFTER_SIGN_IN);
        else toast.showToast('Не удалось сохранить пароль', bottomToast(MESSAGE_MS));
      },
      () => {
        // Undoes both marks set before the call: the button's own progress and the page's busy
        // flag.
        button.reset();
        setBusy(false);
      },
      toast,
    );
  };

  const onSave = (button: ProgressController) => {
    form.submit((values) => void send(values, button));
  };

  return (
    <AuthCard title="Придумайте пароль">
      <Text style={styles.line}>Он понадобится для входа в следующий раз</Text>
      <PasswordField
        value={form.values.password}
        onChangeText={(text) => form.change('password', text)}
        error={form.errors.password}
        hint="Пароль"
        isFocused
        testID="new-password-input"
      />
      <PasswordField
        value={form.values.repeat}
        onChangeText={(text) => form.change('repeat', text)}
        error={form.errors.repeat}
        hint="Повторите пароль"
        testID="repeat-password-input"
      />
      <AuthSubmitButton label="Сохранить" isBusy={isBusy} onPress={onSave} testID="save-password" />
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 15, textAlign: 'center', color: colors.textSecondary },
});
