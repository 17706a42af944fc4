/*
 * Collects a birth date, hour, gender and place, sends them to the chart service and shows the day
 * master's element on the dial. On mount the last saved chart is read back into the form, field by
 * field. Changes to the birth go through edit, which removes a shown result, so the button at the
 * bottom returns from opening the book to casting. A cast builds one record from the form, and
 * that same record is sent, saved and counted in telemetry. The result and failure states decide
 * between them what the caption says and which button is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { BackHome } from '@/hall/HallFrame';
import { ChengBg } from '@/hall/ChengBg';
import { HallColumn } from '@/hall/HallColumn';
import { HallIntro } from '@/hall/HallIntro';
import { HallLoader } from '@/hall/HallLoader';
import { PressScale } from '@/hall/PressScale';
import { HALL_TEMPLE, withAlpha } from '@/hall/themes';
import { postChart } from '@/services/api';
import { t } from '@/shell/copy';
import { HIDDEN_ARTS } from '@/shell/edition';
import { noticeText } from '@/services/http';
import { loadMyChart, saveMyChart } from '@/services/stores';
import { track } from '@/services/telemetry';
import { BACK_TOP, tokens } from '@/shell/tokens';
import type { Gender } from '@/services/types';
import { birthRecordOf, castResultOf, myChartOf, type CastResult } from './birthCast';
import { FIRST_YEAR, LAST_YEAR, wholeIn } from '@/birth/birthYears';
import { Chip, type ChipLook } from '@/birth/Chip';
import { CityPicker } from '@/birth/CityPicker';
import { cityLabelWithTz, type City } from '@/birth/cities';
import { DateWheels } from '@/birth/DateWheels';
import { LabelledWheel as Wheel } from '@/birth/LabelledWheel';
import { LuopanSlot } from '@/bazi/luopan/LuopanSlot';
import { useDateWheels } from '@/birth/useDateWheels';

/**
 * Row n holds the value n in both lists, so the hour and minute states serve directly as wheel
 * indexes and their setters as change handlers. Minutes are padded for display only: row 5 reads
 * "05" and is sent as 5.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => String(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

const DIAL_MAX = 360;
/**
 * Used until the column reports a width, so the dial is drawn at a sensible size on the first
 * frame.
 */
const DIAL_UNMEASURED = 300;
const IDEOGRAPHIC_SPACE = '\u3000';
const HOUR_UNKNOWN = '时辰不详';

/** The birth-data screen: date wheels, hour, gender and city, cast into the user's own chart. */
export function Bazi() {
  const router = useRouter();
  // These are zero-based rows, not values: month 5 is June and day 14 is the 15th. The year row
  // counts from FIRST_YEAR, which makes the untouched form 15 June 1995.
  const dateWheels = useDateWheels({ yearIndex: 65, monthIndex: 5, dayIndex: 14 });
  // solar is the date to send whichever calendar the wheels show. switchingCalendar is true while
  // a calendar change is pending, and the cast button is held for that time.
  const { calendar, setCalendar, switchingCalendar, setYearIndex, setMonthIndex, setDayIndex, solar } = dateWheels;
  const [hour, setHour] = useState(12);
  const [minute, setMinute] = useState(0);
  // Kept apart from the hour and minute, so closing the toggle again brings back the time the
  // wheels stood at.
  const [hourOpen, setHourOpen] = useState(false);
  const [gender, setGender] = useState<Gender>('male');
  // Null means no place was chosen, and the cast then sends neither zone nor longitude.
  const [city, setCity] = useState<City | null>(null);
  const [cityOpen, setCityOpen] = useState(false);
  const [casting, setCasting] = useState(false);
  const [failed, setFailed] = useState(false);
  // Non-null only while the shown result still stands. It feeds the dial, the caption and the
  // hints, and swaps the cast button for the one that opens the book.
  const [result, setResult] = useState<CastResult | null>(null);
  const [columnWidth, setColumnWidth] = useState(0);
  // Holds off a second tap that lands before the button has re-rendered as disabled.
  const castingNow = useRef(false);

  // Runs once on mount and uses the plain setters instead of edit, because filling in the form is
  // not a change by the user. A failed load is swallowed and leaves the defaults.
  useEffect(() => {
    loadMyChart()
      .then((saved) => {
        // Nothing has been saved yet, so the form keeps its defaults.
        if (!saved) return;
        // A stored record is not trusted to be whole: a field that is missing or out of range
        // would put a wheel on no row at all, so it leaves its default instead.
        if (wholeIn(saved.year, FIRST_YEAR, LAST_YEAR)) setYearIndex(saved.year - FIRST_YEAR);
        // Months and days are stored counting from 1 and the wheels count rows from 0, so a stored
        // 2 selects row 1, February.
        if (wholeIn(saved.month, 1, 12)) setMonthIndex(saved.month - 1);
        if (wholeIn(saved.day, 1, 31)) setDayIndex(saved.day - 1);
        // Only an explicit null opens the hour. A missing or out-of-range hour, such as 25,
        // matches neither branch and leaves 12:00 in place.
        if (saved.hour === null) {
          setHourOpen(true);
        } else if (wholeIn(saved.hour, 0, 23)) {
          setHourOpen(false);
          setHour(saved.hour);
          // Reached only with a usable hour. A missing or odd minute then becomes 0 and does not
          // discard the hour.
          setMinute(wholeIn(saved.minute, 0, 59) ? saved.minute : 0);
        }
        // Compared with both allowed values because stored text could hold anything, and another
        // value would leave neither chip chosen.
        if (saved.gender === 'male' || saved.gender === 'female') setGender(saved.gender);
      })
      .catch(() => {});
  }, []);

  /** Every edit of the birth takes back a shown result; the failure line stays until the next cast. */
  const edit =
    <A extends unknown[]>(change: (...args: A) => void) =>
    (...args: A) => {
      // Wraps a setter and passes its arguments through. The result is cleared even when the new
      // value equals the old one, so pressing the chosen chip also brings the cast button back.
      change(...args);
      setResult(null);
    };

  const cast = async () => {
    // State alone would not stop a fast second tap, since both handlers could come from the same
    // render and see casting as false. The ref changes at once.
    if (castingNow.current) return;
    castingNow.current = true;
    setCasting(true);
    // Takes the previous failure line away as soon as a new attempt starts, so the caption shows
    // the entry hint while waiting.
    setFailed(false);
    // What is sent is what gets shown and saved, whatever the wheels say by the time it answers.
    const sent = birthRecordOf({ ...solar, hour, minute, hourOpen, gender, city });
    // Any chosen city counts as overseas here; its country is not looked at.
    const overseas = city !== null;
    try {
      const chart = await postChart(sent);
      // Set without checking for edits made during the wait, so the result belongs to the record
      // that was sent even if the wheels have moved since.
      setResult(castResultOf(chart));
      // Not awaited, and its failure is swallowed: a chart that could not be stored is still shown
      // and does not raise the failure line.
      saveMyChart(myChartOf(sent, chart)).catch(() => {});
      // The answer's own flag wins. When it is absent, the hour counts as known if one was sent,
      // so an open hour reports false.
      track('chart_cast', { gender: sent.gender, hourKnown: chart.hourKnown ?? sent.hour !== undefined, overseas });
    } catch (error) {
      console.warn('[bazi cast]', error);
      // Every kind of error ends in the same generic line; the error itself goes only to the
      // console.
      setFailed(true);
    } finally {
      // Releases the ref and the state together after success and failure alike. If either stayed
      // set, the screen could not cast again.
      castingNow.current = false;
      setCasting(false);
    }
  };

  // A column of 350 gives a dial of 342, and anything from 368 up stops at 360. A width of 0 means
  // not measured yet.
  const dialSize = columnWidth > 0 ? Math.min(DIAL_MAX, columnWidth - 8) : DIAL_UNMEASURED;
  const lunar = calendar === 'lunar';
  // the hour and minute wheels stand still while the hour is left open
  const clockWheel = { width: 48, disabled: hourOpen };

  // Taps are handled while the keyboard is up, so a press inside the city field need not first
  // dismiss it. A result takes the caption over the failure line, and the toggle for the place
  // field bypasses edit because opening it changes nothing about the birth.
  return (
    <ChengBg>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <HallColumn onColumnWidth={setColumnWidth}>
          <BackHome color={HALL_TEMPLE.accent} />
          <Text style={styles.plaque}>{t.plaque}</Text>
          <View style={styles.hairline} />

          <View style={styles.dial}>
            <LuopanSlot element={result?.element} size={dialSize} />
          </View>

          {result ? (
            <Text style={styles.caption}>
              {t.dayMasterIs + ' '}
              <Text style={styles.captionElement}>{result.element ? tokens.elementCn[result.element] : ''}</Text>
              {IDEOGRAPHIC_SPACE + '·' + IDEOGRAPHIC_SPACE + t.luopanResponds}
            </Text>
          ) : (
            <Text style={styles.caption}>{failed ? noticeText(true) : t.entryHint}</Text>
          )}
          {result?.boundaryHint ? <Text style={styles.hint}>{result.boundaryHint}</Text> : null}
          {result?.lateZiHint ? <Text style={styles.hint}>{result.lateZiHint}</Text> : null}

          <View style={styles.calendarRow}>
            <Chip look={CALENDAR_CHIP} label="公历" chosen={!lunar} onPress={edit(() => setCalendar('solar'))} />
            <Chip look={CALENDAR_CHIP} label="农历" chosen={lunar} onPress={edit(() => setCalendar('lunar'))} />
          </View>

          <View style={styles.wheels}>
            <DateWheels shown={dateWheels} onYear={edit(setYearIndex)} onMonth={edit(setMonthIndex)} onDay={edit(setDayIndex)} />
            <Wheel {...clockWheel} label={t.hourShort} items={HOURS} index={hour} onChange={edit(setHour)} />
            <Wheel {...clockWheel} label={t.minuteShort} items={MINUTES} index={minute} onChange={edit(setMinute)} />
          </View>

          {lunar ? (
            <Text style={styles.echo}>
              {'＝ 公历 ' + solar.year + ' 年 ' + solar.month + ' 月 ' + solar.day + ' 日'}
            </Text>
          ) : null}

          <View style={styles.options}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={HOUR_UNKNOWN}
              aria-checked={hourOpen}
              onPress={edit(() => setHourOpen((open) => !open))}
              hitSlop={8}
            >
              <Text style={[styles.toggle, hourOpen && styles.toggleOn]}>
                {(hourOpen ? '◉' : '○') + IDEOGRAPHIC_SPACE + HOUR_UNKNOWN}
              </Text>
            </Pressable>
            <View style={styles.genders}>
              <Chip look={GENDER_CHIP} label={t.male} chosen={gender === 'male'} onPress={edit(() => setGender('male'))} />
              <Chip look={GENDER_CHIP} label={t.female} chosen={gender === 'female'} onPress={edit(() => setGender('female'))} />
            </View>
          </View>

          <View style={styles.placeRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t.birthPlace}，${city ? cityLabelWithTz(city) : t.birthPlaceUnset}`}
              aria-expanded={cityOpen}
              style={styles.placePress}
              onPress={() => setCityOpen((open) => !open)}
              hitSlop={6}
            >
              <Text style={styles.place} numberOfLines={1}>
                {'◈ ' + t.birthPlace + '：'}
                <Text style={city ? styles.placeChosen : styles.placeUnset}>
                  {city ? cityLabelWithTz(city) : t.birthPlaceUnset}
                </Text>
              </Text>
            </Pressable>
            {city ? (
              <Pressable
                accessibilityRole="link"
                hitSlop={8}
                onPress={edit(() => {
                  // Resetting also folds the picker away, whereas the picker's own clear control
                  // leaves it open for another choice.
                  setCity(null);
                  setCityOpen(false);
                })}
              >
                <Text style={styles.reset}>{t.birthPlaceReset}</Text>
              </Pressable>
            ) : null}
          </View>
          {city ? null : <Text style={styles.pick}>{t.birthPlacePick}</Text>}
          {cityOpen ? (
            <View style={styles.cityField}>
              <CityPicker
                value={city}
                onSelect={edit((chosen: City) => {
                  // A choice closes the picker, and the label above then shows the city with its
                  // zone.
                  setCity(chosen);
                  setCityOpen(false);
                })}
                onClear={edit(() => setCity(null))}
              />
            </View>
          ) : null}

          {result ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.enter]}
              onPress={() => router.push({ pathname: '/report/[chartId]', params: { chartId: result.chartId } })}
            >
              <Text style={[styles.buttonText, styles.enterText]}>{t.enterBook}</Text>
            </Pressable>
          ) : (
            <PressScale
              accessibilityRole="button"
              accessibilityState={{ disabled: casting || switchingCalendar, busy: casting }}
              disabled={casting || switchingCalendar}
              onPress={cast}
              style={styles.button}
            >
              {casting ? <HallLoader size={12} /> : <Text style={styles.buttonText}>{t.castChart}</Text>}
            </PressScale>
          )}

          {HIDDEN_ARTS.has('synastry') ? null : (
            <Pressable accessibilityRole="link" style={styles.synastry} onPress={() => router.push('/synastry')}>
              <Text style={styles.synastryText}>· 两人合盘 ·</Text>
            </Pressable>
          )}
        </HallColumn>
      </ScrollView>
      <HallIntro art="bazi" />
    </ChengBg>
  );
}

/**
 * A module constant below the component works because the component reads it, the styles and the
 * chip looks only when it renders, after the whole module has run.
 */
const serif = tokens.serif;

const styles = StyleSheet.create({
  scroll: { paddingTop: BACK_TOP, paddingBottom: 60 },
  plaque: {
    marginTop: 6,
    fontFamily: tokens.brush,
    fontSize: 54,
    letterSpacing: 8,
    textAlign: 'center',
    color: tokens.goldHi,
    textShadowColor: withAlpha(tokens.gold, 0.55),
    textShadowRadius: 18,
    textShadowOffset: { width: 0, height: 0 },
  },
  hairline: { alignSelf: 'center', width: 120, height: StyleSheet.hairlineWidth * 2, backgroundColor: tokens.gold, opacity: 0.6 },
  dial: { alignItems: 'center', marginTop: 18 },
  caption: { marginTop: 14, fontFamily: serif, fontSize: 13, letterSpacing: 1, color: tokens.gold, textAlign: 'center' },
  captionElement: { fontSize: 16, fontWeight: '700', color: tokens.goldHi },
  hint: { marginTop: 8, paddingHorizontal: 6, fontFamily: serif, fontSize: 12, lineHeight: 20, color: tokens.faint, textAlign: 'center' },
  calendarRow: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 22 },
  chip: { paddingHorizontal: 20, paddingVertical: 6, borderWidth: 1, borderColor: tokens.rule, borderRadius: 2 },
  chipChosen: { borderColor: tokens.gold, backgroundColor: withAlpha(tokens.gold, 0.12) },
  chipText: { fontFamily: serif, fontSize: 14, letterSpacing: 2, color: tokens.faint },
  chipTextChosen: { color: tokens.goldHi },
  wheels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  echo: { marginTop: 10, fontFamily: serif, fontSize: 12.5, letterSpacing: 1, color: tokens.gold, textAlign: 'center' },
  options: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 18 },
  toggle: { fontFamily: serif, fontSize: 14, letterSpacing: 1, color: tokens.faint },
  toggleOn: { color: tokens.goldHi },
  genders: { flexDirection: 'row', gap: 10 },
  gender: { minWidth: 44, alignItems: 'center', paddingVertical: 5, borderWidth: 1, borderColor: tokens.gold, borderRadius: 2 },
  genderChosen: { backgroundColor: tokens.gold },
  genderText: { fontFamily: serif, fontSize: 14, color: tokens.gold },
  genderTextChosen: { color: tokens.ink, fontWeight: '700' },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 18 },
  placePress: { flexShrink: 1 },
  place: { fontFamily: serif, fontSize: 13.5, letterSpacing: 0.5, color: tokens.gold },
  placeUnset: { color: tokens.faint },
  placeChosen: { color: tokens.paper },
  reset: { fontFamily: serif, fontSize: 12.5, color: tokens.gold, textDecorationLine: 'underline' },
  pick: { marginTop: 6, fontFamily: serif, fontSize: 11.5, letterSpacing: 0.5, color: tokens.faint },
  cityField: { marginTop: 10 },
  button: {
    marginTop: 26,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: tokens.gold,
    borderRadius: 2,
    backgroundColor: withAlpha(tokens.gold, 0.1),
  },
  buttonText: { fontFamily: serif, fontSize: 17, letterSpacing: 6, color: tokens.goldHi },
  enter: { backgroundColor: tokens.gold },
  enterText: { color: tokens.ink, fontWeight: '700' },
  synastry: { alignSelf: 'center', marginTop: 20, paddingVertical: 4 },
  synastryText: { fontFamily: serif, fontSize: 12.5, letterSpacing: 3, color: tokens.faint },
});

/**
 * Each look maps one style group to the shared Chip: the calendar chips tint faintly when chosen,
 * the gender chips fill with gold. They must follow the style sheet, whose entries they read as
 * the module loads.
 */
const CALENDAR_CHIP: ChipLook = { box: styles.chip, boxChosen: styles.chipChosen, text: styles.chipText, textChosen: styles.chipTextChosen };
const GENDER_CHIP: ChipLook = { box: styles.gender, boxChosen: styles.genderChosen, text: styles.genderText, textChosen: styles.genderTextChosen };
