/*
 * Checks what start-up reads from AsyncStorage and how the payment holder changes afterwards.
 * Tests put raw strings under the storage keys, load the holders and look at their values. A
 * restart is played by a second loadAppStores call, which builds new holders from whatever was
 * stored by then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadAppStores } from './startup';

// The returned promise makes Jest wait for the clearing; a payment type left by an earlier test
// would otherwise upset the defaults expected below.
beforeEach(() => AsyncStorage.clear());

describe('start-up', () => {
  it('starts a fresh installation with the defaults', async () => {
    const { settings, payment } = await loadAppStores();
    expect([settings.darkMode.value, settings.lang.value, settings.isDocumentOnSign.value]).toEqual([0, 1, false]);
    expect(payment.paymentType.value).toBe('card');
    expect([
      payment.accountNumber.value,
      payment.sbpPhone.value,
      payment.sbpBik.value,
      payment.sbpBankName.value,
    ]).toEqual(['', '', '', '']);
  });

  it.each([
    ['0', 'card'],
    ['1', 'sbp'],
    // Only 0 and 1 are ever written; anything else falls back to the card.
    ['2', 'card'],
    ['-1', 'card'],
    ['null', 'card'],
  ])('reads a stored payment type %s as %s', async (stored, type) => {
    await AsyncStorage.setItem('selectedPaymentType', stored);
    expect((await loadAppStores()).payment.paymentType.value).toBe(type);
  });

  it('keeps the stored display mode and language', async () => {
    await AsyncStorage.multiSet([
      ['darkMode', '2'],
      ['lang', '0'],
    ]);
    const { settings } = await loadAppStores();
    expect([settings.darkMode.value, settings.lang.value]).toEqual([2, 0]);
  });
});

describe('SettingsPaymentStore', () => {
  it('stores the payment type before showing it, so a restart keeps SBP', async () => {
    const { payment } = await loadAppStores();
    const storedWhenShown: (string | null)[] = [];
    payment.paymentType.subscribe(() => {
      // The read starts at the moment of the notification, so it finds '1' only if the write came
      // before the new value was shown.
      void AsyncStorage.getItem('selectedPaymentType').then((value) => storedWhenShown.push(value));
    });
    await payment.updatePaymentType('sbp');
    // updatePaymentType does not wait for the read begun in the listener; a timer turn gives that
    // read time to push its result.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storedWhenShown).toEqual(['1']);

    const restarted = await loadAppStores();
    expect(restarted.payment.paymentType.value).toBe('sbp');
    // The SBP details live in memory only, until the main screen fills them again.
    expect(restarted.payment.sbpPhone.value).toBe('');
  });

  it('sets the bank code and then the bank name', () => {
    return loadAppStores().then(({ payment }) => {
      const seen: string[] = [];
      // This listener records the bank name, not the code: the name is still empty when the code
      // changes, which gives 'bik:' and proves the order.
      payment.sbpBik.subscribe(() => seen.push(`bik:${payment.sbpBankName.value}`));
      payment.sbpBankName.subscribe(() => seen.push(`name:${payment.sbpBankName.value}`));
      payment.updateSbpBank('044525225', 'Сбербанк');
      expect(seen).toEqual(['bik:', 'name:Сбербанк']);
      expect(payment.sbpBik.value).toBe('044525225');
    });
  });
});
