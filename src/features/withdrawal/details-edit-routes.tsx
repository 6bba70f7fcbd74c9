import { useState } from 'react';

import { useSettingsPaymentStore } from '@/core/settings/settings-provider';
import { useCloseScreen } from '@/core/close-screen';

import { BalanceWithdrawalCardEditPage } from './balance-withdrawal-card-edit-page';
import { BalanceWithdrawalSbpEditPage } from './balance-withdrawal-sbp-edit-page';

// The current details come from the app-wide payment values, not from the address: a card
// number or a phone does not belong in the browser's history.

/** "/balance-withdrawal-card-edit" */
export function BalanceWithdrawalCardEditRoute() {
  const close = useCloseScreen();
  const payment = useSettingsPaymentStore();
  const [accountNumber] = useState(() => payment.accountNumber.value);
  return <BalanceWithdrawalCardEditPage accountNumber={accountNumber} onClose={close} />;
}

/** "/balance-withdrawal-sbp-edit" */
export function BalanceWithdrawalSbpEditRoute() {
  const close = useCloseScreen();
  const payment = useSettingsPaymentStore();
  const [current] = useState(() => ({ phone: payment.sbpPhone.value, bankName: payment.sbpBankName.value }));
  return <BalanceWithdrawalSbpEditPage sbpPhone={current.phone} sbpBankName={current.bankName} onClose={close} />;
}
