/**
 * A hall's reading request as its cast guard takes it: a failure is logged under the hall's
 * tag ("[liuyao reading]") and thrown on, so the guard keeps it.
 */
export function readingFetcher<R>(get: (castId: string) => Promise<R>, tag: string): (castId: string) => Promise<R> {
  return async (castId) => {
    try {
      return await get(castId);
    } catch (error) {
      console.warn(tag, error);
      throw error;
    }
  };
}
