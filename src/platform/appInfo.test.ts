import { appVersion } from './appInfo';

const mockConstants: { expoConfig: unknown } = { expoConfig: null };
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));

test.each([
  [{ version: '2.3.1' }, '2.3.1'],
  [{ version: '' }, '1.0.0'],
  [{ version: 3 }, '1.0.0'],
  [{}, '1.0.0'],
  [null, '1.0.0'],
])('config %p gives %p', (config, version) => {
  mockConstants.expoConfig = config;
  expect(appVersion()).toBe(version);
});
