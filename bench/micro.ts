// Micro-benchmarks of the work the app does on every answer: decoding the body, reading the
// profile and history records, grouping the history by day, and writing request bodies.
import { performance } from 'node:perf_hooks';

import { readList, readObject } from '../src/core/json/json-reader';
import { int, obj, writeJson } from '../src/core/json/json-writer';
import { profileJson } from '../src/core/profile/profile-fixture';
import { DriverInfoResponse } from '../src/core/profile/driver-info-response';
import { decodeUtf8, encodeUtf8 } from '../src/core/text-codec';
import { groupOperationsByDay } from '../src/features/history/operation-groups';
import { DriverHistoryResponseItem } from '../src/features/history/records';

type Case = { name: string; run: () => unknown };

/**
 * Prints the median rather than the mean, so a few rounds slowed by garbage collection or other
 * processes hardly move the figure.
 */
function measure({ name, run }: Case): void {
  // Untimed rounds first, so that the engine has had a chance to compile the hot code before
  // timing starts.
  for (let i = 0; i < 20; i++) run();
  const rounds: number[] = [];
  const deadline = performance.now() + 1000;
  // Runs for a second but never for fewer than five rounds: at 400 ms a round the deadline passes
  // during the third, and two more follow.
  while (performance.now() < deadline || rounds.length < 5) {
    const started = performance.now();
    run();
    rounds.push(performance.now() - started);
  }
  // The comparator is needed because the default sort compares numbers as text. With an even count
  // the upper middle is taken: index 3 of 6.
  rounds.sort((a, b) => a - b);
  const median = rounds[Math.floor(rounds.length / 2)] ?? 0;
  console.log(`${name.padEnd(44)} median ${median.toFixed(3).padStart(9)} ms  (${rounds.length} rounds)`);
}

/** Prints the median of each micro-benchmark, each run for about a second. */
export function runMicroBenchmarks(): void {
  const profileText = JSON.stringify(profileJson());
  // Newest first and 37 minutes apart, about 39 operations a day over some 51 days, so grouping
  // has many days to form. The slice drops the milliseconds and the "Z".
  const history = Array.from({ length: 2000 }, (_, index) => ({
    ID: `op-${index}`,
    Date: new Date(Date.UTC(2026, 11, 20) - index * 37 * 60 * 1000).toISOString().slice(0, 19),
    Type: index % 3 === 0 ? 'plus' : 'minus',
    PaymentMethod: 'Внутренний',
    PaymentGroup: 'Аренда автомобиля',
    Description: `аренда автомобиля, ТС А${index % 1000}ВС77`,
    Sum: String(125 + (index % 50)),
    Balance: -125.5 * (index % 7),
    status: '',
  }));
  const historyText = JSON.stringify(history);
  const historyBytes = encodeUtf8(historyText);
  // Parsed once, outside the timed part, so the grouping case measures grouping alone. Every round
  // gets this same array, so the rounds compare only while grouping leaves it unchanged.
  const items = readList(historyText, DriverHistoryResponseItem.fromJson);

  measure({ name: 'decode a 2000-operation history (UTF-8)', run: () => decodeUtf8(historyBytes) });
  measure({
    name: 'read a 2000-operation history',
    run: () => readList(historyText, DriverHistoryResponseItem.fromJson),
  });
  measure({ name: 'group 2000 operations by day', run: () => groupOperationsByDay(items) });
  measure({ name: 'read a driver profile', run: () => readObject(profileText, DriverInfoResponse.fromJson) });
  measure({
    name: 'write a payout order',
    // The order is built inside the timed function, so the figure covers obj and int as well as
    // writeJson.
    run: () =>
      writeJson(
        obj(
          ['phoneNumber', '+79000000001'],
          ['password', '4821'],
          ['paymentType', 'Банковская карта'],
          ['calculateCommission', false],
          ['SBP', false],
          ['sum', 12500],
          ['PayoutDeposit', false],
          ['count', int(3)],
        ),
      ),
  });
}
