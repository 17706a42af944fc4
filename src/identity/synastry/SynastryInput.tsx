/*
 * Collects birth data for two people and has it cast, or shares an invite built from the saved
 * chart. Opening the screen reads that chart and fills person one, unless the user has already
 * edited that card. A press on the compute button checks both people, posts them, and pushes the
 * result route with the summary in its parameters. Two refs record whether the screen is still
 * mounted and focused, and the asynchronous steps consult them before acting on a late answer. One
 * hint line at the top reports the state of the cast.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useIsFocused, useRouter } from 'expo-router';
import { HallFrame } from '@/hall/HallFrame';
import { HallIntro } from '@/hall/HallIntro';
import { HallLoader } from '@/hall/HallLoader';
import { HallPlaque } from '@/hall/HallPlaque';
import { PressScale } from '@/hall/PressScale';
import { HALL_SYNASTRY } from '@/hall/themes';
import { showAlert } from '@/platform/alert';
import { sha256Hex } from '@/platform/digest';
import { shareText } from '@/platform/shareText';
import { postSynastry } from '@/services/api';
import { t } from '@/shell/copy';
import { noticeText } from '@/services/http';
import { getUserId } from '@/services/identity';
import { loadMyChart } from '@/services/stores';
import { track } from '@/services/telemetry';
import { tokens } from '@/shell/tokens';
import { inviteLink, invitePayload, inviteRef, invitesOn } from './invite';
import { PersonCard } from './PersonCard';
import { SynastryBg } from './SynastryBg';
import { chartFill, usePerson } from './usePerson';

const WARNING = '两造的生辰都要填全（年月日 · 时辰 0–23）';
const PREFILLED = '其一已自动用你的命书，可改';

/** Two people's birth data cast together, route "/synastry"; or an invite for the other to fill in. */
export function SynastryInput() {
  const router = useRouter();
  const one = usePerson('male');
  const two = usePerson('female');
  const [computing, setComputing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [warned, setWarned] = useState(false);
  const [prefilled, setPrefilled] = useState(false);
  // A ref rather than state, because a pending promise must see the value at the moment it
  // settles, not the one captured when it started.
  const mounted = useRef(true);
  // An answer that comes after the user has left (or while another screen is on top) opens
  // nothing: the result would appear from nowhere, up to a minute later.
  const focused = useRef(true);
  // Updated during render, so a `compute` started in an earlier render still reads the latest
  // focus when its answer comes.
  focused.current = useIsFocused();

  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and then the
    // effect once more in development, and the flag would otherwise stay false.
    mounted.current = true;
    loadMyChart().then(
      (chart) => {
        const from = chartFill(chart);
        // The order of the tests matters. `fill` comes last because it changes the card, and its
        // result says whether it did; an edit made before the chart arrived makes it decline, and
        // then the note stays hidden. A failed read is handled like a missing chart: the card
        // stays empty and nothing is reported.
        if (mounted.current && from && one.fill(from)) setPrefilled(true);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
    // person one is filled once, when the screen opens; its fill never changes
  }, []);

  const compute = async () => {
    // Both people must be complete before anything is sent. The warning then stays through later
    // edits until a press passes this check.
    if (!one.ok || !two.ok) {
      setWarned(true);
      return;
    }
    // Disables the button and swaps its text for the loader, so a second press cannot start
    // another cast while one is running.
    setComputing(true);
    setFailed(false);
    setWarned(false);
    try {
      const answer = await postSynastry(one.input, two.input);
      // Checked before tracking, so synastry_start counts only casts that go on to open a result.
      // Returning here still runs `finally`, which frees the button for a user who comes back to
      // this screen.
      if (!mounted.current || !focused.current) return;
      track('synastry_start');
      // Route parameters are strings, so the summary travels as JSON and the result screen parses
      // it back; that screen shows its card only when this parameter is usable.
      router.push({ pathname: '/synastry/[id]', params: { id: answer.synastryId, summary: JSON.stringify(answer.summary) } });
    } catch {
      // Needs only a mounted screen, not a focused one: a failure behind another screen moves
      // nothing, and its line is there when the user returns.
      if (mounted.current) setFailed(true);
    } finally {
      if (mounted.current) setComputing(false);
    }
  };

  const invite = async () => {
    try {
      // Reads the saved chart afresh instead of using the form, so edits to person one do not
      // enter the invite. A null payload means there is no chart to invite with.
      const payload = invitePayload(await loadMyChart());
      if (payload === null) {
        showAlert(t.needChartFirst);
        return;
      }
      // The link carries a ref made from a digest of the user id, not the id itself.
      const ref = inviteRef(await sha256Hex(await getUserId()));
      track('synastry_invite');
      // The share has its own catch, and the event above is sent first, so synastry_invite counts
      // attempts to share, whether or not the share goes through.
      await shareText(t.inviteShareMsg + '\n' + inviteLink(payload, ref)).catch(() => undefined);
    } catch {
      // no chart read, no id or no digest: the press ends without effect
    }
  };

  const warning = failed || warned;
  // A failed cast takes precedence over the warning, and the default hint shows when neither is
  // set. noticeText gets only the flag, as the caught error is not kept, so the line is the
  // generic one.
  const hint = failed ? noticeText(failed) : warned ? WARNING : t.synastryHint;

  return (
    <SynastryBg>
      <HallFrame hall={HALL_SYNASTRY} plaque={<HallPlaque title={t.synastryTitle} hall={HALL_SYNASTRY} />}>
        <Text testID="synastry-hint" style={[styles.hint, warning && styles.warning]}>
          {hint}
        </Text>

        {invitesOn() ? (
          <>
            <Pressable accessibilityRole="button" onPress={() => void invite()} style={styles.invite}>
              <View style={[styles.emblem, { width: 40, height: 40, borderRadius: 20 }]}>
                <Text style={styles.emblemText}>邀</Text>
              </View>
              <View style={{ flex: 1, gap: 4 }}>
                <Text style={styles.inviteTitle}>{t.inviteTa}</Text>
                <Text style={styles.inviteSub}>{t.inviteTaSub}</Text>
              </View>
              <Text style={styles.inviteTitle}>›</Text>
            </Pressable>

            {/* "or" stands between the invite and the manual entry; alone it offers nothing */}
            <View style={styles.orRow}>
              <View style={styles.rule} />
              <Text style={styles.or}>{t.orManual}</Text>
              <View style={styles.rule} />
            </View>
          </>
        ) : (
          <View style={styles.noInvite} />
        )}

        <PersonCard label={t.personA} p={one} />
        {prefilled ? <Text style={styles.prefilled}>{PREFILLED}</Text> : null}
        <View style={[styles.emblem, { alignSelf: 'center', marginVertical: 12, width: 30, height: 30, borderRadius: 15 }]}>
          <Text style={[styles.emblemText, { fontSize: 13 }]}>合</Text>
        </View>
        <PersonCard label={t.personB} p={two} />

        <PressScale accessibilityRole="button" disabled={computing} onPress={() => void compute()} style={styles.compute}>
          {computing ? <HallLoader hall={HALL_SYNASTRY} size={12} /> : <Text style={styles.computeText}>{t.compute}</Text>}
        </PressScale>
      </HallFrame>
      <HallIntro art="synastry" />
    </SynastryBg>
  );
}

/**
 * Stands below the component that uses these styles, which works because the component's body runs
 * only after the whole module has been evaluated.
 */
const { rouge, rougeHi, rule, mist, panel } = tokens.synastry;

/**
 * `noInvite` is 22 high, the same as the invite's top margin, so the content under the hint starts
 * at the same distance with or without an invite.
 */
const styles = StyleSheet.create({
  hint: { marginTop: 18, fontFamily: tokens.serif, fontSize: 13, letterSpacing: 4, textAlign: 'center', color: mist },
  warning: { color: rougeHi, letterSpacing: 1 },
  invite: {
    marginTop: 22,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderWidth: 1,
    borderColor: rule,
    backgroundColor: panel,
    borderRadius: 4,
    padding: 14,
  },
  emblem: { borderWidth: 1, borderColor: rouge, alignItems: 'center', justifyContent: 'center' },
  emblemText: { fontFamily: tokens.serif, fontSize: 17, color: rougeHi },
  inviteTitle: { fontFamily: tokens.serif, fontSize: 15, letterSpacing: 2, color: rougeHi },
  inviteSub: { fontFamily: tokens.serif, fontSize: 11.5, color: mist },
  noInvite: { height: 22 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 20 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: rule },
  or: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 2, color: mist },
  prefilled: { marginTop: 8, fontFamily: tokens.serif, fontSize: 11.5, color: mist, textAlign: 'center' },
  compute: {
    marginTop: 26,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 4,
    backgroundColor: rouge,
  },
  computeText: { fontFamily: tokens.serif, fontSize: 16, letterSpacing: 4, color: tokens.synastry.ink },
});
