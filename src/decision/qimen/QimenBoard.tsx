/*
 * Draws a chart as a square of nine cells and lets one shared set of animated values reveal it.
 * QimenBoard looks up which palaces hold the day and hour stems, then hands each cell its palace,
 * those positions and the motion values. PalaceSquare asks cellFace what to show and decides only
 * how it looks and which value fades it in. The frame is drawn first and the ripple last, so the
 * ripple passes over the cells.
 */
import { Animated, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg from 'react-native-svg';
import { glow } from '@/hall/glow';
import { FrameSquare } from '@/hall/FrameSquare';
import { boardFrames, boardSideFor, cellBox, palaceCells, type PalaceCell } from '@/hall/palaceGeometry';
import { withAlpha } from '@/hall/themes';
import { tokens } from '@/shell/tokens';
import type { QimenChart, QimenPalace } from '@/services/types';
import type { BoardStage } from './boardTimeline';
import { cellFace, heldRow, type Mark, type Tone } from './cellFace';
import { palaceAt, stemPalaceOf } from './stemPalace';
import { useBoardReveal, type BoardMotion } from './useBoardReveal';

/**
 * A missing or null asker position simply matches no palace, so no asker mark is drawn.
 */
type Props = {
  chart: QimenChart;
  size: number;
  onStage?: (stage: BoardStage) => void;
  /** The asker's palace number, when the chart places the asker. */
  zhanZhePos?: number | null;
};

const q = tokens.qimen;

/**
 * The Record type demands a colour for each Tone, so a tone added in cellFace does not compile
 * until it has one here.
 */
export const TONE: Readonly<Record<Tone, string>> = { emberHi: q.emberHi, zhuHi: tokens.zhuHi, iron: q.iron, amber: q.amber };

const serif = (size: number, color: string, weight: TextStyle['fontWeight'] = '400'): TextStyle => ({
  fontFamily: tokens.serif,
  fontSize: size,
  fontWeight: weight,
  color,
});

/**
 * The nine palaces of one qimen cast on the Lo Shu grid, revealed once from its mount:
 * palaces landing in number order, the zhi palaces lighting, then badges, marks and
 * pattern strips; each stage reported as it begins. Not interactive.
 */
export function QimenBoard({ chart, size, onStage, zhanZhePos }: Props) {
  // The reveal gets the stage callback but neither chart nor size, so changing those redraws the
  // cells while the animation carries on.
  const motion = useBoardReveal(onStage);
  // The side can be smaller than the size asked for: 340 gives a board of 338.
  const side = boardSideFor(size);
  // A stem found in no palace gives undefined, which equals no palace number, so cellFace leaves
  // its mark out.
  const at = {
    day: stemPalaceOf(chart, chart.dayStem)?.position,
    hour: stemPalaceOf(chart, chart.hourStem)?.position,
    asker: zhanZhePos,
  };
  return (
    <View testID="qimen-board" pointerEvents="none" style={{ width: side, height: side, alignSelf: 'center' }}>
      <Frame size={size} />
      {palaceCells(size).map((cell) => {
        // A palace the chart has no record of leaves its square empty, with the frame showing
        // through.
        const palace = palaceAt(chart, cell.palace);
        return palace ? (
          <PalaceSquare key={cell.palace} cell={cell} palace={palace} marks={at} motion={motion} />
        ) : null;
      })}
      <Ripple side={side} value={motion.ripple} />
    </View>
  );
}

/**
 * Takes the same size as palaceCells, not the side, so that frames and cells come from one
 * geometry and stay aligned.
 */
function Frame({ size }: { size: number }) {
  const side = boardSideFor(size);
  const { outer, inner } = boardFrames(size);
  return (
    <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
      <FrameSquare frame={outer} rx={4} stroke={q.ember} strokeWidth={1.2} fill={q.boardGround} fillOpacity={0.95} />
      <FrameSquare frame={inner} rx={2.5} stroke={q.emberDim} strokeWidth={0.7} strokeOpacity={0.8} fill="none" />
    </Svg>
  );
}

type SquareProps = {
  cell: PalaceCell;
  palace: QimenPalace;
  /**
   * Taken from cellFace's second parameter, so the two cannot drift apart.
   */
  marks: Parameters<typeof cellFace>[1];
  motion: BoardMotion;
};

/**
 * Layers one cell from back to front: plaque, zhi ring, text rows, pattern strip, landing flash.
 * The ring and the tags follow motion.zhi, while badges, marks and strip follow motion.pattern, so
 * each group appears with its own stage. The rows are laid out from the start, and a faded group
 * already holds its space, so nothing shifts when it appears.
 */
function PalaceSquare({ cell, palace, marks, motion }: SquareProps) {
  const face = cellFace(palace, marks);
  // Palaces count from 1 and the entries from 0: palace 6 uses entries[5]. The value also serves
  // as the cell's opacity, so a cell is invisible until it starts to land.
  const entry = motion.entries[cell.palace - 1];
  // The landing overshoots past 1: the scale follows it past full size, the flash never below 0.
  const scale = entry.interpolate({ inputRange: [0, 1], outputRange: [0.82, 1] });
  // An entry of 0.775 gives 0.275. At an overshoot of 1.09 the last slope would run on to about
  // -0.11; the clamp holds it at 0.
  const flash = entry.interpolate({ inputRange: [0, 0.55, 1], outputRange: [0, 0.55, 0], extrapolate: 'clamp' });
  // Null for a palace that is neither zhi-fu nor zhi-shi, and then no ring is rendered at all.
  const ring = face.ring ? TONE[face.ring] : null;
  // The product keeps the ring hidden while zhi is 0, however the pulse moves. Once zhi is 1 the
  // ring breathes between 0.6 and 1; with both at 0.5 it stands at 0.5 * 0.8 = 0.4.
  const ringOpacity = Animated.multiply(motion.zhi, motion.pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }));
  return (
    <Animated.View
      testID={`qimen-cell-${cell.palace}`}
      style={{
        ...cellBox(cell),
        opacity: entry,
        transform: [{ scale }],
      }}
    >
      <View style={[styles.plaque, { backgroundColor: q.plaqueLo }, glow(withAlpha(q.shade, 0.7), 5, 2)]}>
        <LinearGradient
          colors={[q.plaqueHi, q.plaqueMid, q.plaqueLo]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.bevel}
        />
      </View>
      {ring ? (
        <Animated.View
          testID={`zhi-ring-${cell.palace}`}
          style={[
            styles.ring,
            { borderColor: ring, backgroundColor: withAlpha(ring, 0.06), opacity: ringOpacity },
            glow(ring, 10),
          ]}
        />
      ) : null}
      <View style={styles.rows}>
        <View style={styles.centredRow}>
          <Text numberOfLines={1} style={[serif(11.5, q.iron, '700'), { flexShrink: 1 }]}>
            {heldRow(palace.deity)}
          </Text>
          <Animated.View style={[styles.markRow, { gap: 3, opacity: motion.pattern }]}>
            {face.badges.map((badge) => (
              <Chip key={badge.text} mark={badge} size={9} />
            ))}
          </Animated.View>
        </View>
        <View style={styles.baselineRow}>
          <Text numberOfLines={1} style={[serif(13, q.emberHi, '700'), { flexShrink: 1 }]}>
            {palace.stars.join(' ')}
          </Text>
          <Text style={[serif(15, q.emberHi, '900'), { flexShrink: 0 }]}>{palace.heavenlyStems.join('')}</Text>
        </View>
        <View style={styles.baselineRow}>
          <Text numberOfLines={1} style={[serif(13, q.gatePaper), { flexShrink: 1 }]}>
            {heldRow(palace.gate)}
          </Text>
          <Text style={[serif(15, q.ember, '700'), { flexShrink: 0 }]}>{palace.earthlyStems.join('')}</Text>
        </View>
        <View style={[styles.centredRow, { gap: 4 }]}>
          <Text numberOfLines={1} style={[serif(10, q.mist), { flex: 1 }]}>
            {palace.trigram + palace.position}
          </Text>
          {face.tags.length > 0 ? (
            <Animated.View testID="zhi-tags" style={[styles.markRow, { gap: 4, opacity: motion.zhi }]}>
              {face.tags.map((tag) => (
                <Chip key={tag.text} mark={tag} size={9.5} bordered />
              ))}
            </Animated.View>
          ) : null}
          {face.marks.length > 0 ? (
            <Animated.View testID="stem-marks" style={[styles.markRow, { gap: 4, opacity: motion.pattern }]}>
              {face.marks.map((mark) => (
                <Chip key={mark.text} mark={mark} size={9.5} />
              ))}
            </Animated.View>
          ) : null}
        </View>
      </View>
      {face.segments.length > 0 ? (
        <Animated.View style={[styles.strip, { opacity: motion.pattern }]}>
          {face.segments.map((tone) => (
            <View key={tone} testID="pattern-segment" style={[styles.segment, { backgroundColor: TONE[tone] }]} />
          ))}
        </Animated.View>
      ) : null}
      <Animated.View pointerEvents="none" style={[styles.flash, { opacity: flash }, glow(q.emberHi, 12)]} />
    </Animated.View>
  );
}

/** A badge, tag or mark: small bold text on a faint ground of its colour, tags also framed. */
function Chip({ mark, size, bordered = false }: { mark: Mark; size: number; bordered?: boolean }) {
  // One tone colours text, ground and border. A bordered chip has the fainter ground, and an
  // unbordered one gets width 0, so its border colour does not show.
  const color = TONE[mark.tone];
  return (
    <View
      style={{
        paddingHorizontal: 2,
        borderRadius: 2,
        backgroundColor: withAlpha(color, bordered ? 0.08 : 0.16),
        borderWidth: bordered ? 1 : 0,
        borderColor: color,
      }}
    >
      <Text style={[serif(size, color, '700'), { lineHeight: size + 4 }]}>{mark.text}</Text>
    </View>
  );
}

/**
 * A circle as wide as the board that grows from its centre. On a side of 338 it goes from about 41
 * to 490 across, so it ends beyond the board's edges.
 */
function Ripple({ side, value }: { side: number; value: Animated.Value }) {
  // Opacity is 0 at both ends, so the ring cannot be seen before it starts or after it finishes;
  // at 0.56 it has faded to 0.275.
  const opacity = value.interpolate({ inputRange: [0, 0.12, 1], outputRange: [0, 0.55, 0] });
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [0.12, 1.45] });
  return (
    <Animated.View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: side,
        height: side,
        borderRadius: side / 2,
        borderWidth: 1.5,
        borderColor: q.emberHi,
        opacity,
        transform: [{ scale }],
      }}
    />
  );
}

/**
 * The strip fills the band from 2 to 4 above the cell's bottom edge, inside the rows' padding of
 * 6, so it stays clear of the text. Its segments share the width: in a cell of 110 the strip is 94
 * wide, and two segments with their gap of 3 get 45.5 each.
 */
const styles = StyleSheet.create({
  plaque: { position: 'absolute', left: 1.5, top: 1.5, right: 1.5, bottom: 1.5, borderRadius: 3 },
  bevel: {
    flex: 1,
    borderRadius: 3,
    borderWidth: 1,
    borderTopColor: q.bevelLight,
    borderLeftColor: q.bevelLight,
    borderBottomColor: q.bevelDark,
    borderRightColor: q.bevelDark,
  },
  ring: { position: 'absolute', left: 2, top: 2, right: 2, bottom: 2, borderWidth: 1.2, borderRadius: 2 },
  rows: { flex: 1, paddingHorizontal: 7, paddingVertical: 6, justifyContent: 'space-between' },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  baselineRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 3 },
  markRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  strip: { position: 'absolute', left: 8, right: 8, bottom: 2, height: 2, flexDirection: 'row', gap: 3 },
  segment: { flex: 1, height: 2, borderRadius: 1, opacity: 0.85 },
  flash: {
    position: 'absolute',
    left: 1,
    top: 1,
    right: 1,
    bottom: 1,
    borderWidth: 1,
    borderColor: q.emberHi,
    backgroundColor: withAlpha(q.emberHi, 0.08),
  },
});
