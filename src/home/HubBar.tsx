/*
 * Draws the hub's bottom bar from the SECTIONS list and reports a press on another section through
 * onChange. It keeps no state: the parent owns the current section and passes it back in, which
 * moves the light.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { BOTTOM_SAFE, tokens } from '@/shell/tokens';
import { glowText } from './hubStyles';
import { SECTIONS, type SectionKey } from './sections';

/**
 * BAND and CLEAR share one colour and differ in alpha alone, so the strip above the bar fades out
 * without shifting in tint. Change them together.
 */
const BAND = 'rgba(8,6,17,0.96)';
const CLEAR = 'rgba(8,6,17,0)';
const IDLE = '#6d687f';

type Props = { section: SectionKey; onChange: (key: SectionKey) => void };

/** The bar along the bottom edge: one item per section, the current one lit. */
export function HubBar({ section, onChange }: Props) {
  return (
    <View style={styles.bar} testID="hub-bar">
      <LinearGradient colors={[CLEAR, BAND]} style={styles.fade} pointerEvents="none" />
      <View accessibilityRole="tablist" style={[styles.band, { paddingBottom: 8 + BOTTOM_SAFE }]}>
        {SECTIONS.map(({ key, mark, name }) => {
          const current = key === section;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              aria-selected={current}
              style={styles.item}
              onPress={() => {
                // A press on the lit item does nothing, so it does not send the current section
                // back to its top.
                if (!current) onChange(key);
              }}
            >
              <Text style={[styles.mark, current ? styles.markOn : null]}>{mark}</Text>
              <Text style={[styles.name, { color: current ? tokens.gold : IDLE }]}>{name}</Text>
              <View style={[styles.sill, current ? styles.sillOn : null]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar is laid over the page, so the page has to leave room for it. The sill keeps its 26 by 2
 * box when unlit, and lighting an item therefore does not move its mark or name.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fade: { height: 16 },
  band: {
    flexDirection: 'row',
    backgroundColor: BAND,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: tokens.rule,
    paddingTop: 8,
  },
  item: { flex: 1, alignItems: 'center', gap: 2 },
  mark: { fontFamily: tokens.brush, fontSize: 22, color: IDLE },
  markOn: { color: tokens.goldHi, ...glowText('rgba(255,232,160,0.6)', 10) },
  name: { fontFamily: tokens.serif, fontSize: 11, letterSpacing: 3 },
  sill: { width: 26, height: 2, marginTop: 4, borderRadius: 1 },
  sillOn: {
    backgroundColor: tokens.gold,
    shadowColor: tokens.gold,
    shadowOpacity: 0.9,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
});
