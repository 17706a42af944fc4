/*
 * Renders a controlled city search field: the parent owns the chosen city, while the typed text,
 * the open flag and the table's readiness live here. Focusing opens the list and asks for the city
 * table; once it has come, the text is searched as it changes, and a tap on a result goes out
 * through onSelect. The parent must then pass that city back as value, which locks the input and
 * hides the list. Clearing goes out through onClear, empties the text and focuses the input again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { t } from '@/shell/copy';
import { toHant, useScript } from '@/shell/script';
import { tokens } from '@/shell/tokens';
import { cityIndexReady, cityLabelWithRegion, cityLabelWithTz, loadCityIndex, searchCities, tzLabel, type City } from './cities';

const HIDE_MS = 200;
/**
 * The input stays uneditable until the parent's null value has rendered, so focus is asked for
 * after this wait and not at once.
 */
const REFOCUS_MS = 50;
const { rule, silver, silverHi, mist } = tokens.astro;

export type CityPickerProps = {
  value: City | null;
  onSelect: (city: City) => void;
  onClear: () => void;
};

/** The birth-city field: a search box with its result list, read-only once the form holds a city. */
export function CityPicker({ value, onSelect, onClear }: CityPickerProps) {
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(false);
  const input = useRef<TextInput>(null);
  // Both timers sit in refs, so a handler made by a later render can cancel one started by an
  // earlier render.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const script = useScript();
  // cityIndexReady is passed uncalled, as the lazy initializer: it runs at mount, so a field
  // mounted after the table has come starts ready.
  const [tableReady, setTableReady] = useState(cityIndexReady);
  const mounted = useRef(true);
  const tableAsked = useRef(false);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does in development; left false, it would make the loaded table be
    // ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (hideTimer.current) clearTimeout(hideTimer.current);
      if (focusTimer.current) clearTimeout(focusTimer.current);
    };
  }, []);

  const results = useMemo(() => (value || !tableReady ? [] : searchCities(query)), [query, value, tableReady]);

  // Asked for on focus, so the first keystroke can search; what is typed meanwhile is searched
  // on arrival. A table that failed to come is asked for again on the next focus.
  const bringTable = () => {
    if (tableReady || tableAsked.current) return;
    // A ref changes at once, so a focus and a keystroke before the next render still start a
    // single load.
    tableAsked.current = true;
    loadCityIndex().then((loaded) => {
      tableAsked.current = false;
      if (loaded && mounted.current) setTableReady(true);
    });
  };

  const onFocus = () => {
    // Coming back within 200 ms must cancel the pending hide, or the list would close under a
    // focused field.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    setOpen(true);
    bringTable();
  };

  const onBlur = () => {
    // Held open a moment, so a tap on a result still lands while the keyboard goes away.
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setOpen(false);
    }, HIDE_MS);
  };

  // Serves a chosen city and plain typed text alike, so onClear can be called while value is
  // already null.
  const clear = () => {
    onClear();
    setQuery('');
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      input.current?.focus();
    }, REFOCUS_MS);
  };

  const pick = (city: City) => {
    onSelect(city);
    setQuery('');
  };

  // An input's own text escapes the render-time script conversion, so the chosen label is converted here.
  const chosen = value ? cityLabelWithTz(value) : '';
  const shown = value ? (script === 'hant' ? toHant(chosen) : chosen) : query;
  // No list is shown while the table is missing, so the "no result" text cannot appear before a
  // search was possible.
  const showList = open && !value && query.trim() !== '' && tableReady;

  // Result rows are keyed by name and coordinates because different cities share a name.
  return (
    <View>
      <View style={[styles.frame, value && styles.frameChosen]}>
        <TextInput
          ref={input}
          style={styles.input}
          value={shown}
          onChangeText={(text) => {
            // With a city chosen the input's text is its label, which must not become the query.
            if (value) return;
            setQuery(text);
            // Asked for on typing too, so a failed load is tried again without leaving the field.
            bringTable();
          }}
          editable={!value}
          placeholder={t.astroCityPlaceholder}
          placeholderTextColor={mist}
          autoCorrect={false}
          autoCapitalize="none"
          numberOfLines={1}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        {value || query !== '' ? (
          <Pressable
            onPress={clear}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t.astroCityClear}
            style={styles.clear}
          >
            <Text style={styles.clearMark}>×</Text>
          </Pressable>
        ) : null}
      </View>
      {showList ? (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
          {results.length === 0 ? (
            <Text style={styles.empty}>{t.astroCityNoResult}</Text>
          ) : (
            results.map((city, i) => (
              <Pressable
                key={`${city.en}|${city.lat}|${city.lon}`}
                accessibilityRole="button"
                onPress={() => pick(city)}
                style={[styles.row, i > 0 && styles.rowRule]}
              >
                <Text style={styles.name} numberOfLines={1}>
                  {cityLabelWithRegion(city)}
                </Text>
                <Text style={styles.zone}>{tzLabel(city.tz)}</Text>
              </Pressable>
            ))
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: rule,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 6,
  },
  frameChosen: { borderColor: silver },
  input: { flex: 1, height: 44, color: silverHi, fontFamily: tokens.serif, fontSize: 15, letterSpacing: 0.5 },
  clear: { paddingHorizontal: 8, paddingVertical: 6 },
  clearMark: { color: mist, fontSize: 18, lineHeight: 20 },
  list: { maxHeight: 320, marginTop: 6, borderWidth: 1, borderColor: rule, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: rule },
  name: { flex: 1, color: silver, fontFamily: tokens.serif, fontSize: 15, marginRight: 10 },
  zone: { color: mist, fontFamily: tokens.serif, fontSize: 12, opacity: 0.8 },
  empty: { color: mist, fontFamily: tokens.serif, fontSize: 13, padding: 12, textAlign: 'center' },
});
