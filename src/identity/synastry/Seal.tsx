import { Text, View } from 'react-native';
import { glow } from '@/hall/glow';
import { withAlpha } from '@/hall/themes';
import { tokens } from '@/shell/tokens';
import { elementName, stemColor } from './synastryView';

const SIZE = 92;
// a stem of the ten is one character; anything longer is set small, so it stays inside the ring
const STEM_FACE = { fontSize: 40, lineHeight: 48 };
const LONG_FACE = { fontSize: 13, lineHeight: 17, maxWidth: SIZE - 16, textAlign: 'center' } as const;

/**
 * One day master as a seal: the stem in a glowing ring, its element under it, the person
 * below. A stem outside the ten shows as given, gold and without an element.
 */
export function Seal({ stem, ord }: { stem: string; ord: string }) {
  const color = stemColor(stem);
  const element = elementName(stem);
  const long = Array.from(stem).length > 1;
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        testID="seal"
        style={[
          {
            width: SIZE,
            height: SIZE,
            borderRadius: SIZE / 2,
            borderWidth: 1.5,
            borderColor: color,
            backgroundColor: tokens.synastry.sealFill,
            alignItems: 'center',
            justifyContent: 'center',
          },
          glow(withAlpha(color, 0.55), 20),
        ]}
      >
        <Text numberOfLines={long ? 2 : 1} style={[{ fontFamily: tokens.serif, fontWeight: '900', color: tokens.paper }, long ? LONG_FACE : STEM_FACE]}>
          {stem}
        </Text>
        {element ? <Text style={{ fontFamily: tokens.serif, fontSize: 13, color }}>{element}</Text> : null}
      </View>
      <Text style={{ marginTop: 8, fontFamily: tokens.serif, fontSize: 12, letterSpacing: 2, color: tokens.synastry.mist }}>{ord}</Text>
    </View>
  );
}
