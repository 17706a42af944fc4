/*
 * Takes one question from the user and passes it to the hall they choose, in two steps drawn by
 * the same component. The state is the raw text and a flag for the hall step; the trimmed text is
 * worked out on each render. The 问 button and the keyboard's go key both run go, which lets only a
 * non-blank question through to the hall step. Choosing a hall reports it, opens its route with
 * the question and returns the component to a blank first step.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { router } from 'expo-router';
import { PressScale } from '@/hall/PressScale';
import { t } from '@/shell/copy';
import { track } from '@/services/telemetry';
import { tokens } from '@/shell/tokens';
import { ASK_HALLS, SCENES, type AskHall } from './askHalls';

/** The one matter on the user's mind, then the hall that should read it. */
export function AskEntry() {
  const [question, setQuestion] = useState('');
  const [picking, setPicking] = useState(false);
  // Derived, not stored, so going back shows the text exactly as typed: "  财运  " stays in the
  // field while 财运 is shown and sent.
  const asked = question.trim();

  const go = () => {
    // The button is only dimmed for a blank question, not disabled, and the go key can be pressed
    // at any time, so this check is what stops both. It comes before the report, so blank attempts
    // are not counted.
    if (asked === '') return;
    setPicking(true);
    track('ask_entry');
  };

  const choose = (hall: AskHall) => {
    track('ask_hall_pick', { hall: hall.key });
    // asked belongs to this render, so the resets below cannot change what is sent.
    router.push({ pathname: hall.route, params: { q: asked, ask: '1' } });
    // Both are reset because the component may stay mounted after the push; with only the flag
    // cleared, the old question would still be in the field on return.
    setPicking(false);
    setQuestion('');
  };

  // Both hooks run above this branch, so their order is the same in either step. The back link
  // clears the flag alone, which leaves the question in place.
  if (picking) {
    return (
      <View style={styles.column}>
        <Text style={styles.asked}>{`「${asked}」`}</Text>
        <Text style={styles.pick}>{t.askPickHall}</Text>
        <Text style={styles.rule}>{t.askOneHallRule}</Text>
        <View style={styles.halls}>
          {ASK_HALLS.map((hall) => (
            <PressScale key={hall.key} accessibilityRole="button" onPress={() => choose(hall)} style={styles.hall}>
              <Text style={styles.hallName}>{hall.name}</Text>
              <Text style={styles.hallHow}>{hall.how}</Text>
              <Text style={styles.hallGood}>{hall.good}</Text>
            </PressScale>
          ))}
        </View>
        <Pressable accessibilityRole="link" onPress={() => setPicking(false)} hitSlop={8} style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}>
          <Text style={styles.back}>{t.askBack}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.column}>
      <Text style={styles.title}>{t.askTitle}</Text>
      <View style={styles.questionRow}>
        <TextInput
          value={question}
          onChangeText={setQuestion}
          onSubmitEditing={go}
          returnKeyType="go"
          placeholder={t.askPlaceholder}
          placeholderTextColor={tokens.faint}
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t.askGo}，选一门来看这件事`}
          onPress={go}
          style={({ pressed }) => [styles.go, { opacity: pressed ? 0.7 : asked === '' ? 0.35 : 1 }]}
        >
          <Text style={styles.goText}>{t.askGo}</Text>
        </Pressable>
      </View>
      <Text style={styles.rule}>{t.askRule}</Text>
      {/* examples only: they take no touches */}
      <View style={styles.scenes}>
        <Text style={styles.scenesLabel}>{t.askCategoryLabel}</Text>
        {SCENES.map((scene) => (
          <View key={scene.key} style={styles.scene}>
            <Text style={styles.sceneText}>{scene.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Three halls share a row of at most 380: less two gaps of 10, each is 120 wide. The field and the
 * round button are both 46 high, and minWidth 0 lets the field shrink beside the button on narrow
 * screens.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 14, paddingVertical: 8 },
  title: { fontFamily: tokens.serif, fontSize: 17, letterSpacing: 4, color: tokens.paper },
  questionRow: { flexDirection: 'row', alignItems: 'stretch', gap: 10, width: '100%', maxWidth: 340 },
  field: {
    flex: 1,
    minWidth: 0,
    height: 46,
    borderBottomWidth: 1,
    borderBottomColor: tokens.rule,
    paddingHorizontal: 6,
    fontFamily: tokens.serif,
    fontSize: 15,
    color: tokens.paper,
  },
  go: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: tokens.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { fontFamily: tokens.serif, fontSize: 18, color: tokens.gold },
  rule: { fontFamily: tokens.serif, fontSize: 11.5, letterSpacing: 1, lineHeight: 18, color: tokens.faint, textAlign: 'center' },
  scenes: { pointerEvents: 'none', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 8 },
  scenesLabel: { fontFamily: tokens.serif, fontSize: 11.5, letterSpacing: 1, color: tokens.faint },
  scene: { borderWidth: StyleSheet.hairlineWidth, borderColor: tokens.rule, borderRadius: 12, paddingVertical: 3, paddingHorizontal: 10 },
  sceneText: { fontFamily: tokens.serif, fontSize: 11.5, letterSpacing: 1, color: tokens.gold },
  asked: { fontFamily: tokens.serif, fontSize: 17, lineHeight: 27, letterSpacing: 1, color: tokens.paper, textAlign: 'center' },
  pick: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 3, color: tokens.gold },
  halls: { flexDirection: 'row', gap: 10, width: '100%', maxWidth: 380 },
  hall: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 16,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: tokens.rule,
    borderRadius: 4,
  },
  hallName: { fontFamily: tokens.serif, fontSize: 20, fontWeight: '700', letterSpacing: 2, color: tokens.goldHi },
  hallHow: { fontFamily: tokens.serif, fontSize: 11, letterSpacing: 0.5, color: tokens.faint, textAlign: 'center' },
  hallGood: { fontFamily: tokens.serif, fontSize: 12.5, lineHeight: 20, color: tokens.paper, textAlign: 'center' },
  back: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 1, color: tokens.faint },
});
