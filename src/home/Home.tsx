/*
 * Holds the state of the hub and draws one of four sections above a fixed bar. Each focus runs a
 * load in a set order: onboarding flag, saved chart, then almanac and shift through loadDaily,
 * with the focus token checked after each await here so that a blurred hub stops. Almanac and
 * shift are stored together with the chart they were loaded for, and the render reads them through
 * heldValue against the current chart id. The state lives here and not in the sections, so it
 * survives a change of tab.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { router } from 'expo-router';
import { ChengBg } from '@/hall/ChengBg';
import { useClientHour } from '@/hall/useClientHour';
import { hasSeenOnboarding, keepIfSame, listCasts, loadMyChart } from '@/services/stores';
import { BACK_TOP, BOTTOM_SAFE } from '@/shell/tokens';
import type { CastEntry, DailyAlmanac, MyChart, SolarTermShift } from '@/services/types';
import { companionDays as countDays, getFirstOpenAt } from './companionDays';
import { heldValue, loadDaily, type HeldFor } from './dailyLoad';
import { HubBar } from './HubBar';
import { BAR_ROOM, hub } from './hubStyles';
import { isReminderOn, toggleReminder } from './reminder';
import { usableChart } from './savedChart';
import type { SectionKey } from './sections';
import { AskHeader, AskSection } from './sections/AskSection';
import { BlessingSection } from './sections/BlessingSection';
import { MineHeader, MineSection } from './sections/MineSection';
import { TodayHeader, TodaySection } from './sections/TodaySection';
import { DuanShareCard, duanShareOf } from './share/DuanShareCard';
import { useFocusSequence, type FocusToken } from './useFocusSequence';
import { Wake } from './Wake';

/** The hub of "/": four sections under the bar, loaded again on every focus. */
export function Home() {
  const [chart, setChart] = useState<MyChart | null>(null);
  const [booting, setBooting] = useState(true);
  // Kept with its owner's chart id. Don't hand this raw state to a section: after a chart change
  // it still holds the old chart's text until the new load replaces it.
  const [almanac, setAlmanac] = useState<HeldFor<DailyAlmanac> | null>(null);
  const [almanacLoading, setAlmanacLoading] = useState(false);
  const [shift, setShift] = useState<HeldFor<SolarTermShift> | null>(null);
  // The share card (placed below) reads the flag as well.
  const [shareOpen, setShareOpen] = useState(false);
  const [reminderOn, setReminderOn] = useState(false);
  const [casts, setCasts] = useState<CastEntry[]>([]);
  const [expanded, setExpanded] = useState(false);
  // Set by the blessing section while a hold lasts; it switches off scrolling in the other
  // sections.
  const [holding, setHolding] = useState(false);
  const [section, setSection] = useState<SectionKey>('today');
  const [days, setDays] = useState<number | null>(null);
  const [aboutOpen, setAboutOpen] = useState(false);
  const hour = useClientHour();

  // The load reads the almanac held when it starts, which the render may not have seen yet.
  const almanacRef = useRef(almanac);
  almanacRef.current = almanac;

  const start = useCallback((token: FocusToken) => {
    // The flag and the casts don't wait for the chart, so the mine section can count casts while
    // the chart is still being read. A failed flag read leaves the switch as it was.
    isReminderOn().then(setReminderOn, () => {});
    listCasts().then((list) => setCasts(keepIfSame(list)));
    void (async () => {
      try {
        const seen = await hasSeenOnboarding();
        // The focus may have ended during the await. Going on would let a hidden hub navigate or
        // change its state.
        if (!token.live) return;
        if (!seen) {
          router.replace('/onboarding');
          return;
        }
        // A stored chart that cannot be used becomes null here, and from then on is treated like
        // no chart at all.
        const saved = usableChart(await loadMyChart());
        if (!token.live) return;
        setChart(keepIfSame(saved));
        // Cleared only once the chart is known, so sections can tell "still reading" from "has
        // none". Later focuses don't set it again, and so a refresh does not bring back the boot
        // view.
        setBooting(false);
        if (!saved) return;
        await loadDaily(saved.chartId, token, {
          // Passed as a getter, so loadDaily sees the almanac at the time it asks and not the one
          // captured when this callback was created.
          almanacHeld: () => almanacRef.current,
          setAlmanac,
          setAlmanacLoading,
          setShift,
        });
      } catch {
        // an unreadable flag keeps what shows until the next focus tries again
      }
    })();
  }, []);
  useFocusSequence(start);

  useEffect(() => {
    // Guards against setting state after the hub has gone, since the read of the first opening
    // cannot be cancelled.
    let mounted = true;
    getFirstOpenAt().then((at) => {
      if (mounted) setDays(countDays(at, Date.now()));
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Lets the toggle callback keep one identity and still act on the flag of the latest render.
  const reminderRef = useRef(reminderOn);
  reminderRef.current = reminderOn;
  const onToggleReminder = useCallback(() => {
    void toggleReminder(reminderRef.current).then((next) => {
      // A null result means there is no new value, and the switch stays where it is.
      if (next !== null) setReminderOn(next);
    });
  }, []);

  const scroll = useRef<ScrollView>(null);
  const changeSection = useCallback((key: SectionKey) => {
    // leaving the shrine ends any hold, so the scrolling sections never stay frozen
    setHolding(false);
    setSection(key);
    // The sections share one scroll view, so its offset would carry over to the next one. Coming
    // from blessing there is no scroll view yet and the ref is null.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, []);
  const onAsk = useCallback(() => changeSection('ask'), [changeSection]);

  const chartId = chart?.chartId;
  // Both go by the chart in state. During a refresh of the same chart almanacShown stays set, so
  // loadingShown below is false and the text remains without a loader.
  const almanacShown = heldValue(almanac, chartId);
  const shiftShown = heldValue(shift, chartId);
  // An almanac held for another chart counts as none, so its loader shows meanwhile.
  const loadingShown = almanacLoading && almanacShown === null;

  // Both stay null for blessing, which is drawn on its own branch below.
  let header = null;
  let body = null;
  if (section === 'today') {
    header = <TodayHeader booting={booting} chart={chart} hour={hour} />;
    body = (
      <TodaySection
        booting={booting}
        chart={chart}
        almanac={almanacShown}
        almanacLoading={loadingShown}
        shift={shiftShown}
        reminderOn={reminderOn}
        onToggleReminder={onToggleReminder}
        onAsk={onAsk}
        onShare={() => setShareOpen(true)}
      />
    );
  } else if (section === 'ask') {
    header = <AskHeader />;
    body = (
      <AskSection
        casts={casts}
        expanded={expanded}
        onToggleExpanded={() => setExpanded((open) => !open)}
        onCastsChange={(list) => setCasts(keepIfSame(list))}
      />
    );
  } else if (section === 'mine') {
    header = <MineHeader />;
    body = (
      <MineSection
        booting={booting}
        chart={chart}
        castCount={casts.length}
        companionDays={days}
        reminderOn={reminderOn}
        onToggleReminder={onToggleReminder}
        aboutOpen={aboutOpen}
        onToggleAbout={() => setAboutOpen((open) => !open)}
      />
    );
  }

  // Blessing fills the screen without a scroll view. Switching to it unmounts the whole scroll
  // branch, so the header fades in anew on the way back.
  return (
    <View style={styles.screen} testID="hub">
      <ChengBg incense>
        {section === 'blessing' ? (
          <View style={styles.blessing}>
            <BlessingSection onHold={setHolding} />
          </View>
        ) : (
          <ScrollView ref={scroll} scrollEnabled={!holding} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
            <View style={hub.column}>
              {/* one header block for today, ask and mine: switching among them does not fade it again */}
              <Wake delay={0}>{header}</Wake>
              {body}
            </View>
          </ScrollView>
        )}
      </ChengBg>
      <HubBar section={section} onChange={changeSection} />
      {/* the day's share card lies here, over the bar too */}
      <DuanShareCard visible={shareOpen} onClose={() => setShareOpen(false)} {...duanShareOf(almanacShown)} />
    </View>
  );
}

/**
 * The bar floats over the content, so the scroll padding adds its height; without that the last
 * rows could not be scrolled clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingTop: BACK_TOP, paddingBottom: BAR_ROOM + BOTTOM_SAFE },
  blessing: { flex: 1, paddingTop: BACK_TOP },
});
