/*
 * Lays out the birth form and holds no state of its own: every value shown comes from the form
 * prop, and each wheel or chip reports back through one of its setters. The caller thus owns the
 * choice, and also runs the cast, telling its progress through casting and failed. From top to
 * bottom come the caption, the calendar chips, the date wheels, the hour wheel, the gender chips
 * and the cast button.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Chip, type ChipLook } from '@/birth/Chip';
import { DateWheels, type WheelLook } from '@/birth/DateWheels';
import { LabelledWheel } from '@/birth/LabelledWheel';
import { HallLoader } from '@/hall/HallLoader';
import { PressScale } from '@/hall/PressScale';
import { withAlpha } from '@/hall/themes';
import { t } from '@/shell/copy';
import { noticeText } from '@/services/http';
import { tokens } from '@/shell/tokens';
import type { ZiweiFormState } from './useZiweiForm';
import { DOUBLE_HOURS, ZIWEI_TEXT, solarEcho } from './ziweiLines';

const { ink, zi, ziHi, ziDim, mist, panel } = tokens.ziwei;
/** The ziwei wheels' look; the band colour is an unclosed prefix the wheel completes with its alpha. */
const WHEEL: WheelLook = { accent: 'rgba(167,139,208', bg: ink, labelColor: mist };

/**
 * While casting is true the button shows a loader and takes no press, so a second cast can't be
 * started from here. A calendar switch under way disables it too, but without marking it busy.
 * When failed is true a notice takes the place of the usual caption, and the form stays usable for
 * another try.
 */
type Props = { form: ZiweiFormState; casting: boolean; failed: boolean; onCast: () => void };

/** Birth date on wheels in either calendar, a double hour and a gender, then "起　盘". */
export function ZiweiForm({ form, casting, failed, onCast }: Props) {
  // This one flag lights exactly one of the two calendar chips. It also decides whether the solar
  // date matching the lunar choice is written under the wheels.
  const lunar = form.calendar === 'lunar';
  return (
    <View>
      <Text style={styles.caption}>{failed ? noticeText(true) : ZIWEI_TEXT.formCaption}</Text>

      <View style={styles.chips}>
        <Chip look={CALENDAR_CHIP} label={ZIWEI_TEXT.solar} chosen={!lunar} onPress={() => form.setCalendar('solar')} />
        <Chip look={CALENDAR_CHIP} label={ZIWEI_TEXT.lunar} chosen={lunar} onPress={() => form.setCalendar('lunar')} />
      </View>

      <View style={styles.wheels}>
        <DateWheels shown={form} onYear={form.setYearIndex} onMonth={form.setMonthIndex} onDay={form.setDayIndex} look={WHEEL} />
      </View>

      {lunar ? <Text style={styles.echo}>{solarEcho(form.solar)}</Text> : null}

      <View style={styles.hour}>
        <LabelledWheel
          {...WHEEL}
          label={ZIWEI_TEXT.hourLabel}
          items={DOUBLE_HOURS}
          index={form.hourIndex}
          width={112}
          onChange={form.setHourIndex}
        />
      </View>

      <View style={styles.chips}>
        <Chip look={GENDER_CHIP} label={t.male} chosen={form.gender === 'male'} onPress={() => form.setGender('male')} />
        <Chip look={GENDER_CHIP} label={t.female} chosen={form.gender === 'female'} onPress={() => form.setGender('female')} />
      </View>

      <PressScale
        accessibilityRole="button"
        accessibilityState={{ disabled: casting || form.switchingCalendar, busy: casting }}
        disabled={casting || form.switchingCalendar}
        onPress={onCast}
        style={styles.cast}
      >
        {casting ? <HallLoader size={12} /> : <Text style={styles.castText}>{ZIWEI_TEXT.cast}</Text>}
      </PressScale>
    </View>
  );
}

const serif = tokens.serif;

/**
 * The chosen entries hold only what differs from their base style, so they are of use only laid
 * over it. They leave border width and padding alone.
 */
const styles = StyleSheet.create({
  caption: { marginTop: 18, fontFamily: serif, fontSize: 13, letterSpacing: 1, color: zi, textAlign: 'center' },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 18 },
  chip: { paddingHorizontal: 20, paddingVertical: 6, borderWidth: 1, borderColor: ziDim, borderRadius: 2 },
  chipChosen: { borderColor: zi, backgroundColor: withAlpha(zi, 0.14) },
  chipText: { fontFamily: serif, fontSize: 14, letterSpacing: 2, color: mist },
  chipTextChosen: { color: ziHi },
  gender: { minWidth: 52, alignItems: 'center', paddingVertical: 5, borderWidth: 1, borderColor: zi, borderRadius: 2 },
  genderChosen: { backgroundColor: zi },
  genderText: { fontFamily: serif, fontSize: 14, color: zi },
  genderTextChosen: { color: ink, fontWeight: '700' },
  wheels: { flexDirection: 'row', justifyContent: 'center', gap: 18, marginTop: 16 },
  echo: { marginTop: 10, fontFamily: serif, fontSize: 12.5, letterSpacing: 1, color: ziHi, textAlign: 'center' },
  hour: { alignItems: 'center', marginTop: 16 },
  cast: {
    marginTop: 26,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: zi,
    borderRadius: 2,
    backgroundColor: panel,
  },
  castText: { fontFamily: serif, fontSize: 17, letterSpacing: 6, color: ziHi },
});

/**
 * Reads styles as the module loads, so it must stand below them. ZiweiForm can still use it from
 * further up, because its body runs only at render, when the whole module has been evaluated.
 */
const CALENDAR_CHIP: ChipLook = { box: styles.chip, boxChosen: styles.chipChosen, text: styles.chipText, textChosen: styles.chipTextChosen };
/**
 * A chosen gender fills its box with zi and turns the text to ink, while a chosen calendar gets
 * only a faint tint of zi.
 */
const GENDER_CHIP: ChipLook = { box: styles.gender, boxChosen: styles.genderChosen, text: styles.genderText, textChosen: styles.genderTextChosen };
