/*
 * Exercises the header on its own with fake callbacks: the name and days texts, the badge that
 * follows a live counter, the bell and the three menu items. The `header` helper renders it and
 * returns the props used, so a test can check which callback ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ValueNotifier } from '@/core/observable';
import { closeApplication } from '@/platform/app-state/app-state';

import { MainDriverHeaderWidget, type MainDriverHeaderWidgetProps } from './main-driver-header-widget';
import { renderMain } from './main-test-kit';

// Icon fonts load after the test has looked; the glyphs do not matter here.
jest.mock('@/ui/icon', () => ({ Icon: 'Icon' }));
// This mock is created once for the file, so its recorded calls outlive a single test unless they
// are cleared.
jest.mock('@/platform/app-state/app-state', () => ({ onForeground: () => () => {}, closeApplication: jest.fn() }));

function header(props: Partial<MainDriverHeaderWidgetProps> = {}) {
  // Overrides are spread last and win over the defaults; `hireDays` has no default, so the days
  // line is absent unless a case passes it.
  const all: MainDriverHeaderWidgetProps = {
    name: 'Иванов Иван',
    onSignOut: jest.fn(),
    notificationCount: new ValueNotifier(0),
    onOpenNotifications: jest.fn(),
    onOpenRequisites: jest.fn(),
    ...props,
  };
  renderMain(<MainDriverHeaderWidget {...all} />);
  return all;
}

beforeEach(() => jest.clearAllMocks());

describe('MainDriverHeaderWidget', () => {
  // The last column must not be on screen: a pattern rules out a days line with any number, a
  // plain string rules out the fallback name.
  it.each([
    ['no name and no days', { name: '' }, ['Водитель'], /^Работает/],
    ['a name and 0 days', { hireDays: 0 }, ['Иванов Иван', 'Работает 0 дней'], 'Водитель'],
    // "дней" is the same word whatever the number.
    ['21 days', { hireDays: 21 }, ['Работает 21 дней'], 'Водитель'],
  ])('shows %s', (_name, props, shown, absent) => {
    header(props);
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('lets the badge follow the counter down to 0', () => {
    const notificationCount = new ValueNotifier(3);
    header({ notificationCount });
    expect(screen.getByTestId('header-badge')).toHaveTextContent('3');
    // The counter changes outside React's event handling, so `act` is needed to flush the badge's
    // new render before the next check.
    act(() => {
      notificationCount.value = 1;
    });
    expect(screen.getByTestId('header-badge')).toHaveTextContent('1');
    act(() => {
      notificationCount.value = 0;
    });
    expect(screen.queryByTestId('header-badge')).toBeNull();
    act(() => {
      // A negative count must hide the badge just as 0 does.
      notificationCount.value = -2;
    });
    expect(screen.queryByTestId('header-badge')).toBeNull();
  });

  it('opens the notifications from the bell', () => {
    const props = header();
    fireEvent.press(screen.getByTestId('header-bell'));
    expect(props.onOpenNotifications).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Реквизиты', 'onOpenRequisites'],
    ['Выйти', 'onSignOut'],
  ] as const)('runs "%s" from the menu', (item, action) => {
    const props = header();
    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(screen.getByText(item));
    expect(props[action]).toHaveBeenCalledTimes(1);
    // Choosing an item must also close the menu, not merely run its action.
    expect(screen.queryByText(item)).toBeNull();
  });

  it('closes the application from "Закрыть" without signing out', () => {
    const props = header();
    fireEvent.press(screen.getByTestId('header-menu'));
    // Compares the texts in rendered order, so reordering the menu fails here.
    expect(screen.getAllByText(/^(Реквизиты|Закрыть|Выйти)$/).map((node) => node.props.children)).toEqual([
      'Реквизиты',
      'Закрыть',
      'Выйти',
    ]);
    fireEvent.press(screen.getByText('Закрыть'));
    expect(closeApplication).toHaveBeenCalledTimes(1);
    expect(props.onSignOut).not.toHaveBeenCalled();
  });
});
