/** A screen that a tab's "+" button opens on top of the main screen. */
export type HistoryPlusTarget = 'appeal' | 'bill' | 'referral';

export type HistoryTabKey = 'operations' | 'withdrawals' | 'fines' | 'appeals' | 'receipts' | 'referrals';

export type HistoryTab = { key: HistoryTabKey; title: string; plusTarget: HistoryPlusTarget | null };

const TABS: readonly HistoryTab[] = [
  { key: 'operations', title: 'Все операции', plusTarget: null },
  { key: 'withdrawals', title: 'Вывод', plusTarget: null },
  { key: 'fines', title: 'Штрафы', plusTarget: null },
  { key: 'appeals', title: 'Обращения', plusTarget: 'appeal' },
  { key: 'receipts', title: 'Касса', plusTarget: 'bill' },
  { key: 'referrals', title: 'Приглашения', plusTarget: 'referral' },
];

/** The history tabs in order; the appeals tab only for drivers who may write appeals. */
export function historyTabs(enableApeal: boolean): HistoryTab[] {
  return TABS.filter((tab) => enableApeal || tab.key !== 'appeals');
}
