/*
 * Draws the static opening page of the signing gate. It takes no props and keeps no state, and
 * moving on is left to the button of the gate around it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

/**
 * Pairs of label and text, drawn in this order. The label is also the React key, so it must stay
 * unique. The heading above the rows states the number 3 in its own text, so it has to change
 * together with the length of this list.
 */
const STEPS: [string, string][] = [
  ['Шаг 1', 'Проверьте свои персональные данные'],
  ['Шаг 2', 'Ознакомьтесь с содержанием оферты, заявления-анкеты, договоров'],
  ['Шаг 3', 'Подпишите документы'],
];

/** Why the driver must sign, and the three steps ahead. */
export function OffertaIntroPage() {
  return (
    <View style={styles.page} testID="offer-gate-intro">
      <Text style={styles.lead}>
        Для продолжения работы необходимо ознакомиться с содержанием оферты, заявления-анкеты, договоров, согласиться с
        их условиями и подписать
      </Text>
      <Text style={styles.heading}>Пройдите 3 шага</Text>
      {STEPS.map(([step, text]) => (
        <View key={step} style={styles.step}>
          <Text style={styles.stepNumber}>{step}</Text>
          <Text style={styles.stepText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  lead: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  heading: { fontSize: 20, fontWeight: '700', marginTop: 24, marginBottom: 12 },
  step: { flexDirection: 'row', gap: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.divider },
  stepNumber: { fontSize: 15, fontWeight: '700', color: colors.indigo, width: 60 },
  stepText: { fontSize: 15, flex: 1 },
});
