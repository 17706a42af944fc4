/*
 * Draws a hall's emblem from plain views, choosing the figure by the theme's sealShape and its
 * colours by seal and sealBg. The small style helpers at the top build the discs, frames and lines
 * that the cases combine, and nearly all measures are fractions of the size, so the figures scale
 * with it. It holds no state or animation.
 */
import { View, type ViewStyle } from 'react-native';
import { HALL_TEMPLE, type HallTheme } from './themes';

type Props = { hall?: HallTheme; size?: number };

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

/** The hall's still seal glyph; callers scale, fade or place it. */
export function HallSeal({ hall = HALL_TEMPLE, size: s = 18 }: Props) {
  const body: ViewStyle = { borderWidth: 1, borderColor: hall.seal, backgroundColor: hall.sealBg };
  const disc = (d: number): ViewStyle => ({ ...body, width: d, height: d, borderRadius: d / 2 });
  // Clipping keeps the inner lines within the rounded corners.
  const square: ViewStyle = { ...body, width: s, height: s, borderRadius: 2, overflow: 'hidden' };
  // The caller's style is spread last, so it can override the defaults; line uses this to add its
  // opacity.
  const mark = (style: ViewStyle): ViewStyle => ({ position: 'absolute', backgroundColor: hall.seal, ...style });
  const line = (style: ViewStyle): ViewStyle => mark({ opacity: 0.75, ...style });

  switch (hall.sealShape) {
    case 'circle':
      return <View style={disc(s)} />;
    // At 18 the inner square has sides of 15.3 and, once turned, a diagonal of about 21.6, some
    // 1.8 beyond the box on each side.
    case 'diamond':
      // The turned square reaches past its box; the box stays s wide so rows line up.
      return (
        <View style={[{ width: s, height: s }, centred]}>
          <View style={{ ...body, width: 0.85 * s, height: 0.85 * s, transform: [{ rotate: '45deg' }] }} />
        </View>
      );
    case 'coin':
      return (
        <View style={[disc(s), centred]}>
          <View style={{ width: 0.34 * s, height: 0.34 * s, borderWidth: 1, borderColor: hall.seal }} />
        </View>
      );
    // Two lines each way cut the square into nine cells; at 18 they lie at 6 and 12.
    case 'grid':
      return (
        <View style={square}>
          {[1, 2].map((k) => (
            <View key={`v${k}`} style={line({ left: (k * s) / 3, top: 0, bottom: 0, width: 1 })} />
          ))}
          {[1, 2].map((k) => (
            <View key={`h${k}`} style={line({ top: (k * s) / 3, left: 0, right: 0, height: 1 })} />
          ))}
        </View>
      );
    case 'dial':
      return (
        <View style={[disc(s), centred]}>
          <View style={{ width: 0.24 * s, height: 0.24 * s, borderRadius: 0.12 * s, backgroundColor: hall.seal }} />
        </View>
      );
    // The small disc is absolute and has no offsets, so the parent's centring puts it on the
    // needle's middle. In normal flow the two would stack and push each other off centre.
    case 'compass':
      return (
        <View style={[disc(s), centred]}>
          <View style={{ width: 1.2, height: 0.56 * s, backgroundColor: hall.seal }} />
          <View style={[{ position: 'absolute' }, disc(0.22 * s)]} />
        </View>
      );
    // The negative margin makes the discs overlap, and the row's width follows from it: 0.74 +
    // 0.74 − 0.3 = 1.18 times the size.
    case 'twin':
      return (
        <View style={{ flexDirection: 'row', width: 1.18 * s, height: 0.74 * s }}>
          <View style={disc(0.74 * s)} />
          <View style={[disc(0.74 * s), { marginLeft: -0.3 * s }]} />
        </View>
      );
    // Takes each shape without a case of its own, so a theme with an unlisted one still gets a
    // seal.
    default:
      return (
        <View style={square}>
          {[1, 2, 3].map((k) => (
            <View key={k} style={line({ left: (k * s) / 4, top: 0.18 * s, bottom: 0.18 * s, width: 1 })} />
          ))}
        </View>
      );
  }
}
