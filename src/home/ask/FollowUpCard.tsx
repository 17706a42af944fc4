/*
 * Shows one due follow-up and lets the user say how it went, ask again or put it away. The list is
 * fetched once per mount and only its first item is used, so putting the card away does not bring
 * up the next one. Picking an outcome sends it and leaves the card up; the other two actions mark
 * the item seen and clear it, which makes the component render nothing. The marks are sent without
 * waiting, so the display does not depend on their result.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { router } from 'expo-router';
import { PressScale } from '@/hall/PressScale';
import { setPendingRetrospect } from '@/hall/pendingRetrospect';
import { getFollowUps, markFollowUpOutcome, markFollowUpSeen } from '@/services/api';
import { t } from '@/shell/copy';
import { track } from '@/services/telemetry';
import { tokens } from '@/shell/tokens';
import type { FollowUpCastType, FollowUpItem, FollowUpOutcome } from '@/services/types';
import { recastOf } from './recast';

/**
 * The key is sent and reported, the label is the button text; the buttons follow this order.
 */
const OUTCOMES: readonly { key: FollowUpOutcome; label: string }[] = [
  { key: 'done', label: '成了' },
  { key: 'undone', label: '没成' },
  { key: 'pending', label: '还没定' },
];

/** The first follow-up whose time has come; nothing at all while there is none. */
export function FollowUpCard() {
  const [item, setItem] = useState<FollowUpItem | null>(null);
  const [outcome, setOutcome] = useState<FollowUpOutcome | null>(null);
  // the first pick counts, even against a second tap in the same frame
  const picked = useRef(false);

  useEffect(() => {
    let mounted = true;
    // the list is soft (empty on failure); a rejection would mean the same: no card
    getFollowUps().then(
      (items) => {
        // An empty list leaves item null, and the flag drops a list that arrives after unmount.
        if (mounted && items.length > 0) setItem(items[0]!);
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, []);

  // The hooks all sit above this return, so their order does not change once an item arrives.
  // Below it, item is known to be non-null.
  if (!item) return null;
  const question = item.question ?? '';

  const pick = (key: FollowUpOutcome) => {
    // The outcome state would still read null in a second tap handled before the next render; the
    // ref changes at once.
    if (picked.current) return;
    picked.current = true;
    setOutcome(key);
    void markFollowUpOutcome(item.id, key);
    track('followup_outcome', { castType: item.castType, outcome: key });
  };

  const dismiss = () => {
    // The handler keeps the item of its own render, so clearing the state afterwards does not
    // affect the id sent.
    void markFollowUpSeen(item.id);
    setItem(null);
  };

  const recast = () => {
    track('followup_open', { castType: item.castType });
    void markFollowUpSeen(item.id);
    // The cast is for the type checker alone: at run time castType is passed on unchanged, even
    // one such as "foo".
    void setPendingRetrospect(item.id, item.castType as FollowUpCastType);
    setItem(null);
    // Comes last, so the marks are already under way when the hall opens. "liuyue" leads to
    // /liunian and "bazi" to /liuyao; for an item without a question, recastOf leaves out q.
    router.push(recastOf(item.castType, question));
  };

  return (
    <View testID="followup-card" style={styles.card}>
      <Text style={styles.label}>{t.followUpLabel}</Text>
      <Text style={styles.question}>{question ? `「${question}」` : t.followUpNoQuestion}</Text>
      <Text style={styles.arrived}>{(item.label ?? '') + t.followUpArrived}</Text>
      <Text style={styles.ask}>那件事后来怎么样了？</Text>
      <View style={styles.pills}>
        {OUTCOMES.map(({ key, label }) => {
          const on = outcome === key;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => pick(key)}
              style={({ pressed }) => [styles.pill, on && styles.pillOn, { opacity: pressed ? 0.7 : 1 }]}
            >
              <Text style={[styles.pillText, on && styles.pillTextOn]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <PressScale accessibilityRole="button" onPress={recast} style={styles.recast}>
          <Text style={styles.recastText}>就这件事再起一卦</Text>
        </PressScale>
        <Pressable accessibilityRole="link" onPress={dismiss} hitSlop={8} style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}>
          <Text style={styles.skip}>{t.followUpSkip}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * pillOn and pillTextOn are applied after their base styles and set only colours, so a picked pill
 * keeps its size.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: tokens.rule,
    backgroundColor: tokens.panel,
    borderRadius: 6,
    paddingVertical: 18,
    paddingHorizontal: 18,
    alignItems: 'center',
    gap: 10,
  },
  label: { fontFamily: tokens.serif, fontSize: 11.5, letterSpacing: 5, color: tokens.goldDim },
  question: { fontFamily: tokens.serif, fontSize: 16, lineHeight: 26, letterSpacing: 1, color: tokens.paper, textAlign: 'center' },
  arrived: { fontFamily: tokens.serif, fontSize: 13.5, lineHeight: 22, color: tokens.gold, textAlign: 'center' },
  ask: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 1, color: tokens.faint },
  pills: { flexDirection: 'row', gap: 10, marginTop: 4 },
  pill: { borderWidth: 1, borderColor: tokens.rule, borderRadius: 14, paddingVertical: 5, paddingHorizontal: 16 },
  pillOn: { borderColor: tokens.gold, backgroundColor: 'rgba(220,182,78,0.14)' },
  pillText: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 1, color: tokens.faint },
  pillTextOn: { color: tokens.goldHi },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 22, marginTop: 6 },
  recast: { borderWidth: 1, borderColor: tokens.gold, borderRadius: 18, paddingVertical: 7, paddingHorizontal: 18 },
  recastText: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 2, color: tokens.gold },
  skip: { fontFamily: tokens.serif, fontSize: 12.5, letterSpacing: 1, color: tokens.faint },
});
