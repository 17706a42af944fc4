import { useFonts } from 'expo-font';

/** A face as the font loader takes it: on a phone, one bundled font file. */
export type FontSource = number;

export const SERIF_FACE: FontSource = require('../../assets/fonts/NotoSerifSC.ttf');
export const BRUSH_FACE: FontSource = require('../../assets/fonts/MaShanZheng.ttf');
export const GLYPH_FACE: FontSource = require('../../assets/fonts/DejaVuSans.ttf');

/** Texts per family that must draw in their face before the faces count as ready; null: not known yet. */
export type FirstText = Record<string, string> | null;

/**
 * Loads a table of faces by family: [ready, error]. A phone loads whole files, so the first
 * texts matter only in the browser.
 */
export function useFontTable(table: Record<string, FontSource>, _firstText?: FirstText): [boolean, Error | null] {
  return useFonts(table);
}
