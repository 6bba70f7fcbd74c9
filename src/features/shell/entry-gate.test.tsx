/*
 * Checks when EntryGate lets a screen through. The gates run under the real AppEntryProvider,
 * while a spy component beside them hands the entry object to the test, which can then make the
 * start decision itself by calling finishStart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppEntryProvider, useAppEntry, type AppEntry } from '@/core/entry/app-entry';

import { Text } from '@/ui/text';

import { EntryGate } from './entry-gate';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => {
  // The factory is lifted above the imports, so it fetches React on its own.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // Focus is reduced to a plain effect: every mounted gate acts as if it were focused, which lets
  // two of them compete in one render.
  return { useRouter: () => mockRouter, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const spy: { entry: AppEntry | null } = { entry: null };
function EntrySpy() {
  const entry = useAppEntry();
  // The spy is refreshed whenever the entry object changes, so tests act on the current one.
  useEffect(() => {
    spy.entry = entry;
  }, [entry]);
  return null;
}

/** The screens of one start, each behind the gate, as the navigator draws them. */
function renderStart(screens: { name: string; params?: Record<string, string> }[]) {
  return render(
    <AppEntryProvider>
      <EntrySpy />
      {screens.map(({ name, params }) => (
        <EntryGate key={name} name={name} params={params}>
          <Text>{`screen ${name}`}</Text>
        </EntryGate>
      ))}
    </AppEntryProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  spy.entry = null;
});

describe('EntryGate', () => {
  it('draws no screen before the start decision and opens the initial screen once, keeping the first address', () => {
    // Both gates try to hold the start. The first one's address is kept and only it redirects,
    // hence two loaders but a single replace.
    renderStart([{ name: 'balance-withdrawal', params: { maxSum: '5000' } }, { name: 'home' }]);
    expect(screen.queryByText('screen balance-withdrawal')).toBeNull();
    expect(screen.queryByText('screen home')).toBeNull();
    expect(screen.getAllByTestId('custom-loader')).toHaveLength(2);
    expect(mockRouter.replace.mock.calls).toEqual([['/initial']]);

    let kept: ReturnType<AppEntry['finishStart']> = null;
    // act applies the state change and redraws the gates before the checks that follow.
    act(() => {
      kept = spy.entry!.finishStart();
    });
    expect(kept).toEqual({ name: 'balance-withdrawal', params: { maxSum: '5000' } });
    // Once decided, every address opens as it is.
    expect(screen.getByText('screen balance-withdrawal')).toBeTruthy();
    expect(screen.getByText('screen home')).toBeTruthy();
    // Still the one call from before: opening the gates redirects nowhere.
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the initial screen (it makes the decision)', 'initial'],
    ['the development gallery (no driver screen)', 'dev/components'],
  ])('draws %s at once', (_name, name) => {
    renderStart([{ name }]);
    expect(screen.getByText(`screen ${name}`)).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('after a start opened at the initial screen itself, hands over no address', () => {
    renderStart([{ name: 'initial' }]);
    // Starts as a non-null dummy, so the null below can only have come from finishStart.
    let kept: ReturnType<AppEntry['finishStart']> = { name: 'x', params: {} };
    act(() => {
      kept = spy.entry!.finishStart();
    });
    expect(kept).toBeNull();
  });
});
