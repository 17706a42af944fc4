/*
 * Draws one bordered tile with a label, a glyph and a sign name stacked and centred. The glyph is
 * drawn as SVG text, which places it by exact coordinates, and warm selects its colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';
import { tokens } from '@/shell/tokens';

const { panel, rule, lum, silverHi, mist, glyph: glyphFace } = tokens.astro;

type Props = { label: string; sign: string; glyph: string; warm: boolean };

/** One sign tile of the result: its label, the sign's glyph and its name. */
export function Trio({ label, sign, glyph, warm }: Props) {
  // With a middle anchor, x 17 centres the glyph in the width of 34; y 26.5 is its baseline, not
  // its top.
  return (
    <View style={styles.tile}>
      <Text style={styles.label}>{label}</Text>
      <Svg width={34} height={36}>
        <SvgText x={17} y={26.5} textAnchor="middle" fontFamily={glyphFace} fontSize={24} fill={warm ? lum : silverHi}>
          {glyph}
        </SvgText>
      </Svg>
      <Text style={styles.sign}>{sign}</Text>
    </View>
  );
}

/**
 * The sign's minimum height equals its line height, so an empty name keeps the tile as tall as the
 * others.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: rule,
    borderRadius: 4,
    backgroundColor: panel,
  },
  label: { fontFamily: tokens.serif, fontSize: 11, letterSpacing: 2, color: mist },
  sign: { minHeight: 22, fontFamily: tokens.serif, fontSize: 15, lineHeight: 22, fontWeight: '700', letterSpacing: 1, color: silverHi },
});
