'use strict';

const NativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

/**
 * The native test environment with the process's time zone pinned for one test file, so a
 * rule that must read the UTC date (or the local one) can fail on a runner that keeps UTC.
 * A test's own `process.env` is a copy and setting TZ there changes nothing; the zone is
 * set here on the worker's process and given back when the file ends. Use it by docblock:
 *   @jest-environment ./src/testing/zonedEnvironment.js
 *   @jest-environment-options {"timezone": "Asia/Shanghai"}
 */
module.exports = class ZonedEnvironment extends NativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = config.projectConfig.testEnvironmentOptions.timezone;
    if (typeof zone !== 'string' || zone === '') throw new Error('zonedEnvironment: set "timezone" in @jest-environment-options');
    this.zone = zone;
  }

  async setup() {
    this.previous = process.env.TZ;
    process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.previous === undefined) delete process.env.TZ;
    else process.env.TZ = this.previous;
    await super.teardown();
  }
};
