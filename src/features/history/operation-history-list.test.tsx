/*
 * Renders the history list in each state of its request and reads back the texts a driver would
 * see. The states are passed in directly, so no server or repository takes part. One shared set of
 * three operations feeds the tests of grouping, row titles and the detail sheet, and those tests
 * depend on its order.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ServerException } from '@/core/errors';

import { OperationHistoryList, type HistoryState } from './operation-history-list';
import { DriverHistoryResponseItem } from './records';

// A string in place of the component renders as a bare element without text, so the icons add
// nothing to the texts collected below.
jest.mock('@/ui/icon', () => ({ Icon: 'Icon' }));

const operation = (changes: Partial<DriverHistoryResponseItem>): DriverHistoryResponseItem => ({
  ...DriverHistoryResponseItem.placeholder(new Date(2023, 2, 20, 2, 30, 14)),
  type: 'minus',
  status: 'Выполнен',
  paymentMethod: 'Банковская карта',
  paymentGroup: 'Вывод средств',
  ...changes,
});

/**
 * The days run 20, 19 and again 20 March on purpose. After grouping, the rows on screen are the
 * credit, the payout of 300 and then the charge of 125, so the last two change places.
 */
const OPERATIONS = [
  operation({
    type: 'plus',
    sum: 1500,
    balance: 200.5,
    paymentMethod: 'Яндекс',
    paymentGroup: 'Пополнение баланса',
    description: 'Перевод',
  }),
  operation({
    date: new Date(2023, 2, 19, 23, 0),
    sum: 125,
    balance: -125,
    paymentGroup: 'Аренда автомобиля',
    description: 'Аренда автомобиля',
  }),
  operation({ date: new Date(2023, 2, 20, 0, 30), sum: 300, statusPaymentQiwi: 'Платёж зачислен на карту' }),
];

const renderList = (state: HistoryState, showStatus = false) =>
  render(<OperationHistoryList state={state} showStatus={showStatus} />);

/**
 * Gives the texts of each row in the order they are drawn. The pattern needs at least one
 * character, so empty texts are left out.
 */
function rowTexts(): string[][] {
  return screen.getAllByTestId('list-item').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children as string),
  );
}

describe('OperationHistoryList', () => {
  it('draws two skeleton rows under one day while the answer is awaited', () => {
    // Both placeholder rows share one date, which is why a single day heading is expected.
    renderList({ status: 'pending' });
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    expect(screen.getAllByTestId('history-group')).toHaveLength(1);
    // Before the shimmer has measured itself the skeletons are empty boxes.
    expect(screen.getAllByTestId('shimmer-pending')).toHaveLength(2);
  });

  it.each([
    ['a server answer: its message', new ServerException('Неверный код', 403), 'Неверный код'],
    ['any other failure: its text form', new TypeError('Network request failed'), 'TypeError: Network request failed'],
  ])('shows the failure of %s', (_name, error, text) => {
    renderList({ status: 'failed', error });
    expect(within(screen.getByTestId('custom-error')).getByText(text)).toBeTruthy();
  });

  it('says so when the period holds nothing', () => {
    renderList({ status: 'done', operations: [] });
    expect(screen.getByText('Нет истории за выбранный период')).toBeTruthy();
  });

  it("groups the rows by day in the answer's order, titled with the way the money moved", () => {
    renderList({ status: 'done', operations: OPERATIONS });
    // The pattern wants a comma before the date and nothing after the year, so it finds the
    // headings but not a row's "от 20.03.2023 02:30".
    expect(
      screen
        .getAllByTestId('history-group')
        .map((group) => within(group).getAllByText(/, \d\d\.\d\d\.\d{4}$/)[0]?.props.children),
    ).toEqual(['Понедельник, 20.03.2023', 'Воскресенье, 19.03.2023']);
    // The payout sets no balance of its own, so the placeholder's 0 shows as "0.00 Р".
    expect(rowTexts()).toEqual([
      ['Яндекс', 'от 20.03.2023 02:30', 'Пополнение баланса', '+ 1500.00 Р', '200.50 Р'],
      ['Банковская карта', 'от 20.03.2023 00:30', 'Вывод средств', '- 300.00 Р', '0.00 Р'],
      ['Банковская карта', 'от 19.03.2023 23:00', 'Аренда автомобиля', '- 125.00 Р', '-125.00 Р'],
    ]);
  });

  it('titles the rows with the payout status in the withdrawal tab', () => {
    renderList({ status: 'done', operations: OPERATIONS }, true);
    // The first text of a row is its title. With showStatus set it is the status, which the helper
    // above gives to all three operations, in place of the payment method.
    expect(rowTexts().map((texts) => texts[0])).toEqual(['Выполнен', 'Выполнен', 'Выполнен']);
  });

  // The number is the row's position on screen, not the index in OPERATIONS: 1 is the payout,
  // which stands third there. The charge has three texts because its description equals its
  // category and is dropped.
  it.each([
    [
      'a credit with a description of its own',
      0,
      ['+ 1500.0 Р', '20 марта 2023, 02:30', 'Пополнение баланса', 'Перевод'],
    ],
    [
      "a payout with the provider's status",
      1,
      ['- 300.0 Р', '20 марта 2023, 00:30', 'Платёж зачислен на карту', 'Вывод средств'],
    ],
    ['a charge whose description repeats its category', 2, ['- 125.0 Р', '19 марта 2023, 23:00', 'Аренда автомобиля']],
  ])('opens the details of %s', (_name, index, texts) => {
    renderList({ status: 'done', operations: OPERATIONS });
    // Rows can be pressed only once the answer is in; in the pending state they are disabled.
    fireEvent.press(screen.getAllByTestId('operation-row')[index]!);
    const detail = screen.getByTestId('operation-detail');
    expect(
      within(detail)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(texts);
  });
});
