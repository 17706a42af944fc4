/*
 * Draws the tile of one art, coloured by that art's own accent and glow, and pushes the art's
 * route when pressed. It sets its width as a share of the parent, so it relies on a wrapping row
 * such as the ask section's.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { PressScale } from '@/hall/PressScale';
import { tokens } from '@/shell/tokens';
import type { ArtPlaque } from '../arts';
import { glowText } from '../hubStyles';

/** An art's tile: stud, emblem, name and a glowing sill; pressing it opens the hall. */
export function Plaque({ art }: { art: ArtPlaque }) {
  // The label replaces the separate texts for a screen reader: mark 卦 and name 六爻 are read as
  // 卦六爻，进入此殿.
  return (
    <PressScale accessibilityRole="link" accessibilityLabel={`${art.mark}${art.name}，进入此殿`} style={styles.tile} onPress={() => router.push(art.route)}>
      <LinearGradient colors={['#1f1a12', '#120e09', '#0a0806']} style={StyleSheet.absoluteFill} />
      <View style={styles.stud} />
      <View style={[styles.emblem, { borderColor: art.glow }]}>
        <Text style={[styles.mark, { color: art.accent }, glowText(art.glow, 8)]}>{art.mark}</Text>
      </View>
      <Text style={styles.name}>{art.name}</Text>
      <View style={[styles.sill, { backgroundColor: art.accent, shadowColor: art.accent }]} />
    </PressScale>
  );
}

/**
 * Four tiles take 90.4% of the row, leaving 9.6% for three gaps of 10, which fits once the row is
 * about 313 wide. Widening the tile or the gap can push the fourth one down.
 */
const styles = StyleSheet.create({
  tile: {
    width: '22.6%',
    alignItems: 'center',
    gap: 7,
    paddingTop: 8,
    paddingBottom: 10,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tokens.rule,
    overflow: 'hidden',
  },
  stud: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#c9a45a' },
  emblem: { width: 38, height: 38, borderRadius: 19, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { fontFamily: tokens.serif, fontSize: 18 },
  name: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 2, color: tokens.paper },
  sill: { width: '46%', height: 2, borderRadius: 1, shadowOpacity: 0.9, shadowRadius: 5, shadowOffset: { width: 0, height: 0 } },
});
