const IDEOGRAPHIC_SPACE = '\u3000';

/**
 * The coin's four characters, read top, bottom, right, left: the text's first four, a
 * short text filled out with ideographic spaces so every place is there, blank or not.
 */
export function coinInscription(text: string): [string, string, string, string] {
  const chars = Array.from(text).concat(Array(4).fill(IDEOGRAPHIC_SPACE));
  return [chars[0], chars[1], chars[2], chars[3]];
}
