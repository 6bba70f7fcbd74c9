// Each seeded driver's money history with his fleet: a few operations a day for the last days
// before the stand-in's "today", newest first, so that the app's default period always shows
// some. The balance after each operation runs back from the driver's balance of today.
import { PHONES } from './seed';
import type { DriverRecord } from './state';

export type PayrollItem = {
  Type: 'plus' | 'minus';
  PaymentMethod: string;
  PaymentGroup: string;
  Description: string;
  status: string;
  id: string;
  /** Some fleets' services write amounts as texts; both forms are served. */
  Sum: number | string;
  Balance: number | string;
  /** Local time without a zone, as the fleet services write it. */
  Date: string;
  StatusPaymentQiwi: string;
};

type Operation = {
  type: 'plus' | 'minus';
  method: string;
  group: string;
  description: string;
  sum: number;
  hour: number;
  minute: number;
  /** Set for payouts only: their processing status and the payment provider's text. */
  payout?: { status: string; provider: string };
};

const DAYS_OF_HISTORY: Record<string, number> = {
  [PHONES.plain]: 14,
  // A driver who has just joined the fleet.
  [PHONES.contracts]: 2,
};
const DEFAULT_DAYS = 10;

const PAYOUTS = [
  { status: 'Выполнен', provider: 'Платёж зачислен на карту' },
  { status: 'В обработке', provider: 'Ожидает подтверждения банка' },
  { status: 'Отклонен', provider: 'Отказ банка: превышен дневной лимит карты' },
] as const;

function seedOf(phone: string): number {
  return [...phone].reduce((total, char) => total + (char >= '0' && char <= '9' ? Number(char) : 0), 0);
}

/** The operations of one day, latest first. */
function dayOperations(dayIndex: number, seed: number): Operation[] {
  const mix = (dayIndex * 7 + seed) % 5;
  const operations: Operation[] = [
    {
      type: 'plus',
      method: 'Яндекс',
      group: 'Пополнение баланса',
      description: 'Перевод с Яндекс.Такси',
      sum: 2400 + mix * 350.5,
      hour: 23,
      minute: 40,
    },
  ];
  if (dayIndex % 2 === 0) {
    const payout = PAYOUTS[(dayIndex / 2 + seed) % PAYOUTS.length] ?? PAYOUTS[0];
    operations.push({
      type: 'minus',
      method: 'Банковская карта',
      group: 'Вывод средств',
      description: 'Вывод средств на карту',
      sum: 1000 + mix * 250,
      hour: 18,
      minute: 5,
      payout,
    });
  }
  if (mix === 3) {
    operations.push({
      type: 'minus',
      method: 'Внутренний',
      group: 'Штрафы ГИБДД',
      description: 'Штраф ГИБДД по постановлению 18810177230000123456',
      sum: 500,
      hour: 12,
      minute: 17,
    });
  }
  operations.push({
    type: 'minus',
    method: 'Внутренний',
    group: 'Аренда автомобиля',
    // The category again in other letter case: the app shows it once.
    description: 'аренда автомобиля',
    sum: 1500,
    hour: 6,
    minute: 0,
  });
  return operations;
}

const two = (value: number): string => String(value).padStart(2, '0');

function localDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * Every operation of the driver up to `now`, newest first. The demo driver has none: the app
 * shows sample operations to him instead.
 */
export function driverHistory(driver: DriverRecord, now: number, demoPhone: string): PayrollItem[] {
  const days = driver.phone === demoPhone ? 0 : (DAYS_OF_HISTORY[driver.phone] ?? DEFAULT_DAYS);
  const seed = seedOf(driver.phone);
  const items: PayrollItem[] = [];
  let balanceAfter = driver.balance;
  for (let dayIndex = 0; dayIndex < days; dayIndex += 1) {
    const day = new Date(now);
    day.setDate(day.getDate() - dayIndex);
    dayOperations(dayIndex, seed).forEach((operation, index) => {
      const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), operation.hour, operation.minute, 14);
      if (at.getTime() > now) return;
      // A refused payout never left the balance.
      const isRefused = operation.payout?.status === 'Отклонен';
      const sum = round2(operation.sum);
      const isText = (dayIndex + index) % 4 === 1;
      items.push({
        Type: operation.type,
        PaymentMethod: operation.method,
        PaymentGroup: operation.group,
        Description: operation.description,
        status: operation.payout?.status ?? '',
        id: `op-${seed}-${dayIndex}-${index}`,
        Sum: isText ? sum.toFixed(2) : sum,
        Balance: isText ? balanceAfter.toFixed(2) : round2(balanceAfter),
        Date: `${localDay(at)}T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`,
        StatusPaymentQiwi: operation.payout?.provider ?? '',
      });
      if (!isRefused) balanceAfter = round2(balanceAfter - (operation.type === 'plus' ? sum : -sum));
    });
  }
  return items;
}

/** The operations whose day lies within from and to ("yyyy-MM-dd", both included). */
export function historyBetween(items: readonly PayrollItem[], from: string, to: string): PayrollItem[] {
  return items.filter((item) => {
    const day = item.Date.slice(0, 10);
    return day >= from && day <= to;
  });
}

export function isPayout(item: PayrollItem): boolean {
  return item.status !== '';
}
