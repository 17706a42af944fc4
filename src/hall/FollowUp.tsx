/*
 * Holds a short conversation about one reading: a question is added to the turns, posted with the
 * turns before it, and followed by an answer or by a line that tells of the failure. Either way a
 * question ends as a pair of turns, and the turn numbers rely on that. State drives the drawing,
 * while two refs give the send handler the current values between renders. Once the cap is reached
 * the input gives way to a closing line, and nothing here opens it again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { postFollowup } from '@/services/api';
import { t } from '@/shell/copy';
import { FollowupLimitError } from '@/services/http';
import { track } from '@/services/telemetry';
import { tokens } from '@/shell/tokens';
import type { ArtKey, FollowUpTurn } from '@/services/types';
import { HallLoader } from './HallLoader';
import { HallSeal } from './HallSeal';
import { PressScale } from './PressScale';
import { HALL_TEMPLE, type HallTheme } from './themes';

type Props = { contextType: ArtKey; contextId: string; hall?: HallTheme };

/**
 * Applies to the text as typed, so spaces at either end count although they are trimmed before
 * sending.
 */
const QUESTION_MAX = 60;

/**
 * Accepts the class or just its name, so an error that fails `instanceof` but carries the name
 * still closes the conversation. As a type guard it lets the caller read `message`.
 */
const isLimit = (error: unknown): error is Error =>
  error instanceof FollowupLimitError || (error instanceof Error && error.name === 'FollowupLimitError');

/**
 * The user's turns stand on the right and the answers on the left; the one tighter corner, at the
 * top, is on the speaker's side.
 */
function Bubble({ turn, hall }: { turn: FollowUpTurn; hall: HallTheme }) {
  const mine = turn.role === 'user';
  return (
    <View
      testID={mine ? 'turn-user' : 'turn-assistant'}
      style={{
        maxWidth: '86%',
        alignSelf: mine ? 'flex-end' : 'flex-start',
        borderWidth: 1,
        borderColor: hall.rule,
        borderRadius: 8,
        ...(mine ? { borderTopRightRadius: 2 } : { borderTopLeftRadius: 2 }),
        backgroundColor: mine ? hall.bubbleUser : hall.bubbleAi,
        paddingVertical: 9,
        paddingHorizontal: 13,
      }}
    >
      <Text
        style={{
          fontFamily: tokens.serif,
          fontSize: 14.5,
          lineHeight: mine ? 24 : 26,
          color: mine ? hall.accentHi : hall.text,
          opacity: mine ? 1 : 0.95,
        }}
      >
        {turn.text}
      </Text>
    </View>
  );
}

/**
 * The short conversation under one reading. The backend sets how many questions a cast
 * allows; the conversation closes when it says none are left.
 */
export function FollowUp({ contextType, contextId, hall = HALL_TEMPLE }: Props) {
  const [turns, setTurns] = useState<FollowUpTurn[]>([]);
  const [draft, setDraft] = useState('');
  const [busy, setBusy] = useState(false);
  const [capped, setCapped] = useState(false);
  // Mirrors of the state for the send handler: two taps in one frame must not both send,
  // and the history must be the turns as they stand, not as the last render saw them.
  const busyRef = useRef(false);
  const turnsRef = useRef<FollowUpTurn[]>([]);

  // The ref is updated first, so a second call before the next render builds on the first. A new
  // array is made each time because `send` still holds the earlier one as its history, and
  // changing it in place would slip the new question into that.
  const append = (turn: FollowUpTurn) => {
    turnsRef.current = [...turnsRef.current, turn];
    setTurns(turnsRef.current);
  };

  // Shared by the button and the keyboard's send key. It locks, takes the history, shows the
  // question, then waits for the reply; the lock must be set before the first await, or a second
  // tap could start another request.
  const send = async () => {
    const question = draft.trim();
    // Nothing has changed yet at this point, so a blank or early send leaves the typed text in the
    // field.
    if (question === '' || busyRef.current) return;
    busyRef.current = true;
    // Taken before the question is appended, since the question is posted as an argument of its
    // own and would otherwise be sent twice.
    const history = turnsRef.current;
    setDraft('');
    append({ role: 'user', text: question });
    setBusy(true);
    // Counts the question-and-answer pairs so far: no turns give 0, four turns give 2. Failed
    // questions count too.
    track('followup_ask', { contextType, turn: Math.floor(history.length / 2) });
    try {
      const answer = await postFollowup(contextType, contextId, history, question);
      append({ role: 'assistant', text: answer.text });
      // Tests for exactly 0, so an answer that does not say how many remain keeps the input open.
      if (answer.remaining === 0) setCapped(true);
    } catch (error) {
      // The cap closes the input and shows the error's own message; any other failure shows the
      // general text and leaves the input open. Both lines become assistant turns, so a failure
      // text is part of the history posted with the next question.
      if (isLimit(error)) {
        setCapped(true);
        append({ role: 'assistant', text: error.message });
      } else {
        append({ role: 'assistant', text: t.followupError });
      }
    } finally {
      // Runs after success and failure alike. The ref and the state are released together; if the
      // ref stayed set, every later send would be dropped without a sign.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // While a question is under way only the button is disabled. The field stays editable so the
  // next question can be typed, and the check in `send` holds back the keyboard's send key.
  return (
    <View style={{ marginTop: 34 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <HallSeal hall={hall} size={18} />
        <Text
          style={{
            marginLeft: 10,
            fontFamily: tokens.serif,
            fontSize: 19,
            letterSpacing: 6,
            fontWeight: '600',
            color: hall.accentHi,
          }}
        >
          {t.followupTitle}
        </Text>
        <View style={{ flex: 1, marginLeft: 8, height: StyleSheet.hairlineWidth, backgroundColor: hall.rule }} />
      </View>

      {turns.length === 0 ? (
        <Text style={{ marginTop: 12, fontFamily: tokens.serif, fontSize: 13, lineHeight: 22, color: hall.faint }}>
          {t.followupHint}
        </Text>
      ) : (
        <View style={{ marginTop: 16, gap: 10 }}>
          {turns.map((turn, i) => (
            <Bubble key={i} turn={turn} hall={hall} />
          ))}
        </View>
      )}

      {busy ? <HallLoader hall={hall} /> : null}

      {capped ? (
        <Text
          style={{
            marginTop: 18,
            textAlign: 'center',
            fontFamily: tokens.serif,
            fontSize: 12.5,
            letterSpacing: 1,
            color: hall.faint,
          }}
        >
          {t.followupCappedHint}
        </Text>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 10 }}>
          <TextInput
            value={draft}
            onChangeText={setDraft}
            onSubmitEditing={send}
            returnKeyType="send"
            maxLength={QUESTION_MAX}
            placeholder={t.followupPlaceholder}
            placeholderTextColor={hall.faint}
            style={{
              flex: 1,
              height: 44,
              paddingHorizontal: 12,
              borderWidth: 1,
              borderColor: hall.rule,
              borderRadius: 6,
              backgroundColor: hall.inputBg,
              color: hall.text,
              fontFamily: tokens.serif,
              fontSize: 14.5,
            }}
          />
          <PressScale
            accessibilityRole="button"
            accessibilityLabel={`${t.followupSend}，发送追问`}
            onPress={send}
            disabled={busy}
            style={{
              width: 52,
              height: 44,
              borderRadius: 6,
              borderWidth: 1,
              borderColor: hall.accentHi,
              backgroundColor: hall.accent,
              alignItems: 'center',
              justifyContent: 'center',
              opacity: busy ? 0.6 : 1,
            }}
          >
            <Text style={{ fontFamily: tokens.serif, fontSize: 16, fontWeight: '900', color: hall.onAccent }}>
              {t.followupSend}
            </Text>
          </PressScale>
        </View>
      )}
    </View>
  );
}
