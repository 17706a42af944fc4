import { Text, View } from 'react-native';
import { tokens } from '@/services/tokens';
import { elementName, stemColor } from './synastryView';

const SIZE = 92;

/** One day master as a seal: the stem in a glowing ring, its element under it, the person below. */
export function Seal({ stem, ord }: { stem: string; ord: string }) {
  const color = stemColor(stem);
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        testID="seal"
        style={{
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          borderWidth: 1.5,
          borderColor: color,
          backgroundColor: tokens.synastry.sealFill,
          alignItems: 'center',
          justifyContent: 'center',
          shadowColor: color,
          shadowOpacity: 0.55,
          shadowRadius: 20,
          shadowOffset: { width: 0, height: 0 },
        }}
      >
        <Text style={{ fontFamily: tokens.serif, fontSize: 40, fontWeight: '900', lineHeight: 48, color: tokens.paper }}>{stem}</Text>
        <Text style={{ fontFamily: tokens.serif, fontSize: 13, color }}>{elementName(stem)}</Text>
      </View>
      <Text style={{ marginTop: 8, fontFamily: tokens.serif, fontSize: 12, letterSpacing: 2, color: tokens.synastry.mist }}>{ord}</Text>
    </View>
  );
}
