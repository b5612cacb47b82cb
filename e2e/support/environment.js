// Node's environment, telling the tests when one of theirs failed, so that the harness can print
// what the open pages showed: in CI the log is all there is to read.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class BrowserTestEnvironment extends NodeEnvironment {
  async handleTestEvent(event) {
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      this.global.__browserTestFailed = true;
    }
  }
}

module.exports = BrowserTestEnvironment;
