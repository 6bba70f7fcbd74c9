/*
 * Checks which tabs appear, in what order and with which "+" target, for both values of the
 * appeals flag.
 */
import { historyTabs } from './history-tabs';

/**
 * Reduces a tab to its title and target, so a changed `key` goes unnoticed here.
 */
const shape = (enableApeal: boolean) => historyTabs(enableApeal).map((tab) => [tab.title, tab.plusTarget]);

describe('historyTabs', () => {
  it('has five tabs without appeals, "Касса" fourth with its "+"', () => {
    expect(shape(false)).toEqual([
      ['Все операции', null],
      ['Вывод', null],
      ['Штрафы', null],
      ['Касса', 'bill'],
      ['Приглашения', 'referral'],
    ]);
  });

  it('has six tabs with appeals, a "+" on the last three only', () => {
    expect(shape(true)).toEqual([
      ['Все операции', null],
      ['Вывод', null],
      ['Штрафы', null],
      ['Обращения', 'appeal'],
      ['Касса', 'bill'],
      ['Приглашения', 'referral'],
    ]);
  });
});
