import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { decimalDifference, decimalSum } from '@/core/money/decimal-sum';
import { formatSheetAmount, formatShortestDecimal } from '@/core/money/money-format';

/** Where the payout is taken from, as the balance panel opened the screen. */
export type WithdrawalSource = {
  /** The aggregator account; "" for the main balance and the deposit. */
  accountId: string;
  isDeposit: boolean;
  maxSum: number;
  /** The account ignores the driver's debt: no limit applies at all. */
  ignoreDebt: boolean;
};

export type SumLimits = Pick<
  DriverInfoResponse,
  'balance' | 'minSum' | 'maxSum' | 'maxSumPayments' | 'sumPayments' | 'maxNumberPayments' | 'numberPayments'
>;

export type SumCheck =
  | { isValid: true }
  | {
      isValid: false;
      message: string;
      /** Shown also while the driver is still typing, not only when he presses the arrow. */
      isShownSilently: boolean;
    };

const VALID: SumCheck = { isValid: true };

function refused(message: string, isShownSilently = false): SumCheck {
  return { isValid: false, message, isShownSilently };
}

/** The daily limits, the same for every way of payout. */
function checkDailyLimits(sum: number, profile: SumLimits): SumCheck {
  // Decimal sums: 0.1 + 0.2 is a trace above 0.3, which would refuse the sum that is left.
  if (profile.maxSumPayments > 0 && decimalSum(profile.sumPayments, sum) > profile.maxSumPayments) {
    return refused(
      `Нельзя вывести больше ${formatShortestDecimal(profile.maxSumPayments)} Р в сутки. ` +
        `Доступно для вывода ${formatShortestDecimal(decimalDifference(profile.maxSumPayments, profile.sumPayments))} Р`,
    );
  }
  // A count above the maximum (payouts made some other way) does not block, only reaching it.
  if (profile.maxNumberPayments >= 1 && profile.numberPayments === profile.maxNumberPayments) {
    return refused(`Нельзя вывести больше ${profile.maxNumberPayments} раз в сутки.`);
  }
  return VALID;
}

/** The fleet's limits on a payout of `sum` from `source`, in the order the driver is told them. */
export function checkSum(sum: number, source: WithdrawalSource, profile: SumLimits): SumCheck {
  if (source.ignoreDebt) return VALID;
  if (!source.isDeposit && source.accountId === '' && profile.balance <= 0) {
    return refused('Нет доступных денежных средств для вывода');
  }
  // Nothing can be taken from here at all: worth saying as soon as a sum is typed.
  if (source.maxSum === 0) return refused('Недостаточно средств для вывода', true);
  if (sum > source.maxSum) return refused(`Необходимо ввести сумму меньше ${formatSheetAmount(source.maxSum)}`);
  // An account's own withdrawable amount already holds its limits.
  if (source.accountId !== '') return VALID;
  if (sum < profile.minSum) return refused(`Необходимо ввести сумму больше ${formatSheetAmount(profile.minSum)}`);
  return checkDailyLimits(sum, profile);
}

/** The limits of a payout to a saved card, always from the main balance; null when the sum may go. */
export function checkAlfaSum(sum: number, profile: SumLimits): string | null {
  if (profile.balance <= 0) return 'Нет доступных денежных средств для вывода';
  if (sum > profile.maxSum) return `Необходимо ввести сумму меньше ${formatSheetAmount(profile.maxSum)}`;
  if (sum < profile.minSum) return `Необходимо ввести сумму больше ${formatSheetAmount(profile.minSum)}`;
  const daily = checkDailyLimits(sum, profile);
  return daily.isValid ? null : daily.message;
}
