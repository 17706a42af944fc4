import { tokens } from '@/shell/tokens';

const { lu, quan, ke, ji, zi } = tokens.ziwei;

/** The colour of a transformation character; anything else takes the ziwei blue. */
export function mutagenColor(char: string): string {
  switch (char) {
    case '禄':
      return lu;
    case '权':
      return quan;
    case '科':
      return ke;
    case '忌':
      return ji;
    default:
      return zi;
  }
}
