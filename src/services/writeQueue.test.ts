/*
 * Puts three jobs on one queue, the first held open by a promise that the test resolves, to check
 * order, results and failure.
 */
import { deferred } from '@/testing/deferred';
import { createWriteQueue } from './writeQueue';

test('jobs run one after another in call order, and a failed one does not stop the next', async () => {
  const queued = createWriteQueue();
  const log: string[] = [];
  const first = deferred<void>();
  const a = queued(async () => {
    log.push('a start');
    await first.promise;
    log.push('a end');
    return 'a';
  });
  const b = queued(async () => {
    log.push('b');
    throw new Error('b failed');
  });
  const c = queued(async () => {
    log.push('c');
    return 'c';
  });
  // One microtask is enough for the first job to start; b and c must still be waiting.
  await Promise.resolve();
  expect(log).toEqual(['a start']);
  first.resolve();
  await expect(a).resolves.toBe('a');
  await expect(b).rejects.toThrow('b failed');
  await expect(c).resolves.toBe('c');
  expect(log).toEqual(['a start', 'a end', 'b', 'c']);
});
