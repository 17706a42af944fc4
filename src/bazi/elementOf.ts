import { tokens, type ElementKey } from '@/services/tokens';

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// Backend texts are looked up as keys, so "constructor" must find nothing.
export function stemElement(stem: string | null | undefined): ElementKey | undefined {
  return stem && own(tokens.stemEl, stem) ? tokens.stemEl[stem] : undefined;
}

/** The element of a stem or of a branch, whichever the character is. */
export function charElement(char: string | null | undefined): ElementKey | undefined {
  if (!char) return undefined;
  return stemElement(char) ?? (own(tokens.branchEl, char) ? tokens.branchEl[char] : undefined);
}

/** Whether a stem or branch shares the day master's element, which draws it lit. */
export function isLit(char: string, element: ElementKey | undefined): boolean {
  return element !== undefined && charElement(char) === element;
}
