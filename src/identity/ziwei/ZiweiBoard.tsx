import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Polygon } from 'react-native-svg';
import { easeOutBack16, easeOutCubic } from '@/hall/easing';
import { dialTick } from '@/hall/sounds';
import { useTimers } from '@/hall/useTimers';
import { tokens } from '@/shell/tokens';
import type { ZiweiChart } from '@/services/types';
import { cellOf, cellSideFor, centerOf, placePalaces, sanFangSiZhengBranches, type PlacedPalace } from './boardGeometry';
import { PalaceCell } from './PalaceCell';
import { REVEAL, badgeKey, type BoardStage, type RevealEvent } from './revealTimeline';
import { ADJECTIVES_DRAWN } from './starColumns';
import { createStarValues } from './starValues';

const { rule, zi, ziHi, ziDim, mist } = tokens.ziwei;

type Props = {
  chart: ZiweiChart;
  /** The side the screen allows; the board is four whole cells a side. */
  size: number;
  /** The selected palace's name, or none. */
  selected?: string;
  /** A palace's name when its cell is pressed, the empty text when the centre is. */
  onSelect: (name: string) => void;
  onStage?: (stage: BoardStage) => void;
  /** Star name to the character the chosen decade transforms it into. */
  decadalMutagen: ReadonlyMap<string, string>;
  /** The palace `index` of the chosen decade. */
  decadalPalaceIndex?: number;
};

type Palace = ZiweiChart['palaces'][number];

/** Every time of the reveal with what happens then, in order. */
const REVEAL_TIMES: [number, RevealEvent[]][] = [...new Set(REVEAL.map((e) => e.at))].map((at) => [
  at,
  REVEAL.filter((e) => e.at === at),
]);

/**
 * The twelve palaces of a ziwei chart on a square board, revealed star by star as they are
 * set out. The screen owns the selection and the chosen decade; the board owns its reveal,
 * whose values move on the animation driver: it renders again only when the reveal is over.
 */
export const ZiweiBoard = memo(function ZiweiBoard({ chart, size, selected, onSelect, onStage, decadalMutagen, decadalPalaceIndex }: Props) {
  const cell = cellSideFor(size);
  const side = cell * 4;
  const placed = useMemo(() => placePalaces(chart.palaces), [chart.palaces]);
  const stars = useRef(createStarValues()).current;
  const [grid, centre, bodyMark, figure] = useRef([0, 0, 0, 0].map(() => new Animated.Value(0))).current;
  const [ready, setReady] = useState(false);
  const timers = useTimers();

  const latest = useRef({ onSelect, onStage, chart });
  latest.current = { onSelect, onStage, chart };

  useEffect(() => {
    const to = (value: Animated.Value, duration: number, easing = easeOutBack16) =>
      Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: true }).start();
    const run = (event: RevealEvent) => {
      const { palaces } = latest.current.chart;
      switch (event.kind) {
        case 'stage':
          latest.current.onStage?.(event.stage);
          return;
        case 'grid':
          return to(grid, 700, easeOutCubic);
        case 'centre':
          return to(centre, 520);
        case 'series':
          // a series star ticks at its time even where the chart does not hold it
          dialTick();
          return stars.raise(event.star, 380);
        case 'minor':
          for (const p of palaces) {
            for (const star of [...p.minorStars, ...p.adjectiveStars.slice(0, ADJECTIVES_DRAWN)]) stars.raise(star.name, 300);
          }
          return;
        case 'badges':
          for (const p of palaces) {
            for (const star of [...p.majorStars, ...p.minorStars]) if (star.mutagen) stars.raise(badgeKey(star.name), 420);
          }
          return;
        case 'body':
          to(bodyMark, 480);
          // a star outside both series, say one the backend names otherwise, shows with the body mark
          stars.raiseRest(480);
          setReady(true);
          return;
      }
    };
    for (const [at, events] of REVEAL_TIMES) {
      if (at === 0) events.forEach(run);
      else timers.after(at, () => events.forEach(run));
    }
    return () => {
      stars.stopAll();
      [grid, centre, bodyMark, figure].forEach((value) => value.stopAnimation());
    };
  }, [timers, stars, grid, centre, bodyMark, figure]);

  // Only a selection that names a palace standing on the board dims and draws.
  const chosen: PlacedPalace<Palace> | undefined = selected ? placed.find((p) => p.palace.name === selected) : undefined;
  const circle = useMemo(() => (chosen ? new Set(sanFangSiZhengBranches(chosen.branch)) : null), [chosen]);

  useEffect(() => {
    Animated.timing(figure, {
      toValue: chosen ? 1 : 0,
      duration: chosen ? 520 : 220,
      easing: easeOutCubic,
      useNativeDriver: true,
    }).start();
  }, [chosen, figure]);

  const press = useCallback((name: string) => {
    dialTick();
    latest.current.onSelect(name);
  }, []);

  return (
    <View style={{ width: side, height: side }} testID="ziwei-board">
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: grid }]}>
        <Grid cell={cell} />
      </Animated.View>
      {chosen ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: figure }]}>
          <SelectionFigure branches={sanFangSiZhengBranches(chosen.branch)} cell={cell} side={side} />
        </Animated.View>
      ) : null}
      {placed.map(({ row, col, branch, palace }) => (
        <PalaceCell
          key={branch}
          palace={palace}
          branch={branch}
          row={row}
          col={col}
          cell={cell}
          ready={ready}
          dimmed={circle !== null && !circle.has(branch)}
          selected={chosen?.branch === branch}
          bordered={decadalPalaceIndex !== undefined && palace.index === decadalPalaceIndex}
          decadalMutagen={decadalMutagen}
          valueOf={stars.valueOf}
          bodyMark={bodyMark}
          onPress={press}
        />
      ))}
      <Centre chart={chart} cell={cell} value={centre} selecting={chosen !== undefined} onPress={() => onSelect('')} />
    </View>
  );
});

function Grid({ cell }: { cell: number }) {
  const side = cell * 4;
  return (
    <>
      {[1, 2, 3].map((k) => (
        <View key={'v' + k} style={{ position: 'absolute', left: k * cell - 0.5, top: 0, width: 1, height: side, backgroundColor: rule }} />
      ))}
      {[1, 2, 3].map((k) => (
        <View key={'h' + k} style={{ position: 'absolute', top: k * cell - 0.5, left: 0, height: 1, width: side, backgroundColor: rule }} />
      ))}
      <View style={[StyleSheet.absoluteFill, { borderWidth: 1.5, borderColor: ziDim }]} />
    </>
  );
}

type FigureProps = { branches: string[]; cell: number; side: number };

/** 三方四正: a triangle through the palace and its trines, a dashed line to its opposite. */
function SelectionFigure({ branches, cell, side }: FigureProps) {
  // the four branches come from a placed palace's own, so each has its place on the board
  const [self, trineA, trineB, opposite] = branches.map((branch) => centerOf(cellOf(branch), cell));
  return (
    <Svg width={side} height={side} testID="selection-figure">
      <Polygon
        points={[self, trineA, trineB].map((p) => `${p.x},${p.y}`).join(' ')}
        fill={zi}
        fillOpacity={0.07}
        stroke={zi}
        strokeOpacity={0.75}
        strokeWidth={1.2}
      />
      <Line
        x1={self.x}
        y1={self.y}
        x2={opposite.x}
        y2={opposite.y}
        stroke={ziHi}
        strokeOpacity={0.6}
        strokeWidth={1.2}
        strokeDasharray="4 4"
      />
    </Svg>
  );
}

type CentreProps = { chart: ZiweiChart; cell: number; value: Animated.Value; selecting: boolean; onPress: () => void };

/** The chart's facts in the 2 × 2 centre; pressing it clears the selection, also mid-reveal. */
function Centre({ chart, cell, value, selecting, onPress }: CentreProps) {
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [0.86, 1] });
  return (
    <Animated.View
      style={{ position: 'absolute', left: cell, top: cell, width: cell * 2, height: cell * 2, opacity: value, transform: [{ scale }] }}
    >
      <Pressable testID="board-centre" accessibilityRole="button" onPress={onPress} style={styles.centre}>
        <Text style={[styles.centreText, { fontSize: 15, fontWeight: '700', letterSpacing: 4, color: ziHi }]}>
          {chart.fiveElementsClass}
        </Text>
        <Text style={[styles.centreText, { marginTop: 6, fontSize: 10.5, color: zi }]}>
          {'命主 ' + chart.soul + '\u3000身主 ' + chart.body}
        </Text>
        <Text style={[styles.centreText, { marginTop: 4, fontSize: 9.5, color: mist }]}>{chart.lunarDate}</Text>
        <Text style={[styles.centreText, { marginTop: 2, fontSize: 9.5, color: ziDim }]}>{chart.chineseDate}</Text>
        {selecting ? <Text style={[styles.centreText, { marginTop: 8, fontSize: 9, color: ziDim }]}>点此看全盘</Text> : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  centreText: { fontFamily: tokens.serif, textAlign: 'center' },
});
