/*
 * Draws a controlled sum input beside a round progress button. The caller owns both the text and
 * its validity: an edit leaves through onChangeText and shows only once it comes back as text, and
 * the message under the field arrives ready-made. A press on the arrow goes straight to the caller
 * together with the button's progress controller. The slot under the field holds either the error
 * or the footer, the error taking precedence.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { CustomProgressIconButton } from '@/ui/progress/custom-progress-icon-button';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { Text, TextInput } from '@/ui/text';
import { colors } from '@/ui/theme';

export type SumBarProps = {
  /**
   * Raw text as typed, so it may be empty or hold a comma such as "1500,5"; turning it into a
   * number is left to the caller.
   */
  text: string;
  onChangeText: (text: string) => void;
  /** The field's validator message, shown under it. */
  errorText: string | null;
  /**
   * Called on a press even while errorText is set, so the handler has to validate the sum itself
   * before it starts anything.
   */
  onArrow: (button: ProgressController) => void;
  /** Whole roubles only: a keyboard without a decimal separator. */
  isWholeRoubles?: boolean;
  /** What shows under the field, such as the commission. */
  footer?: ReactNode;
};

/** The white bar at the bottom: the sum field and the round arrow that goes on. */
export function SumBar({ text, onChangeText, errorText, onArrow, isWholeRoubles = false, footer }: SumBarProps) {
  // The error is tested against null, not for emptiness: an empty string would still colour the
  // underline and hide the footer. The keyboard type is only a hint, since pasted text can hold
  // other characters.
  return (
    <View style={styles.bar}>
      <View style={styles.fieldColumn}>
        <View style={[styles.field, errorText !== null && styles.fieldError]}>
          <Text style={styles.prefix}>Р</Text>
          <TextInput
            testID="sum-input"
            accessibilityLabel="Сумма"
            autoFocus
            value={text}
            onChangeText={onChangeText}
            keyboardType={isWholeRoubles ? 'number-pad' : 'decimal-pad'}
            inputMode={isWholeRoubles ? 'numeric' : 'decimal'}
            placeholder="0 Р"
            placeholderTextColor="#A0A6B1"
            style={styles.input}
          />
        </View>
        {errorText !== null ? <Text style={styles.error}>{errorText}</Text> : footer}
      </View>
      <View style={styles.arrowCircle}>
        <CustomProgressIconButton onPress={onArrow} testID="withdraw-arrow" accessibilityLabel="Далее">
          <Icon name="arrow-forward" size={28} color="#FFFFFF" aria-hidden />
        </CustomProgressIconButton>
      </View>
    </View>
  );
}

/**
 * One number gives the width, the height and, halved to 30, the corner radius, so the button stays
 * a circle when it changes.
 */
const ARROW = 60;

/**
 * The bar has a fixed height of 100, which the field and the line under it must share. On a screen
 * 360 wide the field column gets 360 - 32 - 14 - 60 = 254.
 */
const styles = StyleSheet.create({
  bar: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  fieldColumn: { flex: 1, marginRight: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: colors.divider,
  },
  fieldError: { borderBottomColor: colors.error },
  prefix: { fontSize: 20, color: colors.textSecondary, marginRight: 6 },
  input: { flex: 1, minWidth: 0, fontSize: 22, paddingVertical: 6 },
  error: { color: colors.error, fontSize: 12, marginTop: 4 },
  arrowCircle: {
    width: ARROW,
    height: ARROW,
    borderRadius: ARROW / 2,
    backgroundColor: colors.primary,
    overflow: 'hidden',
  },
});
