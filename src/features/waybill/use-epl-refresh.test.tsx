/*
 * Drives the refresh hook with fetches that the test settles by hand and a clock it moves itself.
 * A small probe component prints the hook's two results as one string, the current call before the
 * bar and the last record after it. Each fetch is kept in start order, so a test can answer them
 * late, out of order or with an error, and count how many were started.
 */
import { act, render, screen } from '@testing-library/react-native';

import { failureText } from '@/core/errors';
import { Text } from '@/ui/text';

import { EplResponse } from './records';
import { EPL_REFRESH_MS, useEplRefresh } from './use-epl-refresh';

/**
 * The two ends of a promise the hook is waiting for; it stays pending until a test calls one of
 * them.
 */
type Pending = { resolve: (value: EplResponse) => void; reject: (error: unknown) => void };

/**
 * The car number serves as a label to tell one answer from another; the other values only make the
 * record readable.
 */
const record = (carNumber: string) =>
  EplResponse.fromJson({
    enableTechControl: true,
    TechControlExist: false,
    TechControlNotConfirm: false,
    MedControlExist: false,
    CarNumber: carNumber,
    CarModel: 'Kia Rio',
    CarMileage: 1,
    TripInformationExist: false,
    MedControlPassed: false,
    TechControlPassed: false,
    WayBillExist: false,
  });

function Probe({ getEpl }: { getEpl: () => Promise<EplResponse> }) {
  const { call, last } = useEplRefresh(getEpl);
  // "loading|A" means a refresh is running while record A is kept; "-" after the bar means no
  // record has come yet.
  const shown =
    call.status === 'done' ? call.value.carNumber : call.status === 'failed' ? failureText(call.error) : 'loading';
  return <Text testID="probe">{`${shown}|${last?.carNumber ?? '-'}`}</Text>;
}

describe('useEplRefresh', () => {
  let fetches: Pending[];
  // Defined once for the whole suite, so the probe gets the same function on each render. Each
  // call adds one entry to fetches.
  const getEpl = () => new Promise<EplResponse>((resolve, reject) => fetches.push({ resolve, reject }));
  const shown = () => screen.getByTestId('probe').props.children as string;
  // The async act lets the promise callbacks and the state updates they cause finish before the
  // next expectation.
  const settle = async (index: number, how: (pending: Pending) => void) => {
    await act(async () => how(fetches[index]!));
  };
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  // The fake clock must be in place before the hook sets its timer, and the empty list makes index
  // 0 the first fetch of each test.
  beforeEach(() => {
    jest.useFakeTimers();
    fetches = [];
  });
  afterEach(() => jest.useRealTimers());

  it('refreshes every 20 seconds after the first record, keeping it while a refresh runs', async () => {
    render(<Probe getEpl={getEpl} />);
    expect(shown()).toBe('loading|-');
    await settle(0, (pending) => pending.resolve(record('A')));
    expect(shown()).toBe('A|A');
    // One millisecond short of the interval there is still one fetch; the next millisecond starts
    // the second.
    await wait(EPL_REFRESH_MS - 1);
    expect(fetches).toHaveLength(1);
    await wait(1);
    expect(fetches).toHaveLength(2);
    expect(shown()).toBe('loading|A');
    await settle(1, (pending) => pending.resolve(record('B')));
    expect(shown()).toBe('B|B');
  });

  it('follows only the latest fetch: an older answer arriving late is ignored', async () => {
    render(<Probe getEpl={getEpl} />);
    await settle(0, (pending) => pending.resolve(record('A')));
    await wait(EPL_REFRESH_MS);
    // The second interval passes while fetch 1 is still open, so fetch 2 starts without waiting
    // for it. Its answer comes first, and the late one from fetch 1 must change neither half of
    // the string.
    await wait(EPL_REFRESH_MS);
    expect(fetches).toHaveLength(3);
    await settle(2, (pending) => pending.resolve(record('new')));
    await settle(1, (pending) => pending.resolve(record('old')));
    expect(shown()).toBe('new|new');
  });

  it('shows a failed refresh and goes on refreshing', async () => {
    render(<Probe getEpl={getEpl} />);
    await settle(0, (pending) => pending.resolve(record('A')));
    await wait(EPL_REFRESH_MS);
    await settle(1, (pending) => pending.reject(new Error('boom')));
    // The error shows in the call, but the last record stays A, and the timer goes on to a third
    // fetch.
    expect(shown()).toBe('Error: boom|A');
    await wait(EPL_REFRESH_MS);
    expect(fetches).toHaveLength(3);
  });

  // The timer depends on a first record: after three intervals there is still one fetch and no
  // record.
  it('starts no timer when the first fetch fails', async () => {
    render(<Probe getEpl={getEpl} />);
    await settle(0, (pending) => pending.reject(new Error('offline')));
    await wait(EPL_REFRESH_MS * 3);
    expect(fetches).toHaveLength(1);
    expect(shown()).toBe('Error: offline|-');
  });

  // Unmounting has to clear the timer that the first record started, or the count would grow here.
  it('stops when the panel closes', async () => {
    const { unmount } = render(<Probe getEpl={getEpl} />);
    await settle(0, (pending) => pending.resolve(record('A')));
    unmount();
    await wait(EPL_REFRESH_MS * 3);
    expect(fetches).toHaveLength(1);
  });
});
