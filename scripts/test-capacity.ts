// What a test run may take of this machine. A run starts a dozen jest workers, as many
// Chromiums and two Metro exports: two of them side by side, or one on a machine already
// busy with other work, starve each other until the browser tests time out. So a run waits
// its turn behind another run on the same machine, and sizes its workers from the cores
// that are idle when it starts rather than from the core count.
import { closeSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import { availableParallelism, cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

export const LOCK_FILE = join(tmpdir(), 'korvella-test-run.lock');
/** The most workers a step starts, the count the run is tuned with on an idle machine. */
export const MOST_WORKERS = 14;
// Fewer would stretch a run on a busy machine past any use; four keep it moving.
const FEWEST_WORKERS = 4;
// A run that holds the lock this long has hung; the next one goes ahead rather than wait forever.
const LONGEST_WAIT_MS = 20 * 60_000;

type LockHolder = { pid: number; root: string; since: string };

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function readHolder(file: string): LockHolder | null {
  try {
    const holder = JSON.parse(readFileSync(file, 'utf8')) as Partial<LockHolder>;
    return typeof holder.pid === 'number' ? (holder as LockHolder) : null;
  } catch {
    return null;
  }
}

function tryCreate(file: string, holder: LockHolder): boolean {
  try {
    const fd = openSync(file, 'wx');
    writeSync(fd, JSON.stringify(holder));
    closeSync(fd);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}

function removeIfHeldBy(file: string, pid: number | null): void {
  const holder = readHolder(file);
  if (pid !== null && holder?.pid !== pid) return;
  try {
    unlinkSync(file);
  } catch {
    // Already gone: another run cleared it first.
  }
}

export type MachineTurn = { waitedMs: number; release: () => void };

/**
 * Waits until no other test run holds the machine, then holds it until `release` or this
 * process's exit. A lock left by a run that died is taken over; an unreadable one (caught
 * between its creation and its write) is given a moment before it counts as left over.
 */
export async function takeMachineTurn(
  root: string,
  say: (text: string) => void,
  { file = LOCK_FILE, pollMs = 1000, longestWaitMs = LONGEST_WAIT_MS } = {},
): Promise<MachineTurn> {
  const started = Date.now();
  const me: LockHolder = { pid: process.pid, root, since: new Date().toISOString() };
  let told = false;
  let unreadableSince: number | null = null;
  for (;;) {
    if (tryCreate(file, me)) break;
    const holder = readHolder(file);
    if (holder === null) {
      unreadableSince ??= Date.now();
      if (Date.now() - unreadableSince > 5 * pollMs) removeIfHeldBy(file, null);
    } else if (!isAlive(holder.pid)) {
      say(`the test run of pid ${holder.pid} in ${holder.root} ended without clearing its turn; taking it`);
      removeIfHeldBy(file, holder.pid);
      continue;
    } else {
      unreadableSince = null;
      if (Date.now() - started > longestWaitMs) {
        say(`the test run of pid ${holder.pid} has held the machine too long; going ahead beside it`);
        return { waitedMs: Date.now() - started, release: () => undefined };
      }
      if (!told) {
        say(`another test run holds this machine (pid ${holder.pid}, ${holder.root}, since ${holder.since}); waiting`);
        told = true;
      }
    }
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
  const release = () => {
    process.off('exit', release);
    removeIfHeldBy(file, process.pid);
  };
  process.on('exit', release);
  return { waitedMs: Date.now() - started, release };
}

/**
 * The cores idle over `sampleMs`, from the kernel's per-core busy and idle times; a few seconds,
 * so that a moment's burst of other work does not count as the machine's load.
 */
export async function idleCores(sampleMs = 3000): Promise<number> {
  const total = (times: ReturnType<typeof cpus>[number]['times']) =>
    times.user + times.nice + times.sys + times.irq + times.idle;
  const before = cpus();
  await new Promise((resolve) => setTimeout(resolve, sampleMs));
  const after = cpus();
  let idle = 0;
  after.forEach((core, index) => {
    const earlier = before[index];
    if (earlier === undefined) return;
    const spent = total(core.times) - total(earlier.times);
    if (spent > 0) idle += (core.times.idle - earlier.times.idle) / spent;
  });
  return Math.min(idle, availableParallelism());
}

/** Workers for a step: one per idle core, leaving one for the run itself, within the tuned bounds. */
export function workersFor(idle: number): number {
  return Math.max(FEWEST_WORKERS, Math.min(MOST_WORKERS, Math.floor(idle + 0.5) - 1));
}
