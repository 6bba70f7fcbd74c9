// On a fresh clone jest knows no file's past duration and starts the largest files first, but
// a file's size says little of how long it drives the browser: a small table file can run for
// a minute, and started last it holds the whole run up at its end. So the files start longest
// first by the seconds each took on a run of this machine (durations.json, refreshed by
// `npm run e2e:durations` after a run of `npm test`); a file not in it yet may be long, so it
// starts before them. Past durations jest has cached itself, on a warm run, come first.
const { basename } = require('node:path');

const Sequencer = require('@jest/test-sequencer').default;

const SECONDS = require('./durations.json');

class BrowserSequencer extends Sequencer {
  sort(tests) {
    const bySize = super.sort(tests);
    const rank = new Map(bySize.map((test, index) => [test, index]));
    const expected = (test) => test.duration ?? (SECONDS[basename(test.path)] ?? Infinity) * 1000;
    return [...tests].sort((a, b) => expected(b) - expected(a) || rank.get(a) - rank.get(b));
  }
}

module.exports = BrowserSequencer;
