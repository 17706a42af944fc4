/*
 * Holds the sizes and the text styles that the parts of the hub share.
 */
import { StyleSheet } from 'react-native';
import { tokens } from '@/shell/tokens';

/**
 * The padding counts inside the maximum width, so the content is at most 440 - 2 × 22 = 396 wide;
 * on a screen of 390 it gets 346.
 */
export const COLUMN_WIDTH = 440;
export const COLUMN_MARGIN = 22;
/** Kept free at the foot of every section so the bar never covers its end. */
export const BAR_ROOM = 96;

/**
 * Without an offset the shadow spreads evenly around the letters and reads as a glow.
 */
const glowText = (color: string, radius: number) => ({
  textShadowColor: color,
  textShadowRadius: radius,
  textShadowOffset: { width: 0, height: 0 },
});

export const hub = StyleSheet.create({
  column: { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center', paddingHorizontal: COLUMN_MARGIN },
  sectionTitle: {
    fontFamily: tokens.brush,
    fontSize: 40,
    color: tokens.goldHi,
    textAlign: 'center',
    ...glowText('rgba(255,232,160,0.45)', 14),
  },
  titleRule: { width: 90, height: 1, opacity: 0.8, backgroundColor: tokens.goldDim, alignSelf: 'center', marginTop: 10 },
  label: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 6, color: tokens.faint, textAlign: 'center' },
  link: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 2, color: tokens.faint, textAlign: 'center' },
  small: { fontFamily: tokens.serif, fontSize: 11, lineHeight: 18, letterSpacing: 1, color: tokens.faint, textAlign: 'center' },
});

export { glowText };
