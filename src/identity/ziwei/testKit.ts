import { decodeAnswer } from '@/services/decode';
import { ZiweiCastSchema } from '@/services/answers/ziwei';
import type { ZiweiCast, ZiweiPalace } from '@/services/types';

// The fixture backend's ziwei board, read as the app reads it, for the hall's tests.
const { endpoints } = jest.requireActual('../../../fixtures/backend/responses/ziwei') as {
  endpoints: { method: string; path: string; variants: Record<string, unknown> }[];
};

const fixture = (variant: string): unknown => {
  const entry = endpoints.find((e) => e.method === 'POST' && e.path === '/ziwei');
  return JSON.parse(JSON.stringify(entry?.variants[variant]));
};

/** The fixture's cast: 木三局, palaces 寅 to 丑, the current decade 夫妻 23–32. */
export const fixtureCast = (variant = 'default'): ZiweiCast => decodeAnswer(ZiweiCastSchema, fixture(variant));

/** The fixture's cast with its palaces changed by `change`. */
export function castWithPalaces(change: (palaces: ZiweiPalace[]) => ZiweiPalace[]): ZiweiCast {
  const cast = fixtureCast();
  return { ...cast, chart: { ...cast.chart, palaces: change(cast.chart.palaces) } };
}
