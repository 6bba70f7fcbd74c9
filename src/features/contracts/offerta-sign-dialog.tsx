/*
 * Shows a modal dialog that sends the driver an SMS code and takes the code typed back.
 * OtpCodeWidget does the sending and reports its failures straight to the parent's callbacks,
 * while the typed code stays in this component's state until the sign button hands it to `onSign`.
 * The dialog never closes itself: `visible` is constant, so it is open for as long as the parent
 * renders it, and each callback leaves the closing to the parent.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { OtpCodeWidget } from '@/features/signin/otp-code-widget';
import { Text, TextInput } from '@/ui/text';
import { colors } from '@/ui/theme';

import { signCodeText } from './sign-code-text';

export type OffertaSignDialogProps = {
  /**
   * Goes to OtpCodeWidget unchanged; nothing here checks or formats it.
   */
  phone: string;
  park: string;
  /** The SMS could not be sent; the message has been shown. */
  onCodeFailed: () => void;
  /** Sending it again was refused; the message has been shown, and only the dialog closes. */
  onResendRefused: () => void;
  /**
   * Gets the code as it stands when the button is pressed: a string of zero to six digits, since
   * the button does not wait for the sixth.
   */
  onSign: (code: string) => void;
  /** The system's back action. */
  onDismiss: () => void;
};

/** Sends the signing code as it opens, and takes it back; a tap beside it does nothing. */
export function OffertaSignDialog(props: OffertaSignDialogProps) {
  const { phone, park, onCodeFailed, onResendRefused, onSign, onDismiss } = props;
  // Each edit passes through `signCodeText`, so this holds digits only, even when text is pasted
  // past the number pad: "12a4" is stored as "124". It stays a string because a code may start
  // with zeros, which a number would lose.
  const [code, setCode] = useState('');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID="offerta-sign-dialog">
          <OtpCodeWidget
            phone={phone}
            customerName={park}
            isDocument
            onCodeRequestFailed={onCodeFailed}
            onResendRefused={onResendRefused}
          />
          <View style={styles.field}>
            <Icon name="dialpad" size={22} color={colors.textSecondary} aria-hidden />
            <View style={styles.fieldTexts}>
              <Text style={styles.label}>Код</Text>
              <TextInput
                value={code}
                onChangeText={(text) => setCode(signCodeText(text))}
                placeholder="000000"
                keyboardType="number-pad"
                autoFocus
                maxLength={6}
                style={styles.input}
                testID="offerta-sign-code"
              />
            </View>
          </View>
          <Pressable
            style={styles.action}
            onPress={() => onSign(code)}
            accessibilityRole="button"
            testID="offerta-sign"
          >
            <Text style={styles.actionText}>Подписать</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes 88% of the backdrop up to 420: on a 360-wide screen it is about 317 wide, and
 * from about 478 the cap applies.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  dialog: {
    width: '88%',
    maxWidth: 420,
    backgroundColor: colors.background,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
    gap: 14,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '#CED4DA',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  fieldTexts: { flex: 1 },
  label: { fontSize: 12, color: colors.textSecondary },
  input: { fontSize: 18, paddingVertical: 4, letterSpacing: 4 },
  action: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 20, fontWeight: '700', color: colors.indigo },
});
