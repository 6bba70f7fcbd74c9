import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';

import { BalanceWithdrawalCardEditPage, CARD_NUMBER_REQUIRED } from './balance-withdrawal-card-edit-page';
import { BalanceWithdrawalSbpEditPage } from './balance-withdrawal-sbp-edit-page';
import { SBP_BANK_REQUIRED, SBP_PHONE_REQUIRED } from './sbp-phone';
import { bodiesTo, clearStores, paymentStore, renderScreen, signInAs, type PaymentValues } from './withdrawal-test-kit';

const standIn = startTestStandIn();

const PLAIN = '+79000000001';
const DETAILS = '/fleet/ParkOne/hs/Driver/v1/ChangeQIWIWalletCardNumber';
const BANKS = '/fleet/ParkOne/hs/Driver/v1/BanksSBP';

// Both the server's recorded requests and the app's storage outlive a test, and the body counts
// below hold only from a clean start.
beforeEach(async () => {
  await standIn.reset();
  await clearStores();
});

/**
 * The way of payout starts as "sbp" by default, so that a switch to "card" after saving is
 * visible. `code` is the sign-in code, which must come back as the request's `Password`.
 */
async function openCardEditor(accountNumber: string, values: PaymentValues = { paymentType: 'sbp' }) {
  const code = await signInAs(standIn, PLAIN, 'ParkOne');
  const onClose = jest.fn();
  const { payment } = renderScreen(
    <BalanceWithdrawalCardEditPage accountNumber={accountNumber} onClose={onClose} />,
    paymentStore(values),
  );
  return { code, onClose, payment };
}

/**
 * A function rather than a stored element, so each assertion reads the field as last rendered.
 */
const cardField = () => screen.getByTestId('card-number-input');

describe('BalanceWithdrawalCardEditPage', () => {
  it('opens with the current number in groups of four', async () => {
    await openCardEditor('2200700000001111');
    expect(cardField().props.value).toBe('2200 7000 0000 1111');
  });

  it('sends the digits and makes the new card the way of payout once the fleet takes it', async () => {
    const { code, onClose, payment } = await openCardEditor('');
    fireEvent.changeText(cardField(), '4111111111111111');
    expect(cardField().props.value).toBe('4111 1111 1111 1111');
    fireEvent.press(screen.getByTestId('card-update'));
    // Saving is asynchronous; the page closing is the signal that the request and the store can be
    // checked.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(await bodiesTo(standIn, DETAILS)).toEqual([
      { PhoneNumber: PLAIN, Password: code, QIWIWalletCardNumber: '4111111111111111', PaymentType: 'БК' },
    ]);
    // The groups of four exist only in the field; the request, the store and the preference hold
    // bare digits.
    expect([payment.accountNumber.value, payment.paymentType.value]).toEqual(['4111111111111111', 'card']);
    expect(await preferences.account.get()).toBe('4111111111111111');
    // A full card number never lands in plain storage.
    expect(await AsyncStorage.getItem('account')).toBeNull();
  });

  it('shows the refusal of the fleet and changes nothing', async () => {
    const { onClose, payment } = await openCardEditor('');
    // Sixteen digits get past the page's own check, but the last one breaks the Luhn checksum, so
    // the refusal comes from the fleet's answer.
    fireEvent.changeText(cardField(), '4111111111111112');
    fireEvent.press(screen.getByTestId('card-update'));
    await screen.findByText('Номер карты не прошел проверку. Проверьте цифры');
    expect(screen.getByText('Ошибка')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refusal-ok'));
    await waitFor(() => expect(screen.queryByText('Ошибка')).toBeNull());
    // The number is still empty, the way of payout is still "sbp", and the page has not asked to
    // close, so the driver can correct the digits.
    expect([payment.accountNumber.value, payment.paymentType.value, onClose.mock.calls.length]).toEqual(['', 'sbp', 0]);
    expect(await preferences.account.get()).toBeNull();
  });

  // An empty field and an 18-digit number get the same message.
  it.each(['', '220070000000111122'])('refuses %p before sending anything', async (digits) => {
    await openCardEditor('');
    fireEvent.changeText(cardField(), digits);
    fireEvent.press(screen.getByTestId('card-update'));
    await screen.findByText(CARD_NUMBER_REQUIRED);
    expect(await bodiesTo(standIn, DETAILS)).toEqual([]);
  });
});

/**
 * Without a `paymentType` in `values` the store starts on "card"; the refusal test at the end
 * relies on that.
 */
async function openSbpEditor(sbpPhone: string, sbpBankName: string, values: PaymentValues = {}) {
  await signInAs(standIn, PLAIN, 'ParkOne');
  const onClose = jest.fn();
  const { payment } = renderScreen(
    <BalanceWithdrawalSbpEditPage sbpPhone={sbpPhone} sbpBankName={sbpBankName} onClose={onClose} />,
    paymentStore(values),
  );
  // The editor asks for the bank list when it opens. Waiting for that request keeps it from
  // overlapping with the steps of the test, and the count also shows that it is sent once.
  await waitFor(async () => expect(await bodiesTo(standIn, BANKS)).toHaveLength(1));
  return { onClose, payment };
}

const phoneField = () => screen.getByTestId('sbp-phone-input');

describe('BalanceWithdrawalSbpEditPage', () => {
  it('shows the stored ten digits in the mask and the bank by name', async () => {
    await openSbpEditor('9001234567', 'АО «ТБанк»');
    expect(phoneField().props.value).toBe('+7 (900) 123-45-67');
    expect(screen.getByText('АО «ТБанк»')).toBeTruthy();
  });

  // The stored "7011234567" is already without its country code. Taking its first 7 for that code
  // would lose a digit, so it must show as "+7 (701) 123-45-67", travel as "+77011234567" and be
  // stored as "7011234567" again.
  it('keeps the leading 7 of a phone that has one, from the stored digits to the saved number', async () => {
    const { onClose, payment } = await openSbpEditor('7011234567', 'ПАО Сбербанк', { sbpBik: '044525225' });
    expect(phoneField().props.value).toBe('+7 (701) 123-45-67');
    fireEvent.press(screen.getByTestId('sbp-save'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect((await bodiesTo(standIn, DETAILS))[0]).toMatchObject({ PhoneNumberSBP: '+77011234567' });
    expect(payment.sbpPhone.value).toBe('7011234567');
  });

  // The picker writes the BIK and the bank name to the store immediately, while the phone and the
  // way of payout wait for the fleet's acceptance. The lower-case "сбер" also shows that the
  // search ignores case.
  it('takes a bank from the picker at once and saves the phone with "+7"', async () => {
    const { onClose, payment } = await openSbpEditor('', '');
    fireEvent.press(screen.getByTestId('sbp-bank-field'));
    fireEvent.changeText(await screen.findByTestId('bank-search'), 'сбер');
    fireEvent.press(await screen.findByText('ПАО Сбербанк'));
    // Chosen, not yet saved: the choice already counts.
    expect([payment.sbpBik.value, payment.sbpBankName.value]).toEqual(['044525225', 'ПАО Сбербанк']);
    fireEvent.changeText(phoneField(), '9001234567');
    expect(phoneField().props.value).toBe('+7 (900) 123-45-67');
    fireEvent.press(screen.getByTestId('sbp-save'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Only the listed keys are compared. The card number is sent as an empty text, not left out.
    expect((await bodiesTo(standIn, DETAILS))[0]).toMatchObject({
      QIWIWalletCardNumber: '',
      PaymentType: 'СБП',
      BIKSBP: '044525225',
      PhoneNumberSBP: '+79001234567',
    });
    expect([payment.sbpPhone.value, payment.paymentType.value]).toEqual(['9001234567', 'sbp']);
  });

  // Every row has a BIK in the store, so in the "no bank" row it is the empty bank name that
  // causes the refusal.
  it.each([
    ['no bank', '9001234567', '', SBP_BANK_REQUIRED],
    ['no phone', '', 'ПАО Сбербанк', SBP_PHONE_REQUIRED],
    // Part of a phone would send payouts to no one.
    ['part of a phone', '900123', 'ПАО Сбербанк', SBP_PHONE_REQUIRED],
  ])('refuses %s before sending anything', async (_name, phone, bankName, message) => {
    await openSbpEditor(phone, bankName, { sbpBik: '044525225' });
    fireEvent.press(screen.getByTestId('sbp-save'));
    await screen.findByText(message);
    expect(await bodiesTo(standIn, DETAILS)).toEqual([]);
  });

  it('shows the refusal of the fleet and keeps the old phone and way of payout', async () => {
    // The details are complete enough to be sent, so it is the server that turns this BIK down.
    // The phone typed next differs from the stored one; otherwise an unwanted update would go
    // unnoticed.
    const { onClose, payment } = await openSbpEditor('9001234567', 'Банк', {
      sbpPhone: '9001234567',
      sbpBik: '000000000',
    });
    fireEvent.changeText(phoneField(), '9990001122');
    fireEvent.press(screen.getByTestId('sbp-save'));
    await screen.findByText('Банк с таким БИК не подключен к СБП');
    expect([payment.sbpPhone.value, payment.paymentType.value, onClose.mock.calls.length]).toEqual([
      '9001234567',
      'card',
      0,
    ]);
  });
});
