/*
 * Wraps a fake request that succeeds for A and rejects for B, and checks both paths through
 * readingFetcher.
 */
import { readingFetcher } from './readingFetcher';

test('an answer passes through; a failure is logged under the tag and thrown on', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const error = new Error('API 500');
  const get = jest.fn((id: string) => (id === 'A' ? Promise.resolve({ text: 'a' }) : Promise.reject(error)));
  const fetch = readingFetcher(get, '[qimen reading]');
  await expect(fetch('A')).resolves.toEqual({ text: 'a' });
  expect(warn).not.toHaveBeenCalled();
  // toBe asks for the very same error object, so wrapping or replacing it on the way would fail.
  await expect(fetch('B')).rejects.toBe(error);
  expect(warn).toHaveBeenCalledWith('[qimen reading]', error);
  expect(get).toHaveBeenCalledWith('B');
  warn.mockRestore();
});
