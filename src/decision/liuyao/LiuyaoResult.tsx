/*
 * Lays out one finished cast as a single column: the hexagram's name, the six-line panel, the
 * classic texts, a few facts of the chart, the reading, and then what the user can do next. It
 * keeps no state and fetches nothing itself. The chart and texts come from `cast`, while `reading`
 * goes untouched to `ReadingSection`. The helpers from `liuyaoView` decide the row order, the end
 * of the title and whether the asker is marked. Optional texts are tested one by one, so a cast
 * lacking some of them still draws the rest.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CraftMark } from '@/hall/CraftMark';
import { FollowUp } from '@/hall/FollowUp';
import { ReadingSection, type ReadingSectionLook } from '@/hall/ReadingSection';
import { RetrospectTail } from '@/hall/RetrospectTail';
import { SectionHead, type SectionHeadLook } from '@/hall/SectionHead';
import { HALL_LIUYAO } from '@/hall/themes';
import type { CastReading } from '@/hall/useCastReading';
import { VerticalVerse } from '@/hall/VerticalVerse';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { LiuyaoCast, Reading } from '@/services/types';
import { headTail, panelRows, showsAsker } from './liuyaoView';
import { YAO_COLUMNS, YaoLine } from './YaoLine';

const L = tokens.liuyao;

/**
 * `cast` must be complete before this is drawn, as its chart is read without a check; `reading` is
 * tracked separately. `onRecast` runs from the button at the very bottom.
 */
type Props = { cast: LiuyaoCast; reading: CastReading<Reading>; onRecast: () => void };

/**
 * Shared by the classics heading and, through `READING`, the reading's heading, so a change here
 * moves both alike.
 */
const HEAD: SectionHeadLook = { mark: 14, gap: 10, top: 34, bottom: 16 };
/**
 * Built once outside the component, so `ReadingSection` gets the same `look` object on each
 * render.
 */
const READING: ReadingSectionLook = { title: t.liuyaoReadingTitle, head: HEAD, loaderSpace: 20 };

function Verse({ text }: { text: string }) {
  // An empty text draws nothing at all; without this the frame and its 12 of bottom margin would
  // still take up room.
  if (!text) return null;
  return (
    <View style={styles.verse}>
      <VerticalVerse text={text} framed size={18} ruleColor={L.rule} bgColor={L.panel} />
    </View>
  );
}

/**
 * The label is drawn whatever the children come to, so a text with an empty judgment and no plain
 * version still shows its heading.
 */
function Block({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View>
      <Text style={styles.blockLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** The hexagram panel, the classic texts and the reading of one cast, with what follows them. */
export function LiuyaoResult({ cast, reading, onRecast }: Props) {
  // `liuyaoId` ties the reading, the retrospect and the follow-up to the same cast. It is also the
  // `key` of `FollowUp`, so a cast with another id mounts a fresh one instead of carrying over
  // what the old one held.
  const { chart, classic, liuyaoId } = cast;
  // Worked out once from the whole chart and handed to each row; `YaoLine` then acts on it just in
  // the row where `isShi` is set.
  const showYou = showsAsker(chart);
  // The changed hexagram needs both its text, from `classic`, and its name, from `chart`; if
  // either is absent the block is left out. `chart.changed` is tested again in the markup because
  // TypeScript does not carry this check over to it, and the label reads its name.
  const changedClassic = classic.changed && chart.changed ? classic.changed : null;
  return (
    <View>
      <Text testID="liuyao-head" style={styles.head}>
        <Text style={styles.headName}>{chart.primary.name}</Text>
        <Text style={styles.headTail}>{headTail(chart)}</Text>
      </Text>

      <View style={styles.panel}>
        <View style={[styles.panelHeader]}>
          <Text style={[styles.panelLabel, { width: YAO_COLUMNS.god }]}>六神</Text>
          <Text style={[styles.panelLabel, { width: YAO_COLUMNS.relative }]}>六亲</Text>
          <Text style={[styles.panelLabel, { width: YAO_COLUMNS.najia }]}>纳甲</Text>
          <Text style={[styles.panelLabel, { flex: 1 }]}>{t.benGua}</Text>
          <View style={{ width: YAO_COLUMNS.mark }} />
        </View>
        {panelRows(chart.lines).map((line) => (
          <YaoLine key={line.position} line={line} showYou={showYou} />
        ))}
      </View>
      <Text style={styles.panelHint}>{t.liuyaoPanelHint}</Text>

      <SectionHead hall={HALL_LIUYAO} title={t.liuyaoClassicTitle} look={HEAD} />
      {classic.primary ? (
        <Block label={t.benGua + ' · ' + chart.primary.name}>
          <Verse text={classic.primary.judgment} />
          {classic.primary.plain ? <Text style={styles.plain}>{'白话 · ' + classic.primary.plain}</Text> : null}
          {classic.primary.image ? <Text style={styles.image}>{classic.primary.image}</Text> : null}
        </Block>
      ) : null}
      {changedClassic && chart.changed ? (
        <View style={{ marginTop: 16 }}>
          <Block label={t.bianGua + ' · ' + chart.changed.name}>
            <Verse text={changedClassic.judgment} />
            {changedClassic.plain ? <Text style={styles.plain}>{'白话 · ' + changedClassic.plain}</Text> : null}
          </Block>
        </View>
      ) : null}
      <View style={styles.facts}>
        <Text style={styles.fact}>
          {'月建 '}
          <Text style={styles.factValue}>{chart.monthGanZhi || '—'}</Text>
        </Text>
        <Text style={[styles.fact, { marginLeft: 22 }]}>
          {t.qimenVoidLabel + ' '}
          <Text style={styles.factValue}>{chart.voidBranches.join('') || '—'}</Text>
        </Text>
      </View>
      {chart.useGod ? <Text style={styles.useGod}>{'用神 · ' + chart.useGod.basis}</Text> : null}
      <Text style={styles.gloss}>{t.liuyaoGloss}</Text>

      <ReadingSection hall={HALL_LIUYAO} look={READING} reading={reading} castId={liuyaoId} />

      <RetrospectTail castType="liuyao" castId={liuyaoId} />
      <CraftMark art="liuyao" hall={HALL_LIUYAO} />
      <FollowUp key={liuyaoId} contextType="liuyao" contextId={liuyaoId} hall={HALL_LIUYAO} />
      <Pressable accessibilityRole="button" onPress={onRecast} hitSlop={8} style={styles.recast}>
        <Text style={styles.recastText}>{t.reShake}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `panelHeader` and the rows of `YaoLine` both sit inside the padding of `panel` and take their
 * widths from `YAO_COLUMNS`. Horizontal padding added to the header alone would push its labels
 * out of line with the columns below.
 */
const styles = StyleSheet.create({
  head: { marginTop: 26, textAlign: 'center' },
  headName: { fontFamily: tokens.serif, fontSize: 24, fontWeight: '700', letterSpacing: 2, color: tokens.goldHi },
  headTail: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 1, color: tokens.faint },
  panel: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: L.rule,
    backgroundColor: L.panel,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  panelHeader: { flexDirection: 'row', alignItems: 'center', opacity: 0.55, paddingBottom: 6 },
  panelLabel: { fontFamily: tokens.serif, fontSize: 10.5, letterSpacing: 1, color: L.mist },
  panelHint: { fontFamily: tokens.serif, fontSize: 10.5, lineHeight: 17, color: tokens.faint, marginTop: 8, textAlign: 'center' },
  blockLabel: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 2, color: L.verdi, marginBottom: 10 },
  verse: { alignItems: 'center', marginBottom: 12 },
  plain: { fontFamily: tokens.serif, fontSize: 14, lineHeight: 25, color: tokens.paper },
  image: { fontFamily: tokens.serif, fontSize: 12, lineHeight: 20, color: tokens.faint, marginTop: 8 },
  facts: { flexDirection: 'row', marginTop: 20 },
  fact: { fontFamily: tokens.serif, fontSize: 13, color: L.mist },
  factValue: { fontWeight: '700', color: tokens.zhuHi },
  useGod: { fontFamily: tokens.serif, fontSize: 13.5, lineHeight: 23, color: tokens.paper, marginTop: 10 },
  gloss: { fontFamily: tokens.serif, fontSize: 11, lineHeight: 18, color: tokens.faint, marginTop: 8 },
  recast: { alignSelf: 'center', marginTop: 28, paddingVertical: 6 },
  recastText: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 3, color: L.verdi, textDecorationLine: 'underline' },
});
