'use strict';
/**
 * The app's Jest environment, plus the host's own HTTP stack. The React Native
 * preset replaces `fetch` with a stub; tests that talk to the fake server over
 * a real socket take the host's fetch, FormData and Blob from `__hostHttp`
 * (see test-support/remote/host-http.ts). Use it with the docblock
 *   @jest-environment ./test-support/jest/host-fetch-environment.js
 */
const Base = require('jest-expo/src/preset/nativeEnvironment.js');

class HostFetchEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__hostHttp = {
      fetch: globalThis.fetch,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
    };
  }
}

module.exports = HostFetchEnvironment;
module.exports.TestEnvironment = HostFetchEnvironment;
