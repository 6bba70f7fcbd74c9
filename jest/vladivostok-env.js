const AppTestEnvironment = require('./react-native-env.js');

/**
 * The app's environment in a fixed zone ten hours ahead of UTC, for tests of local-day rules.
 * The zone is set on the worker's real process (the test's own `process.env` is a copy), and
 * put back when the file is done, since a worker runs other files after it.
 */
module.exports = class VladivostokTestEnvironment extends AppTestEnvironment {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = 'Asia/Vladivostok';
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
