// What the driver's payouts and payout details have changed since the seed: the day's count
// and sum, what left the accounts and the deposit, new SBP details and the cards saved with
// the Alfa-Bank payout service. "driver/info" lays this over the profile, so the app sees the
// effect of a payout on its next load. The balance itself lives on the driver's record.
import { PHONES } from './seed';
import type { DriverRecord } from './state';

export type SavedCard = { cardId: string; cardNumber: string };

export type SbpDetails = { phone: string; bik: string; bankName: string };

export type PayoutBook = {
  numberPayments: number;
  sumPayments: number;
  /** Sums paid out of each aggregator account, by "AccountID". */
  fromAccounts: Map<string, number>;
  fromDeposit: number;
  sbp: SbpDetails | null;
  cards: SavedCard[];
  nextId: number;
};

// The Alfa-Bank driver starts with one card saved, so a payout works before any card is added.
const SEEDED_CARDS: Record<string, SavedCard[]> = {
  [PHONES.alfa]: [{ cardId: 'card-6006-1', cardNumber: '220015******4431' }],
};

// Keyed by the driver's record: a reset builds new records, and with them empty books.
const books = new WeakMap<DriverRecord, PayoutBook>();

export function payoutBook(driver: DriverRecord): PayoutBook {
  let book = books.get(driver);
  if (book === undefined) {
    book = {
      numberPayments: 0,
      sumPayments: 0,
      fromAccounts: new Map(),
      fromDeposit: 0,
      sbp: null,
      cards: (SEEDED_CARDS[driver.phone] ?? []).map((card) => ({ ...card })),
      nextId: 1,
    };
    books.set(driver, book);
  }
  return book;
}

/** The next identifier of a payout or a card, unique per driver until a reset. */
export function nextPayoutId(driver: DriverRecord, prefix: string): string {
  const book = payoutBook(driver);
  const id = `${prefix}-${driver.phone.slice(-4)}-${book.nextId}`;
  book.nextId += 1;
  return id;
}

export type PayoutSource = { kind: 'main' } | { kind: 'deposit' } | { kind: 'account'; accountId: string };

/** A payment order accepted: the money leaves its source and counts toward the day's limits. */
export function recordPayout(driver: DriverRecord, source: PayoutSource, sum: number): void {
  const book = payoutBook(driver);
  book.numberPayments += 1;
  book.sumPayments = roundKopecks(book.sumPayments + sum);
  switch (source.kind) {
    case 'main':
      driver.balance = roundKopecks(driver.balance - sum);
      return;
    case 'deposit':
      book.fromDeposit = roundKopecks(book.fromDeposit + sum);
      return;
    case 'account':
      book.fromAccounts.set(source.accountId, roundKopecks((book.fromAccounts.get(source.accountId) ?? 0) + sum));
  }
}

export function roundKopecks(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A profile amount, which some fleets write as a number and others as a text. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return 0;
}

/** The new amount, written the way the profile wrote the old one. */
function sameForm(old: unknown, value: number): number | string {
  return typeof old === 'string' ? value.toFixed(2) : value;
}

type Profile = { [key: string]: unknown };

function withAccounts(accounts: unknown, book: PayoutBook): unknown {
  if (!Array.isArray(accounts) || book.fromAccounts.size === 0) return accounts;
  return accounts.map((item: unknown) => {
    if (typeof item !== 'object' || item === null) return item;
    const account = item as Profile;
    const taken = book.fromAccounts.get(String(account.AccountID));
    return taken === undefined ? account : { ...account, Sum: roundKopecks(amountOf(account.Sum) - taken) };
  });
}

/** The profile as the driver's payouts and details have left it. */
export function withPayoutBook(profile: Profile, driver: DriverRecord): Profile {
  const book = books.get(driver);
  if (book === undefined) return profile;
  const next: Profile = {
    ...profile,
    numberPayments: amountOf(profile.numberPayments) + book.numberPayments,
    sumPayments: sameForm(profile.sumPayments, roundKopecks(amountOf(profile.sumPayments) + book.sumPayments)),
    accounts: withAccounts(profile.accounts, book),
  };
  if (book.fromDeposit > 0) {
    const payoutDeposit = amountOf(profile.payoutDeposit);
    next.deposit = roundKopecks(amountOf(profile.deposit) - book.fromDeposit);
    if (payoutDeposit > 0) {
      next.payoutDeposit = sameForm(profile.payoutDeposit, roundKopecks(Math.max(0, payoutDeposit - book.fromDeposit)));
    }
  }
  if (book.sbp !== null) {
    next.phoneNumberSBP = book.sbp.phone;
    next.bikSBP = book.sbp.bik;
    next.bankNameSBP = book.sbp.bankName;
  }
  return next;
}
