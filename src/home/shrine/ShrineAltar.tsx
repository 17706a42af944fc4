/*
 * Draws the wish field above a press-and-hold button and keeps no state of its own. The text, the
 * blank flag and the animated fill come in as props, and typing or pressing only calls back to the
 * parent. Nothing here starts, times or stops the hold: whoever passes `fill` moves it between the
 * two press callbacks.
 */
import { Animated, Text, TextInput, View } from 'react-native';
import { PressScale } from '@/hall/PressScale';
import { withAlpha } from '@/hall/themes';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';

const C = tokens.shrine;
const BUTTON = { width: 220, height: 62 };

type Props = {
  wish: string;
  onChangeWish: (wish: string) => void;
  /**
   * Not worked out from `wish` here, so the caller must keep the two in step; it disables the
   * button and dims it.
   */
  blank: boolean;
  /**
   * Runs from 0 (empty) to 1 (full).
   */
  fill: Animated.Value;
  onPressIn: () => void;
  onPressOut: () => void;
};

/** The wish field and the button held to light the incense, with its ember fill. */
export function ShrineAltar({ wish, onChangeWish, blank, fill, onPressIn, onPressOut }: Props) {
  const hairline = withAlpha(C.gold, blank ? 0.18 : 0.5);
  // The fill grows from the left edge: a full-width bar scaled about its left end.
  const translateX = fill.interpolate({ inputRange: [0, 1], outputRange: [-BUTTON.width / 2, 0] });
  // At fill 0.5 the bar shrinks about its centre to 110 wide, which leaves 55 free on each side; a
  // translateX of -55 brings its left edge back to 0. The translate must stay ahead of the scale
  // in the transform list, or its distance would be scaled as well.
  return (
    <View style={{ alignItems: 'center', width: '100%' }}>
      <TextInput
        testID="shrine-wish"
        value={wish}
        onChangeText={onChangeWish}
        multiline
        maxLength={40}
        placeholder={t.shrineWishPlaceholder}
        placeholderTextColor={C.placeholder}
        style={{
          width: '100%',
          minHeight: 54,
          maxHeight: 96,
          textAlign: 'center',
          color: tokens.paper,
          fontFamily: tokens.serif,
          fontSize: 15,
          lineHeight: 22,
          paddingVertical: 8,
          borderBottomWidth: 1,
          borderBottomColor: withAlpha(C.gold, 0.2),
        }}
      />
      <PressScale
        testID="shrine-light"
        accessibilityRole="button"
        accessibilityState={{ disabled: blank }}
        disabled={blank}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={{
          marginTop: 22,
          ...BUTTON,
          opacity: blank ? 0.6 : 1,
          borderTopWidth: 1,
          borderBottomWidth: 1,
          borderColor: hairline,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Animated.View
          testID="shrine-fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: BUTTON.width,
            backgroundColor: C.fill,
            transform: [{ translateX }, { scaleX: fill }],
          }}
        />
        <Text style={{ fontFamily: tokens.brush, fontSize: 24, color: C.gold, letterSpacing: 2 }}>
          {t.shrineLight}
        </Text>
      </PressScale>
    </View>
  );
}
