import { Text } from 'react-native';
import { tokens } from '@/shell/tokens';
import type { ArtKey } from '@/services/types';
import { CRAFT_MARKS } from './craftMarks';
import type { HallTheme } from './themes';

type Props = { art: ArtKey; hall: HallTheme };

/** The method note at the foot of a hall: which school and rules set up its chart. */
export function CraftMark({ art, hall }: Props) {
  const mark = CRAFT_MARKS[art];
  if (!mark) return null;
  return (
    <Text
      style={{
        fontFamily: tokens.serif,
        fontSize: 10,
        lineHeight: 18,
        letterSpacing: 1,
        opacity: 0.62,
        color: hall.faint,
        textAlign: 'center',
        marginTop: 30,
        marginHorizontal: 14,
      }}
    >
      {mark}
    </Text>
  );
}
