import { StyleSheet, View } from 'react-native';

import { formatShortestDecimal } from '@/core/money/money-format';
import { CircularSpinner } from '@/ui/progress/circular-spinner';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import type { CommissionPreview } from './use-commission-preview';

export type BalanceWithdrawalCommisionWidgetProps = { preview: CommissionPreview; hideCommission: boolean };

/** The text of the commission line; null when the line stays empty. */
export function commissionLine(preview: CommissionPreview, hideCommission: boolean): string | null {
  switch (preview.state) {
    case 'none':
    case 'waiting':
      return null;
    case 'failed':
      return preview.text;
    case 'answered': {
      const { response } = preview;
      // A refused sum has no commission to speak of: the reason is what the driver needs.
      if (response.error !== '') return response.error;
      if (hideCommission) return null;
      return response.commission === 0 ? 'Без комиссии' : `С учетом комиссии ${formatShortestDecimal(response.pay)}`;
    }
  }
}

/** Under the sum field: what reaches the driver once the fleet has taken its commission. */
export function BalanceWithdrawalCommisionWidget({ preview, hideCommission }: BalanceWithdrawalCommisionWidgetProps) {
  if (preview.state === 'waiting') {
    return (
      <View style={styles.line} testID="commission-waiting">
        <CircularSpinner color={colors.primary} size={18} strokeWidth={2} />
      </View>
    );
  }
  const text = commissionLine(preview, hideCommission);
  return (
    <View style={styles.line}>
      {text === null ? null : (
        <Text style={styles.text} numberOfLines={2} testID="commission-line">
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { minHeight: 22, marginTop: 4, justifyContent: 'center' },
  text: { fontSize: 13, color: colors.textSecondary },
});
