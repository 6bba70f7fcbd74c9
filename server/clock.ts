/** The stand-in's clock: the real time (or a test's) moved forward by POST /__stand-in/advance. */
export type StandInClock = {
  now: () => number;
  advance: (seconds: number) => void;
  reset: () => void;
};

export function createClock(base: () => number = Date.now): StandInClock {
  let offsetMs = 0;
  return {
    now: () => base() + offsetMs,
    advance: (seconds) => {
      offsetMs += seconds * 1000;
    },
    reset: () => {
      offsetMs = 0;
    },
  };
}
