/*
 * Draws the controls used while the dial is being aimed, and keeps no state of its own. Values
 * come down through props, taps and typing go back up through callbacks, and a control shows its
 * new state when the parent renders again. The scene picked in the row also chooses the wording of
 * the form's labels and question placeholder, which is how the two parts stay in step. Casting and
 * navigation are left to the caller.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { HALL_FENGSHUI, withAlpha } from '@/hall/themes';
import { t } from '@/shell/copy';
import { FS_SCENE } from '@/shell/copyTables';
import { tokens } from '@/shell/tokens';
import type { FengshuiScene, Gender } from '@/services/types';
import { BUILD_ERAS, eraLit } from './fengshuiHall';
import type { useFengshuiForm } from './useFengshuiForm';

// The aim phase's controls around the dial: the scene row above it, the notes and the
// form below it.

const fs = tokens.fengshui;
/**
 * Two palettes meet here: fs gives the golds, rules and muted tones, while hall gives the body
 * text, the input background and the text colour on a gold fill.
 */
const hall = HALL_FENGSHUI;
/**
 * The array's order is the order of the buttons. The type rejects an unknown scene but does not
 * notice a missing one, so a scene added to FengshuiScene gets no button until it is listed here.
 */
const SCENES: readonly FengshuiScene[] = ['home', 'shop', 'office'];

/**
 * Taken from the hook's return type, so the form's shape is declared in one place. The import is
 * type-only and the hook is not called here; the hall calls it and passes the result down.
 */
type Form = ReturnType<typeof useFengshuiForm>;

/**
 * Each button reports its own key, and tapping the scene already chosen reports it again. Labels
 * are read from FS_SCENE without a fallback, so each entry of SCENES needs a text there.
 */
export function SceneRow({ scene, onScene }: { scene: FengshuiScene; onScene: (scene: FengshuiScene) => void }) {
  return (
    <View style={styles.sceneRow}>
      {SCENES.map((key) => {
        // One flag drives the fill, the text colour and the selected state told to screen readers,
        // so the three cannot disagree.
        const chosen = key === scene;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onScene(key)}
            style={[styles.sceneButton, chosen ? styles.filled : null]}
          >
            <Text style={[styles.sceneLabel, chosen ? styles.filledText : null]}>{FS_SCENE[key].label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The how-to box, the compass note and the way to the present minute's directions. */
export function AimNotes({ onJifang }: { onJifang: () => void }) {
  // The link only calls back, leaving the route to the hall. Its hitSlop of 6 widens the touch
  // area around a short line of text without moving the layout.
  return (
    <View style={{ gap: 12, marginTop: 18 }}>
      <View style={styles.howto}>
        <Text style={styles.howtoText}>{t.fengshuiHowto}</Text>
      </View>
      <Text style={styles.note}>{t.fengshuiCompassNote}</Text>
      <Pressable accessibilityRole="link" onPress={onJifang} hitSlop={6} style={{ alignSelf: 'center' }}>
        <Text style={styles.entry}>{`${t.jifangEntry} ›`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * onCast takes no arguments because the hall's callback reads form.values itself.
 */
type FormProps = { form: Form; onCast: () => void };

/**
 * The inputs are controlled: they show form.values and write through the form's setters. The birth
 * year is handled as text of at most four characters, and the number pad is a choice of keyboard,
 * not a check of the content. The cast button is not tied to the fields and calls onCast whatever
 * they hold. When fromChart is set, the hint quotes the current birth year and gender, so an edit
 * shows in it as well.
 */
export function AimForm({ form, onCast }: FormProps) {
  const { values } = form;
  // A scene with no texts falls back to the home wording, the same rule the hall uses for its
  // headings and disclaimer, so both show the same set.
  const texts = FS_SCENE[values.scene] ?? FS_SCENE.home;
  return (
    <View style={{ gap: 16, marginTop: 22 }}>
      <View style={{ gap: 8 }}>
        <Text style={styles.label}>{texts.year}</Text>
        <View style={styles.eras}>
          {BUILD_ERAS.map((era) => {
            // The form stores a year, not an era. A tap writes the era's own year, and eraLit then
            // works out from the stored year whether this chip is lit, so no separate selection
            // has to be kept. Chips are keyed by label, so the labels must differ.
            const lit = eraLit(era, values.buildYear);
            return (
              <Pressable
                key={era.label}
                accessibilityRole="button"
                accessibilityState={{ selected: lit }}
                onPress={() => form.setBuildYear(era.year)}
                style={[styles.era, lit ? styles.eraLit : null]}
              >
                <Text style={[styles.eraLabel, lit ? styles.eraLabelLit : null]}>{era.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.hint}>租房就选你搬进来的时间</Text>
      </View>
      <View style={{ gap: 8 }}>
        <Text style={styles.label}>{texts.birth}</Text>
        <View style={styles.birthRow}>
          <TextInput
            value={values.birthYear}
            onChangeText={form.setBirthYear}
            keyboardType="number-pad"
            maxLength={4}
            placeholder={t.fengshuiBirthYear}
            placeholderTextColor={withAlpha(fs.mist, 0.7)}
            style={[styles.input, { flex: 1 }]}
          />
          {(['male', 'female'] as const).map((g) => (
            <GenderButton key={g} gender={g} chosen={values.gender === g} onPress={() => form.setGender(g)} />
          ))}
        </View>
        {form.fromChart ? (
          <Text style={styles.hint}>
            {'生辰已自动用你的命书（' + values.birthYear + ' · ' + (values.gender === 'female' ? t.female : t.male) + '），可改'}
          </Text>
        ) : null}
      </View>
      <TextInput
        value={values.question}
        onChangeText={form.setQuestion}
        maxLength={40}
        returnKeyType="done"
        placeholder={texts.question}
        placeholderTextColor={withAlpha(fs.mist, 0.7)}
        style={styles.input}
      />
      <Pressable accessibilityRole="button" onPress={onCast} style={styles.cast}>
        <Text style={styles.castLabel}>{t.fengshuiCast}</Text>
      </Pressable>
      <Text style={styles.hint}>{t.fengshuiCalibHint}</Text>
    </View>
  );
}

/**
 * The caller decides chosen by comparing with the form's gender, so if that matches neither value,
 * both buttons stay unfilled. The birth year input beside them has flex 1 and takes the width the
 * two buttons leave.
 */
function GenderButton({ gender, chosen, onPress }: { gender: Gender; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.gender, chosen ? styles.filled : null]}
    >
      <Text style={[styles.genderLabel, chosen ? styles.filledText : null]}>{gender === 'female' ? t.female : t.male}</Text>
    </Pressable>
  );
}

/**
 * Created when the module loads, so fs and hall must be defined above it. The filled, filledText,
 * eraLit and eraLabelLit entries are laid over a base style and come later in the style arrays,
 * which is why their colours win. Scene and gender buttons fill solid gold, while a lit era gets
 * only a 0.12 tint.
 */
const styles = StyleSheet.create({
  sceneRow: { flexDirection: 'row', gap: 10, marginTop: 16, marginBottom: 18 },
  sceneButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: withAlpha(fs.gold, 0.45),
    borderRadius: 3,
    paddingVertical: 8,
    alignItems: 'center',
  },
  filled: { backgroundColor: fs.gold, borderColor: fs.gold },
  sceneLabel: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 3, color: fs.gold },
  filledText: { color: hall.onAccent, fontWeight: '700' },
  howto: { borderWidth: 1, borderColor: fs.rule, backgroundColor: fs.panel, borderRadius: 4, padding: 12 },
  howtoText: { fontFamily: tokens.serif, fontSize: 12.5, lineHeight: 21, letterSpacing: 1, color: hall.text },
  note: { fontFamily: tokens.serif, fontSize: 11.5, lineHeight: 19, color: fs.mist, textAlign: 'center' },
  entry: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 2, color: fs.goldHi },
  label: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 2, color: fs.gold },
  eras: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  era: {
    borderWidth: 1,
    borderColor: withAlpha(fs.gold, 0.3),
    borderRadius: 3,
    paddingVertical: 7,
    paddingHorizontal: 10,
  },
  eraLit: { borderColor: fs.gold, backgroundColor: withAlpha(fs.gold, 0.12) },
  eraLabel: { fontFamily: tokens.serif, fontSize: 12.5, color: fs.mist },
  eraLabelLit: { color: fs.goldHi, fontWeight: '700' },
  hint: { fontFamily: tokens.serif, fontSize: 11, lineHeight: 18, color: fs.mist },
  birthRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    borderWidth: 1,
    borderColor: withAlpha(fs.gold, 0.3),
    backgroundColor: hall.inputBg,
    borderRadius: 3,
    paddingVertical: 9,
    paddingHorizontal: 12,
    fontFamily: tokens.serif,
    fontSize: 14,
    color: hall.text,
  },
  gender: {
    borderWidth: 1,
    borderColor: withAlpha(fs.gold, 0.45),
    borderRadius: 3,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  genderLabel: { fontFamily: tokens.serif, fontSize: 14, color: fs.gold },
  cast: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: fs.gold,
    backgroundColor: withAlpha(fs.gold, 0.14),
    borderRadius: 3,
    paddingVertical: 13,
    alignItems: 'center',
  },
  castLabel: { fontFamily: tokens.serif, fontSize: 15, letterSpacing: 2, color: fs.goldHi, fontWeight: '700' },
});
