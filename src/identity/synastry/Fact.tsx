import { StyleSheet, Text, View } from 'react-native';
import { tokens } from '@/shell/tokens';

/** One fact of the card: its key on the left, its value on the right, a rule under it. */
export function Fact({ k, v, zhu }: { k: string; v: string; zhu: boolean }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        paddingVertical: 10,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: tokens.synastry.rule,
      }}
    >
      <Text style={{ fontFamily: tokens.serif, fontSize: 13, color: tokens.synastry.mist }}>{k}</Text>
      <Text
        style={{
          fontFamily: tokens.serif,
          fontSize: 14,
          color: zhu ? tokens.zhuHi : tokens.paper,
          fontWeight: zhu ? '700' : '400',
        }}
      >
        {v}
      </Text>
    </View>
  );
}
