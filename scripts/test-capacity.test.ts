/*
 * Checks turn-taking between test runs and the sizing of workers against real lock files and real
 * process ids. The lock tests mostly share one pattern: write a lock that stands for another run,
 * ask for the turn, then read the file back to see who holds it. Each passes its own file and a 10
 * ms poll, so the tests stay quick and leave alone the machine-wide lock that the run executing
 * them may hold.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { idleCores, MOST_WORKERS, takeMachineTurn, workersFor } from './test-capacity';

describe('a test run’s turn on the machine', () => {
  let dir: string;
  let file: string;
  const said: string[] = [];
  const say = (text: string) => said.push(text);

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'turn-'));
    file = join(dir, 'run.lock');
    said.length = 0;
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('takes a free machine at once and gives it back on release', async () => {
    const turn = await takeMachineTurn('/here', say, { file, pollMs: 10 });
    expect(turn.waitedMs).toBeLessThan(1000);
    expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({ pid: process.pid, root: '/here' });
    turn.release();
    expect(existsSync(file)).toBe(false);
  });

  it('waits while a live run holds the machine and goes once that run clears it', async () => {
    // This very process stands for the other run: it is certainly alive.
    writeFileSync(file, JSON.stringify({ pid: process.pid, root: '/other', since: 'then' }));
    let taken = false;
    const waiting = takeMachineTurn('/here', say, { file, pollMs: 10 }).then((turn) => {
      taken = true;
      return turn;
    });
    // About ten polls fit in this time, so a turn still not taken means the lock was honoured.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(taken).toBe(false);
    expect(said.join('\n')).toContain('/other');
    unlinkSync(file);
    const turn = await waiting;
    expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({ root: '/here' });
    turn.release();
  });

  it('takes over the turn of a run that died without clearing it', async () => {
    // spawnSync returns once the child has exited, so the pid it printed belongs to a process that
    // is already gone.
    const dead = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], {
      encoding: 'utf8',
    });
    writeFileSync(file, JSON.stringify({ pid: Number(dead.stdout), root: '/gone', since: 'then' }));
    const turn = await takeMachineTurn('/here', say, { file, pollMs: 10 });
    expect(said.join('\n')).toContain('ended without clearing');
    expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({ pid: process.pid });
    turn.release();
  });

  it('takes over an unreadable turn after a grace, and goes ahead beside a run that holds too long', async () => {
    // An empty file does not parse, so it names no holder; it is removed after more than five
    // polls, here 50 ms, and then created afresh.
    writeFileSync(file, '');
    const turn = await takeMachineTurn('/here', say, { file, pollMs: 10 });
    expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({ pid: process.pid });
    turn.release();

    // The lock carries this process's own pid, so a release that did any clearing would delete it;
    // the file surviving shows that this release does nothing.
    writeFileSync(file, JSON.stringify({ pid: process.pid, root: '/stuck', since: 'then' }));
    const beside = await takeMachineTurn('/here', say, { file, pollMs: 10, longestWaitMs: 50 });
    expect(said.join('\n')).toContain('too long');
    beside.release();
    // Going ahead beside the stuck run leaves that run's turn alone.
    expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({ root: '/stuck' });
  });

  it('release never clears a turn another run has taken since', async () => {
    const turn = await takeMachineTurn('/here', say, { file, pollMs: 10 });
    writeFileSync(file, JSON.stringify({ pid: 1, root: '/next', since: 'now' }));
    turn.release();
    expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({ root: '/next' });
  });
});

describe('workers from idle cores', () => {
  // Idle cores are rounded, one is taken off, and the result is kept between 4 and 14: 7.6 gives 8
  // - 1 = 7, while 3 gives 2, raised to 4.
  it.each([
    [15, MOST_WORKERS],
    [64, MOST_WORKERS],
    [8, 7],
    [7.6, 7],
    [5, 4],
    [3, 4],
    [0.2, 4],
  ])('%s idle cores → %s workers', (idle, workers) => {
    expect(workersFor(idle)).toBe(workers);
  });

  it('reads a share of the cores that is within the machine', async () => {
    const idle = await idleCores(50);
    expect(idle).toBeGreaterThanOrEqual(0);
    expect(idle).toBeLessThanOrEqual(availableParallelism());
  });
});
