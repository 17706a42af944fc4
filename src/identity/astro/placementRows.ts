/*
 * Turns raw placements and aspects into display strings and colours for the table. Missing numbers
 * become a dash here, so the view needs no checks of its own.
 */
import type { AstroAspect, AstroPlacement } from '@/services/types';
import { aspectColor, bodyGlyph, tableGlyphColor } from './zodiac';

/** What the table shows for a missing number. */
export const NO_VALUE = '—';

/**
 * Zero is a real value and gives "0.0"; only undefined and non-finite numbers give null.
 */
const oneDecimal = (value: number | undefined): string | null =>
  value !== undefined && Number.isFinite(value) ? value.toFixed(1) : null;

export type PlacementRow = {
  glyph: string;
  color: string;
  body: string;
  /** The sign and the degrees within it. */
  place: string;
  retrograde: boolean;
  house: string;
};

export function placementRow(p: AstroPlacement): PlacementRow {
  const deg = oneDecimal(p.degInSign);
  // The filter drops an empty sign along with its space. The dash is kept, so a sign without
  // degrees reads as the sign, a space and the dash.
  const place = [p.sign, deg === null ? NO_VALUE : deg + '°'].filter(Boolean).join(' ');
  const house = p.house !== undefined && Number.isFinite(p.house) ? '第' + p.house + '宫' : NO_VALUE;
  return { glyph: bodyGlyph(p.body), color: tableGlyphColor(p.body), body: p.body, place, retrograde: p.retrograde, house };
}

export type AspectRow = { color: string; glyphA: string; a: string; type: string; glyphB: string; b: string; orb: string };

/**
 * An orb of 2.34 reads "orb 2.3°", and a missing one "orb —".
 */
export function aspectRow(aspect: AstroAspect): AspectRow {
  const orb = oneDecimal(aspect.orb);
  return {
    color: aspectColor(aspect.type),
    glyphA: bodyGlyph(aspect.a),
    a: aspect.a,
    type: aspect.type,
    glyphB: bodyGlyph(aspect.b),
    b: aspect.b,
    orb: 'orb ' + (orb === null ? NO_VALUE : orb + '°'),
  };
}
