/*
 * Turns one operation into the props of the shared list item and makes the whole row pressable.
 * The look, chosen by whether the operation is a charge, sets the icon and colours, and the two
 * amount texts come from the formatting helpers.
 */
import { Pressable } from 'react-native';

import { ListItemWidget } from '@/ui/list-item-widget';

import { operationLook, rowBalanceText, rowSumText } from './operation-format';
import type { DriverHistoryResponseItem } from './records';

export type OperationRowProps = {
  operation: DriverHistoryResponseItem;
  /**
   * Also disables the press, so a placeholder row cannot open a detail sheet.
   */
  isLoading: boolean;
  showStatus: boolean;
  /**
   * Receives the operation itself, which lets the list pass its state setter here directly.
   */
  onPress: (operation: DriverHistoryResponseItem) => void;
};

/** One operation as a list row; the "Вывод" tab titles it with its payout status. */
export function OperationRow({ operation, isLoading, showStatus, onPress }: OperationRowProps) {
  const look = operationLook(operation);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={isLoading}
      onPress={() => onPress(operation)}
      testID="operation-row"
    >
      <ListItemWidget
        isLoading={isLoading}
        iconBackground={look.colors.square}
        icon={look.icon}
        iconColor={look.colors.icon}
        title={showStatus ? operation.status : operation.paymentMethod}
        date={operation.date}
        subtitle={operation.paymentGroup}
        rightTitle={rowSumText(operation)}
        rightSubtitle={rowBalanceText(operation)}
      />
    </Pressable>
  );
}
