/*
 * Draws one settled wish as a centred column, from the heading down to a button that calls
 * `onAgain`. It keeps no state and does not check that the echo has arrived: `echo` is optional in
 * `ShrineWish`, so the caller has to choose a wish that has one.
 */
import { Text, View } from 'react-native';
import { PressScale } from '@/hall/PressScale';
import { withAlpha } from '@/hall/themes';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { ShrineWish } from './shrineRules';

const C = tokens.shrine;

/**
 * `onAgain` only reports the press; marking the wish as read is left to the caller.
 */
type Props = { wish: ShrineWish; onAgain: () => void };

/** The sign of the newest wish: it has reached, with the backend's echo of it. */
export function ShrineSign({ wish, onAgain }: Props) {
  // An empty `when` counts as a missing one, so the line and its top margin both go and the echo
  // moves up.
  return (
    <View style={{ alignItems: 'center', width: '100%' }}>
      <Text style={{ fontFamily: tokens.brush, fontSize: 30, color: C.gold, letterSpacing: 2 }}>{t.shrineReached}</Text>
      <Text style={{ marginTop: 16, fontFamily: tokens.serif, fontSize: 17, lineHeight: 26, color: tokens.paper, textAlign: 'center' }}>
        {wish.wish}
      </Text>
      <View style={{ marginTop: 16, width: 54, height: 1, backgroundColor: withAlpha(C.gold, 0.5) }} />
      {wish.when ? (
        <Text style={{ marginTop: 14, fontFamily: tokens.serif, fontSize: 12, letterSpacing: 2, color: tokens.faint }}>{wish.when}</Text>
      ) : null}
      <Text style={{ marginTop: 10, fontFamily: tokens.serif, fontSize: 15, lineHeight: 25, color: C.echo, textAlign: 'center' }}>
        {wish.echo}
      </Text>
      <PressScale
        testID="shrine-again"
        accessibilityRole="button"
        onPress={onAgain}
        style={{ marginTop: 22, minWidth: 200, minHeight: 52, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={{ fontFamily: tokens.brush, fontSize: 22, color: C.gold, letterSpacing: 2 }}>{t.shrineAgain}</Text>
      </PressScale>
    </View>
  );
}
