/*
 * Supplies the caption and the odometer field for waybill forms, along with input styles that
 * other form parts can share. The field holds no state: text, selection and error come in through
 * props, and an edit goes back out through the same field object and onEdit. Grouping the digits
 * is therefore the work of whoever builds that object.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import { CustomThousandsSeparatorInputFormatter } from '@/ui/formatters/custom-thousands-separator-input-formatter';
import type { TextInputFormatter } from '@/ui/formatters/text-field-value';
import type { FormattedTextProps } from '@/ui/formatters/use-formatted-text';
import { Text, TextInput } from '@/ui/text';
import { colors } from '@/ui/theme';

/**
 * A module constant keeps one array identity between renders. EplMileageField does not apply it:
 * to get the thousands grouping, the field props must be built with it.
 */
export const MILEAGE_FORMATTERS: readonly TextInputFormatter[] = [CustomThousandsSeparatorInputFormatter];

/** A form section's caption with its icon. */
export function EplCaption({
  icon,
  text,
  iconColor = '#607D8B',
}: {
  icon: IconName;
  text: string;
  iconColor?: string;
}) {
  return (
    <View style={styles.caption}>
      <Icon name={icon} size={22} color={iconColor} aria-hidden />
      <Text style={styles.captionText}>{text}</Text>
    </View>
  );
}

export type EplMileageFieldProps = {
  field: FormattedTextProps;
  /**
   * Null hides the message and the error border together; an empty string would still turn the
   * border on, as the test is against null.
   */
  errorText: string | null;
  /** Every edit: a message about the former text no longer applies. */
  onEdit: () => void;
};

/** The odometer reading, grouped in thousands, with a decimal separator on the keyboard. */
export function EplMileageField({ field, errorText, onEdit }: EplMileageFieldProps) {
  return (
    <View>
      <TextInput
        testID="epl-mileage"
        keyboardType="decimal-pad"
        inputMode="decimal"
        placeholder="0.0 км"
        placeholderTextColor="#9AA0A6"
        value={field.value}
        selection={field.selection}
        onChangeText={(text) => {
          field.onChangeText(text);
          onEdit();
        }}
        onSelectionChange={field.onSelectionChange}
        style={[styles.input, errorText !== null && styles.inputError]}
      />
      {errorText !== null && (
        <Text style={styles.error} numberOfLines={3}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

/**
 * Exported so that other inputs can match the mileage field's look and error state.
 */
export const eplFormStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.text,
  },
  inputError: { borderColor: colors.error },
  error: { color: colors.error, fontSize: 12, marginTop: 4 },
});

/**
 * The shared styles are spread in last, so a key named caption or captionText added to
 * eplFormStyles would replace the local one.
 */
const styles = StyleSheet.create({
  caption: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 8 },
  captionText: { fontSize: 15, fontWeight: '700', color: '#546E7A' },
  ...eplFormStyles,
});
