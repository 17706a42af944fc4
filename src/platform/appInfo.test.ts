/*
 * Checks that only a non-empty text counts as a version.
 */
import { appVersion } from './appInfo';

let mockConfig: unknown = null;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so each row's config is read afresh after the module has loaded.
    get expoConfig() {
      return mockConfig;
    },
  },
}));

test.each([
  [{ version: '2.3.1' }, '2.3.1'],
  [{ version: '' }, '1.0.0'],
  [{ version: 3 }, '1.0.0'],
  [{}, '1.0.0'],
  [null, '1.0.0'],
])('config %p gives %p', (config, version) => {
  mockConfig = config;
  expect(appVersion()).toBe(version);
});
