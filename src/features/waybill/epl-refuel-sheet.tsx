/*
 * Lets the driver enter one refuelling: litres on a slider and the way of paying as two radio
 * rows. The sheet keeps no state of its own. Every change goes out through a callback as a new
 * refuelling and comes back as a prop, which the slider, the text and the radio marks are all
 * drawn from.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { ModalSheet } from '@/ui/modal-sheet';
import { StepSlider } from '@/ui/step-slider';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { spaceChooses } from '@/ui/radio-keys';

import type { EplCloseContractFuel, EplPaymentType } from './records';

/**
 * Keyed by the numeric code stored in each refuelling. The closing page labels its list from this
 * same table, so a changed text shows in both places.
 */
export const PAYMENT_TYPE_TEXT: Record<EplPaymentType, string> = { 0: 'Безнал', 1: 'Наличные' };

export type EplRefuelSheetProps = {
  isOpen: boolean;
  /** The refuelling being entered; it stays as it is for the next one. */
  fuel: EplCloseContractFuel;
  /**
   * Receives a whole refuelling, not just the changed field: each control copies the current one
   * and replaces its own part, so moving the slider keeps the chosen payment type.
   */
  onFuelChange: (fuel: EplCloseContractFuel) => void;
  /**
   * Carries no value: the caller adds the refuelling it passed in, and is also the one that closes
   * the sheet.
   */
  onAdd: () => void;
  /**
   * Called by the cross and by the sheet's own dismissal alike. Neither adds or resets the
   * refuelling.
   */
  onClose: () => void;
};

/** A new refuelling of the shift: litres and how they were paid. */
export function EplRefuelSheet({ isOpen, fuel, onFuelChange, onAdd, onClose }: EplRefuelSheetProps) {
  // One decimal matches the slider's step, 60 litres over 600 divisions being 0.1. It also hides
  // binary remainders: 12.299999 reads "12.3".
  const litres = fuel.amount.toFixed(1);
  // The radio rows come from the literal codes 0 and 1. Keys taken from the text table would be
  // strings, and "0" would never strictly equal the stored 0.
  return (
    <ModalSheet isOpen={isOpen} onDismiss={onClose}>
      <View testID="epl-refuel-sheet">
        <Pressable
          onPress={onClose}
          style={styles.cross}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID="epl-refuel-close"
          hitSlop={8}
        >
          <Icon name="close" size={24} color="#546E7A" aria-hidden />
        </Pressable>
        <Text style={styles.title}>Новая заправка</Text>
        <Text style={styles.line}>{`Заправка ${litres} в литрах`}</Text>
        <StepSlider
          value={fuel.amount}
          min={0}
          max={60}
          divisions={600}
          label={litres}
          accessibilityName="Заправка в литрах"
          onChange={(amount) => onFuelChange({ ...fuel, amount })}
          testID="epl-refuel-slider"
        />
        {([0, 1] as const).map((paymentType) => (
          <Pressable
            key={paymentType}
            onPress={() => onFuelChange({ ...fuel, paymentType })}
            {...spaceChooses(() => onFuelChange({ ...fuel, paymentType }))}
            style={styles.radio}
            accessibilityRole="radio"
            accessibilityState={{ checked: fuel.paymentType === paymentType }}
            // The browser's radio role needs its state as an attribute of its own.
            aria-checked={fuel.paymentType === paymentType}
            testID={`epl-payment-${paymentType}`}
          >
            <Icon
              name={fuel.paymentType === paymentType ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={colors.indigo}
              aria-hidden
            />
            <Text style={styles.radioText}>{PAYMENT_TYPE_TEXT[paymentType]}</Text>
          </Pressable>
        ))}
        <Pressable onPress={onAdd} style={styles.add} accessibilityRole="button" testID="epl-refuel-add">
          <Text style={styles.addText}>Добавить</Text>
        </Pressable>
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  cross: { alignSelf: 'flex-end', padding: 4 },
  title: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: 12 },
  line: { fontWeight: '700', color: '#546E7A' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  radioText: { fontSize: 15, color: colors.text },
  add: {
    marginTop: 12,
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.indigo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#FFFFFF', fontSize: 18 },
});
