import { endpoints } from '../../fixtures/backend/responses';
import { QimenCastSchema } from '@/services/answers/qimen';
import { decodeAnswer } from '@/services/decode';
import type { QimenCast, QimenChart, QimenPalace } from '@/services/types';

// Test data: the fixture backend's qimen answers, decoded as the app reads them.

type Variant = 'default' | 'repeat' | 'jia' | 'plain';

/** The fixture's cast answer for a posted body, in one of its variants, as the backend sends it. */
export function fixtureAnswer(variant: Variant = 'default', body: Record<string, unknown> = {}) {
  const entry = endpoints.find((e: { method: string; path: string }) => e.method === 'POST' && e.path === '/qimen');
  return JSON.parse(JSON.stringify(entry.variants[variant]({ params: {}, query: {}, body })));
}

/** The same answer, decoded as the app reads it. */
export const fixtureCast = (variant: Variant = 'default', body: Record<string, unknown> = {}): QimenCast =>
  decodeAnswer(QimenCastSchema, fixtureAnswer(variant, body));

export const fixtureChart = (variant: Variant = 'default', body: Record<string, unknown> = {}): QimenChart =>
  fixtureCast(variant, body).chart;

/** A palace record with nothing on it but its number and trigram. */
export const barePalace = (position: number, trigram: string, more: Partial<QimenPalace> = {}): QimenPalace => ({
  position,
  trigram,
  deity: '',
  stars: [],
  heavenlyStems: [],
  earthlyStems: [],
  gate: '',
  isZhiFu: false,
  isZhiShi: false,
  hasVoidness: false,
  isPostHorse: false,
  gatePressure: '',
  auspicious: [],
  inauspicious: [],
  ...more,
});
