/*
 * Drives the frame through `useCall` with a mocked `load`, from a failed request to the row that a
 * tapped retry brings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from './text';

import { NetworkError } from '@/core/errors';
import { useCall } from '@/core/use-call';

import { HistoryTabFrame } from './history-tab-frame';

function Tab({ load }: { load: () => Promise<string[]> }) {
  const start = useCallback(() => load(), [load]);
  const state = useCall(start);
  return (
    <HistoryTabFrame state={state} placeholders={['']}>
      {(items) => items.map((item) => <Text key={item}>{item}</Text>)}
    </HistoryTabFrame>
  );
}

describe('HistoryTabFrame', () => {
  it('offers "Повторить" on a failure and sends the call again only when it is tapped', async () => {
    // The queued outcomes are used in order: the first call rejects, the second resolves to one
    // row.
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockRejectedValueOnce(new NetworkError('offline', 'Failed to fetch'))
      .mockResolvedValueOnce(['Штраф 500 Р']);
    render(<Tab load={load} />);
    expect(await screen.findByText('Сеть недоступна: нет соединения с интернетом')).toBeTruthy();
    // Counted before the tap, so a retry already sent without one would make this 2.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Штраф 500 Р')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('Повторить')).toBeNull();
  });
});
