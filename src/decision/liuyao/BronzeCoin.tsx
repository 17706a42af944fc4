/*
 * Draws a bronze cash coin with two SVG faces and turns it by an animated angle. Both faces are
 * laid out in a 100 × 100 view box and scaled to the wanted size, while the inscription is native
 * text placed in fractions of that same size, so the two stay in register. The coin stacks the
 * faces half a turn apart and lets the hidden back side decide which one shows; no state or
 * callback takes part in the spin.
 */
import { memo, useMemo } from 'react';
import { Animated, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Circle, Defs, Ellipse, Line, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import { useSvgId } from '@/hall/useSvgId';
import { gradientStops } from '@/hall/gradientStops';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import { coinInscription } from './coinInscription';

const C = tokens.liuyao.coin;
/**
 * Both faces use the same distance, so they foreshorten alike and the change from one to the other
 * at the edge does not jump. A smaller value would exaggerate the depth.
 */
const PERSPECTIVE = 600;
/**
 * Read once when the module loads, so a later change of the copy would not reach coins drawn
 * afterwards.
 */
const INSCRIPTION = coinInscription(t.liuyaoCoinChars);

type FaceProps = { size: number };

/**
 * Colours and offsets pair up by index: a colour without an offset at its place would get an
 * undefined one, so the two lists must keep the same length.
 */
type Field = { id: string; cx: string; cy: string; colors: readonly string[]; offsets: readonly string[] };

/** The bronze field's light: its centre off to the upper left, so the coin is lit from there. */
function FieldGradient({ id, cx, cy, colors, offsets }: Field) {
  // The focal point equals the centre, so the light spreads evenly from that spot; moving cx and
  // cy alone shifts the highlight.
  return (
    <RadialGradient id={id} cx={cx} cy={cy} r="78%" fx={cx} fy={cy}>
      {colors.map((color, i) => (
        <Stop key={i} offset={offsets[i]} stopColor={color} />
      ))}
    </RadialGradient>
  );
}

/** The inscribed side ("zi"): lit from the upper left, four characters around the hole. */
export const FrontFace = memo(function FrontFace({ size }: FaceProps) {
  // The ids tie each fill to its gradient through url(#…), so the field and the sheen need
  // different ones within this face.
  const field = useSvgId('coin-front');
  const sheen = useSvgId('coin-sheen');
  const fontSize = 0.2 * size;
  const glyph: TextStyle = {
    position: 'absolute',
    fontFamily: tokens.serif,
    fontWeight: '700',
    fontSize,
    lineHeight: fontSize * 1.44,
    color: C.inscription,
    textShadowColor: C.inscriptionShadow,
    textShadowOffset: { width: 0.5, height: 1 },
    textShadowRadius: 1,
  };
  const sideTop = 0.5 * size - 0.72 * fontSize;
  // The inscription's order is top, bottom, right, left; reordering it would move characters round
  // the hole.
  const [top, bottom, right, left] = INSCRIPTION;
  // Later shapes paint over earlier ones: the rim of radius 49 shows only as a ring outside the
  // field's 46.5, and the hole must follow the field and patina. The hole's lower right edges get
  // the glint and its upper left ones the shade, so it looks sunk under light from the upper left.
  // The text comes after the drawing to lie on top. At size 100 the top character ends at 4.5 +
  // 28.8 = 33.3, just above the hole's frame.
  return (
    <View style={{ width: size, height: size }} testID="coin-front">
      <Svg width={size} height={size} viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
        <Defs>
          <FieldGradient id={field} cx="38%" cy="30%" colors={C.frontField} offsets={['0%', '38%', '72%', '100%']} />
          <RadialGradient id={sheen} cx="50%" cy="50%" r="50%">
            {gradientStops([['0%', C.sheen, 0.5], ['100%', C.sheen, 0]])}
          </RadialGradient>
        </Defs>
        <Circle cx={50} cy={50} r={49} fill={C.frontRim} />
        <Circle cx={50} cy={50} r={46.5} fill={`url(#${field})`} />
        <Path d="M15 31 A40 40 0 0 1 45 4.5" stroke={C.glint} strokeOpacity={0.6} strokeWidth={2.2} strokeLinecap="round" fill="none" />
        <Circle cx={50} cy={50} r={46.5} stroke={C.glint} strokeOpacity={0.35} strokeWidth={0.8} fill="none" />
        <Circle cx={50} cy={50} r={39} stroke={C.shade} strokeOpacity={0.5} strokeWidth={2} fill="none" />
        <Circle cx={31} cy={67} r={8} fill={C.patina} fillOpacity={0.1} />
        <Circle cx={67} cy={27} r={5.5} fill={C.patina} fillOpacity={0.08} />
        <Circle cx={60} cy={61} r={9} fill={C.rust} fillOpacity={0.09} />
        <Rect x={36} y={36} width={28} height={28} stroke={C.glint} strokeOpacity={0.22} strokeWidth={0.7} fill="none" />
        <Rect x={37.5} y={37.5} width={25} height={25} stroke={C.frontFrame} strokeWidth={3.4} fill="none" />
        <Rect x={41} y={41} width={18} height={18} fill={C.hole} />
        <Path d="M59 41 L59 59 L41 59" stroke={C.glint} strokeOpacity={0.45} strokeWidth={0.8} fill="none" />
        <Path d="M41 59 L41 41 L59 41" stroke={C.shade} strokeOpacity={0.8} strokeWidth={0.8} fill="none" />
        <Ellipse cx={38} cy={29} rx={24} ry={15} fill={`url(#${sheen})`} opacity={0.35} />
      </Svg>
      <Text style={[glyph, { top: 0.045 * size, left: 0, right: 0, textAlign: 'center' }]}>{top}</Text>
      <Text style={[glyph, { bottom: 0.045 * size, left: 0, right: 0, textAlign: 'center' }]}>{bottom}</Text>
      <Text style={[glyph, { top: sideTop, right: 0.055 * size }]}>{right}</Text>
      <Text style={[glyph, { top: sideTop, left: 0.055 * size }]}>{left}</Text>
    </View>
  );
});

/** The reverse's two wavy strokes, mirrored about the coin's vertical axis. */
const BACK_WAVES = [
  'M27 32 C20 40 21 47 27 51 C33 55 33 63 28 70 C26.5 72 27.5 74 30.5 73',
  'M73 32 C80 40 79 47 73 51 C67 55 67 63 72 70 C73.5 72 72.5 74 69.5 73',
] as const;

/** The reverse ("bei"): duller, no characters, two mirrored wavy strokes, a dot and a bar. */
export const BackFace = memo(function BackFace({ size }: FaceProps) {
  const field = useSvgId('coin-back');
  // No text lies over this side, so the drawing can stay in normal flow instead of filling the box
  // absolutely.
  return (
    <View style={{ width: size, height: size }} testID="coin-back">
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Defs>
          <FieldGradient id={field} cx="40%" cy="32%" colors={C.backField} offsets={['0%', '40%', '74%', '100%']} />
        </Defs>
        <Circle cx={50} cy={50} r={49} fill={C.backRim} />
        <Circle cx={50} cy={50} r={46.5} fill={`url(#${field})`} />
        <Path d="M15 31 A40 40 0 0 1 45 4.5" stroke={C.glint} strokeOpacity={0.45} strokeWidth={2} strokeLinecap="round" fill="none" />
        <Circle cx={50} cy={50} r={39} stroke={C.shade} strokeOpacity={0.5} strokeWidth={2} fill="none" />
        <Circle cx={35} cy={63} r={9} fill={C.patina} fillOpacity={0.1} />
        <Circle cx={64} cy={33} r={6} fill={C.patina} fillOpacity={0.1} />
        <Rect x={37.5} y={37.5} width={25} height={25} stroke={C.backFrame} strokeWidth={3.4} fill="none" />
        <Rect x={41} y={41} width={18} height={18} fill={C.hole} />
        <Path d="M59 41 L59 59 L41 59" stroke={C.glint} strokeOpacity={0.4} strokeWidth={0.8} fill="none" />
        {BACK_WAVES.map((d) => (
          <Path key={d} d={d} stroke={C.stroke} strokeOpacity={0.85} strokeWidth={2.6} strokeLinecap="round" fill="none" />
        ))}
        <Circle cx={27} cy={28.5} r={2} fill={C.stroke} fillOpacity={0.85} />
        <Line x1={69} y1={45} x2={77} y2={45} stroke={C.stroke} strokeOpacity={0.85} strokeWidth={2.6} strokeLinecap="round" />
      </Svg>
    </View>
  );
});

/**
 * `rot` is in degrees, 360 for one whole turn.
 */
type Props = { size: number; rot: Animated.Value | Animated.AnimatedInterpolation<number> };

/**
 * A cash coin turning about its vertical axis: the front turned by `rot`, the back by half a
 * turn more, each hiding its far side, so whole turns show "zi" and half turns "bei". The
 * faces are drawn once per size; spinning changes only the two transforms.
 */
export function BronzeCoin({ size, rot }: Props) {
  // Interpolations extend past their input range by default, so several turns need no wrapping. At
  // 180 the front stands at 180deg and is hidden, while the back stands at 360deg and faces the
  // viewer; at 720 it is the other way round. The memo keeps both nodes across renders until `rot`
  // itself is another value.
  const { front, back } = useMemo(
    () => ({
      front: rot.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }),
      back: rot.interpolate({ inputRange: [0, 360], outputRange: ['180deg', '540deg'] }),
    }),
    [rot],
  );
  // Both faces must share one spot and hide their back sides; without that the later one, the
  // back, would cover the front at every angle.
  const face = { position: 'absolute' as const, top: 0, left: 0, backfaceVisibility: 'hidden' as const };
  // Perspective comes first in each transform list so that it applies to the rotation after it.
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View style={[face, { transform: [{ perspective: PERSPECTIVE }, { rotateY: front }] }]}>
        <FrontFace size={size} />
      </Animated.View>
      <Animated.View style={[face, { transform: [{ perspective: PERSPECTIVE }, { rotateY: back }] }]}>
        <BackFace size={size} />
      </Animated.View>
    </View>
  );
}
