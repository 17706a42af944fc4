/*
 * Checks that only http and https addresses reach Linking.openURL; the whole call list is
 * compared, so a refused address must leave it empty.
 */
import { Linking } from 'react-native';
import { openWebPage } from './openPage';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['https://chengtai.test/privacy', true],
  ['http://chengtai.test/privacy', true],
  ['', false],
  ['javascript:alert(1)', false],
  ['chengtai://settings', false],
])('%p opened: %p', async (url, opened) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  await openWebPage(url);
  expect(open.mock.calls).toEqual(opened ? [[url]] : []);
});
