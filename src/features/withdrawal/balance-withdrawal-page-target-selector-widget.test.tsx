/*
 * Checks the choice between card and SBP against a real payment store: which ways the profile
 * offers, when a choice is refused, and what a successful one leaves behind. Each test renders the
 * widget through one helper that returns the store together with the edit callbacks, so a test can
 * press a control and then read the effect from either. Storage is cleared before each test
 * because a choice is persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  BalanceWithdrawalPageTargetSelectorWidget,
  DETAILS_MISSING,
  type TargetSelectorProfile,
} from './balance-withdrawal-page-target-selector-widget';
import { clearStores, paymentStore, renderScreen, type PaymentValues } from './withdrawal-test-kit';

/**
 * Account withdrawal is off here, so QIWI alone makes the card available, and a row that turns
 * QIWI off loses the card unless it allows account withdrawal.
 */
const ALL_ON: TargetSelectorProfile = {
  enableQIWI: true,
  accountWithdrawalAllowed: false,
  enableCard: true,
  enableSBP: true,
};

/**
 * Profile fields are laid over ALL_ON, so a row names only what differs from it.
 */
function open(profile: Partial<TargetSelectorProfile> = {}, values: PaymentValues = {}) {
  const calls = { onEditCard: jest.fn(), onEditSbp: jest.fn() };
  const view = renderScreen(
    <BalanceWithdrawalPageTargetSelectorWidget profile={{ ...ALL_ON, ...profile }} {...calls} />,
    paymentStore(values),
  );
  return { ...view, ...calls };
}

beforeEach(clearStores);

describe('BalanceWithdrawalPageTargetSelectorWidget', () => {
  it.each<[string, Partial<TargetSelectorProfile>, string[]]>([
    ['both ways', {}, ['target-card', 'target-sbp']],
    [
      'the card through account withdrawal alone',
      { enableQIWI: false, accountWithdrawalAllowed: true },
      ['target-card', 'target-sbp'],
    ],
    ['no card without QIWI or account withdrawal', { enableQIWI: false }, ['target-sbp']],
    ['no card when cards are off', { enableCard: false }, ['target-sbp']],
    ['no SBP when it is off', { enableSBP: false }, ['target-card']],
  ])('offers %s', (_name, profile, choices) => {
    open(profile);
    // Filtering a fixed list of ids gives the visible choices in a known order, which lets one
    // comparison catch both a missing way and an extra one.
    expect(['target-card', 'target-sbp'].filter((id) => screen.queryByTestId(id) !== null)).toEqual(choices);
  });

  // Each row leaves out exactly the details its own way needs while the other way has its own. The
  // card row starts from "sbp", so a wrongly accepted press would change the type.
  it.each([
    [
      'the card without a number',
      'target-card',
      { paymentType: 'sbp' as const, sbpPhone: '9001234567', sbpBik: '044525225' },
    ],
    ['SBP without a phone', 'target-sbp', { sbpBik: '044525225', accountNumber: '2200700000001111' }],
    ['SBP without a bank', 'target-sbp', { sbpPhone: '9001234567', accountNumber: '2200700000001111' }],
  ])('refuses %s and keeps the choice', async (_name, choice, values: PaymentValues) => {
    const { payment } = open({}, values);
    const before = payment.paymentType.value;
    fireEvent.press(screen.getByTestId(choice));
    // The toast has to appear before the type is read; otherwise the unchanged value would prove
    // nothing.
    await screen.findByText(DETAILS_MISSING);
    expect(payment.paymentType.value).toBe(before);
  });

  it('chooses SBP with its details and keeps the choice for the next start', async () => {
    const { payment } = open({}, { accountNumber: '2200700000001111', sbpPhone: '9001234567', sbpBik: '044525225' });
    fireEvent.press(screen.getByTestId('target-sbp'));
    await waitFor(() => expect(payment.paymentType.value).toBe('sbp'));
    // Storage is read directly because the store's value alone would not show that the choice
    // outlives a restart.
    expect(await AsyncStorage.getItem('selectedPaymentType')).toBe('1');
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByTestId('target-sbp'));
  });

  it('opens the editor of each way', () => {
    const { onEditCard, onEditSbp } = open();
    fireEvent.press(screen.getByTestId('target-card-edit'));
    fireEvent.press(screen.getByTestId('target-sbp-edit'));
    // Each editor opens exactly once although no payment values were given: editing must work
    // before there are any details.
    expect([onEditCard.mock.calls.length, onEditSbp.mock.calls.length]).toEqual([1, 1]);
  });
});
