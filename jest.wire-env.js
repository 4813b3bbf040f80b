// Node environment that hands the tests Node's own fetch; the jest-expo preset replaces
// the global one with a mock, and wire tests must reach a real server.
const { TestEnvironment } = require('jest-environment-node');

class WireEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, Blob };
  }
}

module.exports = WireEnvironment;
