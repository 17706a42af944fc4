import { ownValue } from '@/services/ownValue';
import { tokens, type ElementKey } from '@/shell/tokens';

// Backend texts are looked up as keys, so "constructor" must find nothing.
export function stemElement(stem: string | null | undefined): ElementKey | undefined {
  return ownValue(tokens.stemEl, stem);
}

/** The element of a stem or of a branch, whichever the character is. */
export function charElement(char: string | null | undefined): ElementKey | undefined {
  if (!char) return undefined;
  return stemElement(char) ?? ownValue(tokens.branchEl, char);
}

/** Whether a stem or branch shares the day master's element, which draws it lit. */
export function isLit(char: string, element: ElementKey | undefined): boolean {
  return element !== undefined && charElement(char) === element;
}
