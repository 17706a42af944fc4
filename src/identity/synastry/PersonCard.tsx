/*
 * Draws one person's birth entry as a fully controlled form: it keeps no state, reads what it
 * shows from `p` and passes edits straight to the setters on `p`. Two tables drive the markup, one
 * for the text inputs and one for the gender chips. The owner of `p` decides what counts as
 * complete or valid; the inputs here only limit length.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { Gender } from '@/services/types';
import type { Person } from './usePerson';

const { rouge, rougeHi, rule, panel, mist } = tokens.synastry;

/**
 * Each row pairs the property of `p` to read with the name of the setter that writes it, so a new
 * field needs a row here and both members on Person. `as const` keeps these strings as literal
 * types, without which p[field.key] and p[field.set] would not type-check. The key also ends the
 * testID: label "其 一" with key "year" gives "其 一-year".
 */
const FIELDS = [
  { key: 'year', placeholder: t.yearShort, maxLength: 4, set: 'setYear' },
  { key: 'month', placeholder: t.monthShort, maxLength: 2, set: 'setMonth' },
  { key: 'day', placeholder: t.dayShort, maxLength: 2, set: 'setDay' },
  { key: 'hour', placeholder: t.hourShort, maxLength: 2, set: 'setHour' },
] as const;

const GENDERS: readonly { value: Gender; label: string }[] = [
  { value: 'male', label: t.male },
  { value: 'female', label: t.female },
];

/** One person's birth data: year, month, day and hour on a number pad, and the gender. */
export function PersonCard({ label, p }: { label: string; p: Person }) {
  // The number pad only chooses the on-screen keyboard; pasted text or a hardware keyboard can
  // still send other characters, so a setter has to expect any string up to maxLength.
  return (
    <View style={styles.card}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: rouge }} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {FIELDS.map((field) => (
          <TextInput
            key={field.key}
            testID={`${label}-${field.key}`}
            value={p[field.key]}
            onChangeText={p[field.set]}
            placeholder={field.placeholder}
            placeholderTextColor={mist}
            keyboardType="number-pad"
            maxLength={field.maxLength}
            style={styles.field}
          />
        ))}
      </View>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        {GENDERS.map(({ value, label: text }) => {
          // One flag drives the announced state, the fill and the text colour, so what a screen
          // reader says matches what is drawn. The chip's label is renamed `text` because `label`
          // already names the person.
          const chosen = p.gender === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => p.setGender(value)}
              style={[styles.gender, chosen && { backgroundColor: rouge, borderColor: rouge }]}
            >
              <Text style={[styles.genderText, chosen && { color: tokens.synastry.ink }]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * In `field`, flex 1 shares the row equally, and minWidth 0 lets an input shrink below its
 * intrinsic width on the web.
 */
const styles = StyleSheet.create({
  card: { gap: 12, borderWidth: 1, borderColor: rule, backgroundColor: panel, borderRadius: 4, padding: 14 },
  label: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 3, color: rougeHi },
  field: {
    flex: 1,
    minWidth: 0,
    height: 40,
    borderWidth: 1,
    borderColor: rule,
    borderRadius: 3,
    textAlign: 'center',
    fontFamily: tokens.serif,
    fontSize: 15,
    color: tokens.paper,
  },
  gender: { borderWidth: 1, borderColor: rule, borderRadius: 14, paddingVertical: 5, paddingHorizontal: 18 },
  genderText: { fontFamily: tokens.serif, fontSize: 13, color: rougeHi },
});
