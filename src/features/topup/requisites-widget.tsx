/*
 * Lists an organisation's details as label and value pairs, with a top-up button beneath them. It
 * keeps no state and makes no requests: the strings come in through props, and a press goes
 * straight back out through `onTopUp`.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { TopUpButtonBand } from './top-up-button-band';

export type RequisitesWidgetProps = {
  organizationName: string;
  inn: string;
  kpp: string;
  ogrn: string;
  phone: string;
  legalAddress: string;
  actualAddress: string;
  /** "Пополнить"; it runs at once, without a progress indication. */
  onTopUp: () => void;
};

/** The bank requisites of the fleet's organisation, for a top-up by bank transfer. */
export function RequisitesWidget(props: RequisitesWidgetProps) {
  // The order here is the order on screen. Each label doubles as the React key, so labels must
  // stay unique. An empty value is not filtered out: its label still appears, with nothing under
  // it.
  const rows: [label: string, value: string][] = [
    ['Название организации', props.organizationName],
    ['ИНН организации', props.inn],
    ['КПП организации', props.kpp],
    ['ОГРН организации', props.ogrn],
    ['Телефон организации', props.phone],
    ['Юридический адрес', props.legalAddress],
    ['Фактический адрес', props.actualAddress],
  ];
  // Values are selectable so that they can be copied into a transfer, while labels are not. The
  // arrow function around `onTopUp` drops the progress controller the button band hands to its
  // `onPress`, so the callback runs without arguments.
  return (
    <View style={styles.column} testID="requisites">
      <Text style={styles.lead}>Пополнение баланса будет осуществлено путем перевода на счет организации</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.entry}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} selectable>
            {value}
          </Text>
        </View>
      ))}
      <View style={styles.gap} />
      <TopUpButtonBand label="Пополнить" onPress={() => props.onTopUp()} testID="requisites-top-up" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingBottom: 24 },
  lead: { fontSize: 16, lineHeight: 22, color: colors.text },
  entry: { marginTop: 10 },
  label: { fontSize: 13, color: '#8A8F98' },
  value: { fontSize: 16, color: colors.text, marginTop: 2 },
  gap: { height: 10 },
});
