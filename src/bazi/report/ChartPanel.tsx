/*
 * Draws a reading's chart as a framed table, with element bars and a scrolling luck row beneath it
 * when there is data for them. ChartPanel derives the day master's element, the cycles to show and
 * the current cycle's index on each render, then passes plain values to the small stateless
 * components below it. Table rows put a fixed-width label before equally wide cells, which keeps
 * the columns aligned. Absent data becomes a dash in the table, while the bars and the luck row
 * disappear altogether.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { withAlpha } from '@/hall/themes';
import { tokens } from '@/shell/tokens';
import type { ChartFacts, LuckCycle, PillarKey } from '@/services/types';
import { barHeights, currentCycleIndex, ELEMENT_BARS, LUCK_STEPS_SHOWN } from './chartPanelLayout';
import { isLit, stemElement } from '@/hall/elementOf';
import { PILLAR_KEYS, PILLAR_LABEL, pillarText } from './reportRite';

type Props = { facts: ChartFacts };

/**
 * Shared by the rows and the bars: the bars are indented by this width so that they start where
 * the cells do.
 */
const LABEL_W = 34;
const CURRENT_GROUND = withAlpha(tokens.zhu, 0.16);

const serif = (size: number, color: string): TextStyle => ({ fontFamily: tokens.serif, fontSize: size, color });

/** The professional four-pillar chart: pillars, hidden stems, ten gods, element bars, luck cycles. */
export function ChartPanel({ facts }: Props) {
  // Decides the lighting: a day master 甲 is wood, so 甲 乙 寅 卯 light up. Without a day master no
  // character is lit.
  const dayElement = stemElement(facts.strength?.dayMaster);
  const scores = facts.fiveElements?.scores;
  // A value that is not an array counts as no cycles, which hides the row. Slicing from the start
  // keeps each cycle's index unchanged, and a current index beyond the slice marks no step.
  const cycles = Array.isArray(facts.luckCycles) ? facts.luckCycles.slice(0, LUCK_STEPS_SHOWN) : [];
  const current = currentCycleIndex(facts);

  // `at` picks the character within the pillar, 0 for the stem and 1 for the branch: 甲寅 gives 甲 in
  // one row and 寅 in the other.
  const charCell = (key: PillarKey, at: 0 | 1) => {
    const pillar = pillarText(facts.pillars, key);
    // An open pillar shows a dash in both rows, and a pillar of one character gets a dash for its
    // branch.
    const char = pillar === '—' ? '—' : (pillar[at] ?? '—');
    // For an unlit cell the last entry of the style array is `false`, which React Native skips.
    const lit = isLit(char, dayElement);
    return (
      <Text
        key={key}
        testID={`panel-${at === 0 ? 'stem' : 'branch'}-${key}`}
        style={[
          serif(34, lit ? tokens.goldHi : tokens.paper),
          { flex: 1, textAlign: 'center', fontWeight: '900', lineHeight: 46 },
          lit && { textShadowColor: withAlpha(tokens.goldHi, 0.7), textShadowRadius: 18, textShadowOffset: { width: 0, height: 0 } },
        ]}
      >
        {char}
      </Text>
    );
  };

  return (
    <View style={frame}>
      <Corners />
      <Row label="">
        {PILLAR_KEYS.map((key) => (
          <Text key={key} style={[serif(11, tokens.faint), cellText]}>
            {PILLAR_LABEL[key]}
          </Text>
        ))}
      </Row>
      <Row label="天干">{PILLAR_KEYS.map((key) => charCell(key, 0))}</Row>
      <Row label="地支">{PILLAR_KEYS.map((key) => charCell(key, 1))}</Row>
      <Row label="藏干">
        {PILLAR_KEYS.map((key) => {
          // A missing or empty list falls to the dash; several stems are joined without a gap, as
          // in 甲丙戊.
          const stems = facts.hiddenStems?.[key];
          return (
            <Text key={key} testID={`panel-hidden-${key}`} style={[serif(12, tokens.faint), cellText]}>
              {Array.isArray(stems) && stems.length > 0 ? stems.join('') : '—'}
            </Text>
          );
        })}
      </Row>
      <Row label="十神">
        {PILLAR_KEYS.map((key) => (
          <Text
            key={key}
            testID={`panel-god-${key}`}
            style={[serif(13, key === 'day' ? tokens.goldHi : tokens.zhuHi), cellText]}
          >
            {facts.tenGods?.stems?.[key] || '—'}
          </Text>
        ))}
      </Row>

      {scores ? <ElementBars heights={barHeights(scores)} /> : null}

      {cycles.length > 0 ? (
        <View style={{ marginTop: 18 }}>
          <Text style={[serif(12, tokens.faint), { letterSpacing: 6, textAlign: 'center', marginBottom: 8 }]}>大 运</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ flexGrow: 1 }}>
            {cycles.map((cycle, i) => (
              <LuckStep key={i} index={i} cycle={cycle} current={i === current} />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The children share the width left by the label, so each has to bring `flex: 1` to line up with
 * the other rows.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 3 }}>
      <Text style={[serif(10, tokens.faint), { width: LABEL_W, textAlign: 'right', paddingRight: 6 }]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * `heights` is matched to ELEMENT_BARS by position, so both must keep the same order. The label
 * row repeats the gap and the flex of the bars, which holds each label under its bar.
 */
function ElementBars({ heights }: { heights: number[] }) {
  return (
    <View style={{ marginTop: 18, marginLeft: LABEL_W }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', height: 58, gap: 6 }}>
        {ELEMENT_BARS.map(({ key, color }, i) => (
          <View
            key={key}
            testID={`element-bar-${key}`}
            style={{
              flex: 1,
              height: heights[i],
              backgroundColor: color,
              borderRadius: 1,
              shadowColor: color,
              shadowOpacity: 0.6,
              shadowRadius: 6,
              shadowOffset: { width: 0, height: 0 },
            }}
          />
        ))}
      </View>
      <View style={{ flexDirection: 'row', gap: 6, marginTop: 6 }}>
        {ELEMENT_BARS.map(({ key, label }) => (
          <Text key={key} style={[serif(12, tokens.faint), cellText]}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * A null cycle is tolerated and draws a dash between two empty lines. `flex: 1` spreads a few
 * steps over the full width, while the minimum of 56 makes many of them scroll: eight need at
 * least 448.
 */
function LuckStep({ index, cycle, current }: { index: number; cycle: LuckCycle; current: boolean }) {
  const faint = current ? tokens.zhuHi : tokens.faint;
  return (
    <View
      testID={`luck-step-${index}`}
      accessibilityState={{ selected: current }}
      style={{
        flex: 1,
        minWidth: 56,
        alignItems: 'center',
        paddingVertical: 8,
        borderRadius: 3,
        backgroundColor: current ? CURRENT_GROUND : 'transparent',
      }}
    >
      <Text style={serif(10, faint)}>{typeof cycle?.startAge === 'number' ? String(cycle.startAge) : ''}</Text>
      <Text style={[serif(17, current ? tokens.zhuHi : tokens.paper), { marginVertical: 3 }]}>{cycle?.ganZhi || '—'}</Text>
      <Text style={serif(10, faint)}>{cycle?.tenGod ?? ''}</Text>
    </View>
  );
}

/**
 * CORNERS is declared further down, which works because this body runs at render, after the module
 * has loaded.
 */
function Corners() {
  return (
    <>
      {CORNERS.map((corner, i) => (
        <View key={i} style={[cornerMark, corner]} />
      ))}
    </>
  );
}

/**
 * Each corner draws its two outer edges and nothing else, which makes an L; size and colour come
 * from cornerMark.
 */
const CORNERS: ViewStyle[] = [
  { top: 6, left: 6, borderTopWidth: 1.5, borderLeftWidth: 1.5 },
  { top: 6, right: 6, borderTopWidth: 1.5, borderRightWidth: 1.5 },
  { bottom: 6, left: 6, borderBottomWidth: 1.5, borderLeftWidth: 1.5 },
  { bottom: 6, right: 6, borderBottomWidth: 1.5, borderRightWidth: 1.5 },
];

/**
 * The marks lie over the panel, so they let touches pass through.
 */
const cornerMark: ViewStyle = {
  position: 'absolute',
  width: 13,
  height: 13,
  borderColor: tokens.gold,
  opacity: 0.6,
  pointerEvents: 'none',
};
const cellText: TextStyle = { flex: 1, textAlign: 'center' };
const frame: ViewStyle = {
  backgroundColor: tokens.panel,
  borderWidth: 1,
  borderColor: tokens.rule,
  paddingVertical: 20,
  paddingHorizontal: 14,
};
