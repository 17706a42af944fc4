/*
 * Draws a small framed card with a corner badge and a one-line name beneath it. The picture is
 * looked up by the significator's id and left out when the lookup gives nothing, while the frame,
 * badge and name stay.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { TarotDraw } from '@/services/types';
import { TAROT_RATIO } from './cardRules';
import { tarotImage } from './tarotImage';

const { tarot } = tokens;
/**
 * The box's width in points; its height is this times `TAROT_RATIO`, so changing it keeps the
 * card's proportions.
 */
const W = 62;

/**
 * Null is excluded here, so the caller has to test the draw's significator before rendering the
 * card.
 */
type Props = { significator: NonNullable<TarotDraw['significator']> };

/** The card that stands for the asker, badged "你"; without a picture its box stays empty. */
export function SignificatorCard({ significator }: Props) {
  const picture = tarotImage(significator.id);
  // The badge comes after the picture so that it paints on top of it, and the box clips both to
  // its rounded corners.
  return (
    <View testID="significator" style={styles.stand}>
      <View style={styles.box}>
        {picture ? <Image testID="significator-picture" source={picture} resizeMode="cover" style={styles.picture} /> : null}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{t.youMark}</Text>
        </View>
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {significator.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stand: { alignItems: 'center', marginTop: 20, alignSelf: 'center', maxWidth: '100%' },
  box: {
    width: W,
    height: W * TAROT_RATIO,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: tarot.amber,
    backgroundColor: tarot.velvet,
    overflow: 'hidden',
  },
  // sized outright: left to itself, a bundled picture takes its file's own size
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 3, right: 3, backgroundColor: tarot.amber, borderRadius: 2, paddingHorizontal: 3 },
  badgeText: { fontFamily: tokens.serif, fontSize: 10, lineHeight: 14, fontWeight: '700', color: tarot.ink },
  name: { marginTop: 6, fontFamily: tokens.serif, fontSize: 11.5, letterSpacing: 1, color: tarot.amberHi },
});
