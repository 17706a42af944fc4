import type { CastEntry } from '@/services/types';

export type CastRoute =
  | { pathname: '/report/[chartId]'; params: { chartId: string } }
  | { pathname: '/synastry/[id]'; params: { id: string } }
  | {
      pathname: '/scroll/[id]';
      params: { id: string; type: string; title: string; question: string; at: string };
    };

// A stored entry is only as sound as the storage it came from: a field that is not text
// (or, for the id and the time, a number) travels as the empty text.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numeralOf = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);

/** Where a history row opens its cast; a ziwei id keeps its colon, the scroll splits it. */
export function castRouteOf(c: CastEntry): CastRoute {
  const id = numeralOf(c.id);
  if (c.type === 'bazi') return { pathname: '/report/[chartId]', params: { chartId: id } };
  // no summary: the result screen shows the reading alone
  if (c.type === 'synastry') return { pathname: '/synastry/[id]', params: { id } };
  return {
    pathname: '/scroll/[id]',
    params: { id, type: textOf(c.type), title: textOf(c.title), question: textOf(c.question), at: numeralOf(c.at) },
  };
}
