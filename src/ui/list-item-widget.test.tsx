/*
 * Renders the row from one base set of props, with each case overriding only what it is about. The
 * cases cover the optional date line, the two right-hand texts and the trailing arrow.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { ListItemWidget, type ListItemWidgetProps } from './list-item-widget';

const ROW: ListItemWidgetProps = {
  isLoading: false,
  iconBackground: '#FFF3CD',
  icon: 'receipt',
  iconColor: '#FB8C00',
  title: 'Чек пробит',
  subtitle: 'Поездка по городу',
  rightTitle: '350.00 Р',
  rightSubtitle: 'наличные',
};

async function renderRow(props: Partial<ListItemWidgetProps>) {
  render(<ListItemWidget {...ROW} {...props} />);
  // The icon font loads asynchronously; let it land before looking.
  await act(async () => {});
}

/**
 * Reads the middle column alone, top to bottom, so the amounts on the right don't mix in. Each
 * line has a single string as its child, which is what makes the comparison with plain texts work.
 */
function middleLines(): string[] {
  return within(screen.getByTestId('list-item-middle'))
    .getAllByText(/.+/)
    .map((line) => String(line.props.children));
}

describe('ListItemWidget', () => {
  // Months count from zero in `new Date`, so 2 is March and 11 is December. The dates are built
  // and formatted in local time, so the expected texts hold in whatever time zone the tests run.
  it.each([
    ['without a date: title and subtitle', undefined, ['Чек пробит', 'Поездка по городу']],
    ['without a date given as null', null, ['Чек пробит', 'Поездка по городу']],
    // Minutes and a single-digit day and month show how the pattern pads.
    [
      'with a date: the "от" line between them',
      new Date(2026, 2, 5, 9, 7),
      ['Чек пробит', 'от 05.03.2026 09:07', 'Поездка по городу'],
    ],
    [
      'with a date late in the evening',
      new Date(2025, 11, 31, 23, 59),
      ['Чек пробит', 'от 31.12.2025 23:59', 'Поездка по городу'],
    ],
  ])('%s', async (_case, date, lines) => {
    await renderRow({ date });
    expect(middleLines()).toEqual(lines);
  });

  it('shows both right lines', async () => {
    await renderRow({});
    expect(screen.getByText('350.00 Р')).toBeTruthy();
    expect(screen.getByText('наличные')).toBeTruthy();
  });

  it.each([
    ['by default', {}, true],
    ['when asked', { showTailIcon: true }, true],
    ['not when turned off', { showTailIcon: false }, false],
  ])('shows the trailing arrow %s', async (_case, props, isShown) => {
    await renderRow(props);
    // The arrow is `aria-hidden`, and queries may skip such elements; `includeHiddenElements`
    // makes sure that null means it was not drawn.
    expect(screen.queryByTestId('list-item-tail', { includeHiddenElements: true }) !== null).toBe(isShown);
  });
});
