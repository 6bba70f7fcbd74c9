/*
 * Checks the bank search twice: as a plain function over a fixed list, then through the rendered
 * picker, where typing narrows the rows and a tap reports the bank.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BalanceWithdrawalSbpEditBikWidget, matchingBanks } from './balance-withdrawal-sbp-edit-bik-widget';
import type { BankBikResponseItem } from './records';
import { renderScreen } from './withdrawal-test-kit';

/**
 * Two names share "ПАО" and two BIKs share "04452", so a search can split the list by either
 * field.
 */
const BANKS: BankBikResponseItem[] = [
  { bik: '044525225', name: 'ПАО Сбербанк' },
  { bik: '044525974', name: 'АО «ТБанк»' },
  { bik: '043469743', name: 'ПАО «Совкомбанк»' },
];

describe('matchingBanks', () => {
  it.each([
    ['', ['044525225', '044525974', '043469743']],
    // Lower case finds a name written in capitals.
    ['тбанк', ['044525974']],
    ['пао', ['044525225', '043469743']],
    ['04452', ['044525225', '044525974']],
    ['9743', ['043469743']],
    ['альфа', []],
  ])('finds %p', (search, biks) => {
    // Comparing the BIKs as an array also fixes the order: matches stay in list order.
    expect(matchingBanks(BANKS, search).map((bank) => bank.bik)).toEqual(biks);
  });
});

describe('BalanceWithdrawalSbpEditBikWidget', () => {
  it('filters as the search changes and hands over the bank tapped', () => {
    const onChoose = jest.fn();
    renderScreen(<BalanceWithdrawalSbpEditBikWidget banks={BANKS} onChoose={onChoose} />);
    fireEvent.changeText(screen.getByTestId('bank-search'), 'сбер');
    // queryByText gives null for an absent row, where getByText would throw.
    expect(screen.queryByText('АО «ТБанк»')).toBeNull();
    fireEvent.press(screen.getByText('ПАО Сбербанк'));
    expect(onChoose).toHaveBeenCalledWith({ bik: '044525225', name: 'ПАО Сбербанк' });
  });
});
