import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { formatCardAmount } from '@/core/money/money-format';

export type MainDriverBalanceCardWidgetProps = {
  value: ReactNode;
  title: string;
  onInfo?: () => void;
  showInfo: boolean;
};

/** One card of the balance panel: an optional info icon, the title and the value at the right end. */
export function MainDriverBalanceCardWidget({ value, title, onInfo, showInfo }: MainDriverBalanceCardWidgetProps) {
  return (
    <View style={styles.card} testID="balance-card">
      {showInfo && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Подробнее: ${title}`}
          hitSlop={8}
          onPress={onInfo}
          style={styles.info}
          testID="balance-card-info"
        >
          <Icon name="info-outline" size={18} color={colors.primary} aria-hidden />
        </Pressable>
      )}
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="balance-card-title">
        {title}
      </Text>
      <View style={styles.value} testID="balance-card-value">
        {value}
      </View>
    </View>
  );
}

export type BalanceAmountCardProps = {
  amount: number;
  title: string;
  showInfo: boolean;
  onInfo?: () => void;
};

/** The bare amount of a card. */
export function MainDriverBalanceCardBalanceWidget({ amount }: { amount: number }) {
  return <Text style={styles.amount}>{formatCardAmount(amount)}</Text>;
}

export function MainDriverBalanceCardAccountWidget({ amount, title, showInfo, onInfo }: BalanceAmountCardProps) {
  return (
    <MainDriverBalanceCardWidget
      value={<MainDriverBalanceCardBalanceWidget amount={amount} />}
      title={title}
      showInfo={showInfo}
      onInfo={onInfo}
    />
  );
}

/** The guarantee and additional-debt cards read exactly like an account card. */
export const MainDriverBalanceCardGuaranteeWidget = MainDriverBalanceCardAccountWidget;

/** The deposit: a deposit still owed with nothing paid in shows the card without an amount. */
export function MainDriverBalanceCardDepositWidget({ amount }: { amount: number }) {
  return (
    <MainDriverBalanceCardWidget
      value={amount !== 0 ? <MainDriverBalanceCardBalanceWidget amount={amount} /> : null}
      title="Депозит"
      showInfo={false}
    />
  );
}

export type MainDriverBalanceCardOnModerateWidgetProps = {
  /** Not shown: nothing is counted as under moderation yet, so the card always reads 0.00. */
  amount?: number;
};

export function MainDriverBalanceCardOnModerateWidget(_props: MainDriverBalanceCardOnModerateWidgetProps) {
  return (
    <MainDriverBalanceCardWidget
      value={<MainDriverBalanceCardBalanceWidget amount={0} />}
      title="На модерации"
      showInfo={false}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  info: { marginRight: 2 },
  title: { flex: 1, fontSize: 14, color: colors.text, marginRight: 12 },
  value: { alignItems: 'flex-end' },
  amount: { fontSize: 16, fontWeight: '700', color: colors.text },
});
