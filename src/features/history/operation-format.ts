import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import type { IconName } from '@/ui/icon';
import { RED_SIGN, GREEN_SIGN, type SignColors } from '@/ui/sign-colors';
import { fixedTwo, formatShortestDecimal } from '@/core/money/money-format';

import { isCharge, type DriverHistoryResponseItem } from './records';

export type OperationLook = {
  icon: IconName;
  colors: SignColors;
  sign: '-' | '+';
};

/** A charge reads red with a down arrow, a credit green with an up arrow. */
export function operationLook(operation: DriverHistoryResponseItem): OperationLook {
  return isCharge(operation)
    ? { icon: 'arrow-downward', colors: RED_SIGN, sign: '-' }
    : { icon: 'arrow-upward', colors: GREEN_SIGN, sign: '+' };
}

/** The row's first amount line: "- 125.00 Р". */
export function rowSumText(operation: DriverHistoryResponseItem): string {
  return `${operationLook(operation).sign} ${fixedTwo(operation.sum)} Р`;
}

/** The row's second amount line, the balance after the operation: "-125.00 Р". */
export function rowBalanceText(operation: DriverHistoryResponseItem): string {
  return `${fixedTwo(operation.balance)} Р`;
}

/** The detail sheet's amount, in the shortest decimal form: "+ 1500.0 Р". */
export function detailSumText(operation: DriverHistoryResponseItem): string {
  return `${operationLook(operation).sign} ${formatShortestDecimal(operation.sum)} Р`;
}

/** "20 марта 2023, 02:30" */
export function detailDateText(date: Date): string {
  return format(date, 'dd MMMM yyyy, HH:mm', { locale: ru });
}

/** The description adds something only when it is not the category in other letter case. */
export function shouldShowDescription(operation: DriverHistoryResponseItem): boolean {
  return operation.description.toLowerCase() !== operation.paymentGroup.toLowerCase();
}
