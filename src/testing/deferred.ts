/** A promise settled by hand, for tests that decide when an answer arrives. */
export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Answers every call of `mock` with a fresh deferred, kept in call order in the list it gives. */
export function deferEach<T>(mock: jest.Mock): Deferred<T>[] {
  const calls: Deferred<T>[] = [];
  mock.mockImplementation(() => {
    const d = deferred<T>();
    calls.push(d);
    return d.promise;
  });
  return calls;
}
