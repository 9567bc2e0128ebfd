'use strict';
const Base = require('jest-expo/src/preset/nativeEnvironment.js');
class HostFetchEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__hostHttp = { fetch: globalThis.fetch, FormData: globalThis.FormData, Blob: globalThis.Blob, Headers: globalThis.Headers };
  }
}
module.exports = HostFetchEnvironment;
