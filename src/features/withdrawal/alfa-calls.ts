import type { PaymentPreResponse, PaymentVivirCardsResponse, PaymentVivirCardUrlResponse } from './alfa-records';
import type { AlfaPaymentRepository } from './alfa-payment-repository';
import { readStoredDriver } from '@/core/profile/stored-driver';

type Repository = Pick<AlfaPaymentRepository, 'getCards' | 'getAddCardLink' | 'checkCommission' | 'createPayment'>;

async function who() {
  const driver = await readStoredDriver();
  return { phone: driver.phone, code: driver.code, customerName: driver.park };
}

export async function loadCards(repository: Repository): Promise<PaymentVivirCardsResponse> {
  return repository.getCards(await who());
}

export async function loadAddCardLink(repository: Repository): Promise<PaymentVivirCardUrlResponse> {
  return repository.getAddCardLink(await who());
}

export async function askCardCommission(repository: Repository, amount: number): Promise<PaymentPreResponse> {
  const { phone, code, customerName } = await who();
  return repository.checkCommission({ customerName, phone, amount, code });
}

/** The payout to a saved card, signed with the key the payout service shares with the app. */
export async function payToCard(repository: Repository, amount: number, cardId: string): Promise<void> {
  const { phone, code, customerName } = await who();
  // The digest library is fetched with the first payout, not with the app's first screen.
  const { paymentSignature } = await import('./payment-signature');
  const signature = paymentSignature(amount, customerName, phone);
  await repository.createPayment({ customerName, phone, amount, code, signature, cardId });
}
