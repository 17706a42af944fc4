/*
 * Lays out the opened report as blocks that rise in one after another, each with its own delay.
 * The facts fill the head and the chart panel, while the reading may still be null; the axis and
 * the modules are then absent, and the loader follows `loading`. The one piece of state held here
 * is whether the chart panel is unfolded. Sharing is handed to the caller through onShare, and
 * recasting goes through the router.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { FollowUp } from '@/hall/FollowUp';
import { HallLoader } from '@/hall/HallLoader';
import { Rise } from '@/hall/Rise';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { ChartFacts, ReportReading } from '@/services/types';
import { ChartPanel } from './ChartPanel';
import { elementName, pillarLine, strengthWord } from './reportRite';
import { Section } from './Section';

/**
 * `reading` and `loading` are independent: a null reading with `loading` false draws neither
 * modules nor loader, and the follow-up block appears in either case.
 */
type Props = {
  chartId: string;
  facts: ChartFacts;
  reading: ReportReading | null;
  loading: boolean;
  onShare: () => void;
};

// The book's blocks enter a little quicker and shorter than the hall kit's staged blocks.
const BOOK_ENTRANCE = { duration: 560, distance: 12 };

const serif = tokens.serif;

/** The opened book: day master and strength, the axis, the chart panel, the modules, the follow-up. */
export function OpenBook({ chartId, facts, reading, loading, onShare }: Props) {
  const router = useRouter();
  // Starts folded. The panel is rendered conditionally, so each unfolding mounts it anew.
  const [panelOpen, setPanelOpen] = useState(false);
  // May be undefined or empty; the day line then shows a dash in its place.
  const dayMaster = facts.strength?.dayMaster;
  // A missing or non-string axis becomes an empty string, which hides the rule, the sentence and
  // the share link together.
  const axis = typeof reading?.axis === 'string' ? reading.axis : '';
  // The count also sets the delay of the last block. Two modules start at 340 and 540 ms and the
  // follow-up at 520 + 400 = 920; with no modules it starts at 520.
  const modules = reading?.modules ?? [];

  return (
    <View style={{ gap: 18 }}>
      <Rise go delay={120} {...BOOK_ENTRANCE}>
        <View style={{ alignItems: 'center', gap: 18 }}>
          <View style={{ alignItems: 'center', gap: 6 }}>
            <Text testID="day-line" style={{ fontFamily: serif, fontSize: 28, color: tokens.goldHi }}>
              {'日主 '}
              <Text style={{ color: '#ffffff', fontWeight: '900' }}>{(dayMaster || '—') + elementName(dayMaster)}</Text>
            </Text>
            <Text style={{ fontFamily: serif, fontSize: 13, letterSpacing: 1, color: tokens.faint }}>
              {'身'}
              <Text style={{ color: tokens.zhuHi }}>{strengthWord(facts.strength?.rating)}</Text>
              {' · ' + pillarLine(facts.pillars)}
            </Text>
          </View>

          {axis ? (
            <View style={{ alignItems: 'center', gap: 14 }}>
              <View style={{ width: 36, height: 1, backgroundColor: tokens.gold }} />
              <Text style={{ fontFamily: serif, fontSize: 16, lineHeight: 29, textAlign: 'center', color: tokens.paper }}>{axis}</Text>
              <Pressable accessibilityRole="link" onPress={onShare} hitSlop={8}>
                <Text style={{ fontFamily: serif, fontSize: 13, letterSpacing: 1, color: tokens.gold }}>{t.axisShareEntry}</Text>
              </Pressable>
            </View>
          ) : null}

          <Pressable
            accessibilityRole="button"
            onPress={() => setPanelOpen((open) => !open)}
            style={{ borderWidth: 1, borderColor: tokens.rule, borderRadius: 3, paddingVertical: 8, paddingHorizontal: 14 }}
          >
            <Text style={{ fontFamily: serif, fontSize: 12.5, letterSpacing: 1, color: tokens.gold }}>
              {panelOpen ? t.collapseChart : t.expandChart}
            </Text>
          </Pressable>

          {panelOpen ? (
            <View style={{ alignSelf: 'stretch', gap: 10 }}>
              <ChartPanel facts={facts} />
              <Text style={{ fontFamily: serif, fontSize: 11, lineHeight: 18, textAlign: 'center', color: tokens.faint }}>
                {t.baziPanelHint}
              </Text>
            </View>
          ) : null}
        </View>
      </Rise>

      {loading ? <HallLoader /> : null}

      {modules.map((module, i) => (
        <Rise key={i} go delay={340 + 200 * i} {...BOOK_ENTRANCE}>
          <Section module={module} />
        </Rise>
      ))}

      <Rise go delay={520 + 200 * modules.length} {...BOOK_ENTRANCE}>
        <View style={{ gap: 18 }}>
          <FollowUp contextType="bazi" contextId={chartId} />
          <Pressable accessibilityRole="link" onPress={() => router.push('/bazi')} hitSlop={8} style={{ alignSelf: 'center' }}>
            <Text style={{ fontFamily: serif, fontSize: 13, letterSpacing: 1, color: tokens.gold }}>{t.recastEntry}</Text>
          </Pressable>
        </View>
      </Rise>
    </View>
  );
}
