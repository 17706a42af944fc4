/*
 * Sets a hall's title above a thin line, both centred and coloured from the theme.
 */
import { Text, View } from 'react-native';
import { tokens } from '@/shell/tokens';
import { HALL_TEMPLE, type HallTheme } from './themes';

/**
 * The default of dividerColor reads hall, so hall has to come before it in the parameter list.
 */
type Props = { title: string; hall?: HallTheme; size?: number; dividerColor?: string };

/** A hall's name in brush lettering with a soft glow, over a short divider. */
export function HallPlaque({ title, hall = HALL_TEMPLE, size = 52, dividerColor = hall.rule }: Props) {
  // With a zero offset the text shadow spreads evenly around the strokes, which makes it a glow.
  return (
    <View style={{ alignItems: 'center' }}>
      <Text
        style={{
          fontFamily: tokens.brush,
          fontSize: size,
          color: hall.accentHi,
          textAlign: 'center',
          textShadowColor: hall.bubbleUser,
          textShadowRadius: 26,
          textShadowOffset: { width: 0, height: 0 },
        }}
      >
        {title}
      </Text>
      <View style={{ width: 110, height: 1, marginTop: 8, backgroundColor: dividerColor }} />
    </View>
  );
}
