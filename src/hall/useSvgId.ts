import { useId } from 'react';

/**
 * An SVG gradient or clip id unique to this component. Such ids are global to a web page,
 * and stacked screens or two dials may each draw the same definitions.
 */
export function useSvgId(name: string): string {
  return name + useId().replace(/[^A-Za-z0-9_-]/g, '');
}
