// On a fresh clone jest knows no file's past duration and starts the largest files first; the
// sheet, walk and late-answer tables (every screen-reader walk among them) are small files that run long, and started last they
// would hold the run up at its end. They start first, the rest largest first.
const Sequencer = require('@jest/test-sequencer').default;

const LONG = /\/(sheets-|accessibility-|late-answers-)[^/]*\.e2e\.ts$/;

class BrowserSequencer extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    return [...sorted.filter((test) => LONG.test(test.path)), ...sorted.filter((test) => !LONG.test(test.path))];
  }
}

module.exports = BrowserSequencer;
