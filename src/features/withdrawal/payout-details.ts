import { preferences } from '@/core/preferences';
import type { SettingsPaymentStore } from '@/core/settings/settings-stores';

import type { WithdrawCardResultResponse } from './records';
import { readStoredDriver } from '@/core/profile/stored-driver';
import type { WithdrawRepository } from './withdraw-repository';

type DetailsRepository = Pick<WithdrawRepository, 'postCardUpdate'>;

/** Sends a new card number, as bare digits. */
export async function sendCardNumber(
  repository: DetailsRepository,
  digits: string,
): Promise<WithdrawCardResultResponse> {
  const driver = await readStoredDriver();
  return repository.postCardUpdate(
    { phoneNumber: driver.phone, password: driver.code, cardNumber: digits, paymentType: 'БК' },
    driver.park,
  );
}

/** Sends a new SBP phone (ten digits, "+7" added here) for the bank of `bik`. */
export async function sendSbpDetails(
  repository: DetailsRepository,
  bik: string,
  phoneDigits: string,
): Promise<WithdrawCardResultResponse> {
  const driver = await readStoredDriver();
  return repository.postCardUpdate(
    {
      phoneNumber: driver.phone,
      password: driver.code,
      cardNumber: '',
      paymentType: 'СБП',
      bikSbp: bik,
      phoneNumberSbp: `+7${phoneDigits}`,
    },
    driver.park,
  );
}

/** The fleet has taken the new card: it becomes the app's card and the way of payout. */
export async function applyNewCard(payment: SettingsPaymentStore, digits: string): Promise<void> {
  await preferences.account.set(digits);
  payment.updateAccountNumber(digits);
  await payment.updatePaymentType('card');
}

/** The fleet has taken the new SBP phone: it becomes the app's SBP phone and the way of payout. */
export async function applyNewSbpPhone(payment: SettingsPaymentStore, phoneDigits: string): Promise<void> {
  payment.updateSbpPhone(phoneDigits);
  await payment.updatePaymentType('sbp');
}
