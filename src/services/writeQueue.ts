/**
 * A queue of store writes: each job starts when the one before it has finished, so a job's
 * read, change and write never interleave with another's. A failed job does not stop the queue.
 */
export function createWriteQueue(): <T>(job: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(job: () => Promise<T>): Promise<T> => {
    const run = tail.then(job);
    tail = run.catch(() => undefined);
    return run;
  };
}
