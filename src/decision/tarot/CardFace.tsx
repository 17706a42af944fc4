import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { withAlpha } from '@/hall/themes';
import { tokens } from '@/shell/tokens';
import { TAROT_CARD_BACK } from './tarotImage';

const { tarot } = tokens;

export const CARD_RADIUS = 9;
const INSET = 4;
const PICTURE_RADIUS = 6;

type Props = {
  w: number;
  h: number;
  side: 'back' | 'front';
  picture: ImageSourcePropType;
  /** A reversed card lies with its picture turned a half turn; its frame stays. */
  reversed?: boolean;
  /** Drawn over the picture, clipped to the face (the sheen). */
  children?: ReactNode;
  style?: ViewStyle;
};

/** One face of a card: the velvet box with its border and the picture inset 4 points. */
export function CardFace({ w, h, side, picture, reversed = false, children, style }: Props) {
  const back = side === 'back';
  return (
    <View
      style={[
        {
          width: w,
          height: h,
          borderRadius: CARD_RADIUS,
          borderWidth: 1,
          borderColor: back ? tarot.violet : withAlpha(tarot.amber, 0.5),
          backgroundColor: tarot.velvet,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      <Image
        testID={back ? 'card-back-picture' : 'card-front-picture'}
        source={picture}
        resizeMode="cover"
        style={{
          position: 'absolute',
          left: INSET,
          top: INSET,
          width: w - 2 * INSET,
          height: h - 2 * INSET,
          borderRadius: PICTURE_RADIUS,
          transform: reversed ? [{ rotate: '180deg' }] : [],
        }}
      />
      {back ? <View style={[styles.tint, { left: INSET, top: INSET, right: INSET, bottom: INSET }]} /> : null}
      {children}
    </View>
  );
}

/** A card lying face down: the back of the deck and of a card not yet turned. */
export function CardBack({ w, h, style }: { w: number; h: number; style?: ViewStyle }) {
  return <CardFace w={w} h={h} side="back" picture={TAROT_CARD_BACK} style={style} />;
}

/** The soft drop shadow under a card. */
export const cardShadow: ViewStyle = {
  shadowColor: tarot.shade,
  shadowOpacity: 0.55,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 6 },
  elevation: 8,
};

const styles = StyleSheet.create({
  tint: { position: 'absolute', borderRadius: PICTURE_RADIUS, backgroundColor: withAlpha(tarot.ink, 0.3) },
});
