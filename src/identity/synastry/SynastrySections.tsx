/*
 * Lays out a synastry reading as one column: fallback, then titled sections, then coda between two
 * rules. The parts are independent, so a fallback and sections given together both show. React
 * keys join the section key with its index, so repeated keys stay distinct.
 */
import { StyleSheet, Text, View } from 'react-native';
import { tokens } from '@/shell/tokens';
import type { ReadingSection } from '@/services/types';

type Props = { sections: ReadingSection[]; coda: string | null; fallback: string | null };

const body = { fontFamily: tokens.serif, fontSize: 15, lineHeight: 28, color: tokens.paper } as const;
/**
 * Stretches across a column by itself; in the title row it needs the added flex: 1 to get any
 * width.
 */
const rule = { height: StyleSheet.hairlineWidth, backgroundColor: tokens.synastry.rule } as const;

/** The synastry reading as it comes: a fallback paragraph, titled sections, a closing passage. */
export function SynastrySections({ sections, coda, fallback }: Props) {
  // An empty string for coda or fallback counts as absent.
  if (sections.length === 0 && !coda && !fallback) return null;
  return (
    <View style={{ gap: 26 }}>
      {fallback ? <Text style={body}>{fallback}</Text> : null}
      {sections.map((section, i) => (
        <View key={section.key + ':' + i} style={{ gap: 10 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            <Text style={{ fontFamily: tokens.serif, fontSize: 15, fontWeight: '700', letterSpacing: 2, color: tokens.synastry.rougeHi }}>
              {section.title}
            </Text>
            <View style={[rule, { flex: 1 }]} />
          </View>
          <Text style={body}>{section.text}</Text>
        </View>
      ))}
      {coda ? (
        <View style={{ gap: 14 }}>
          <View style={rule} />
          <Text style={[body, { textAlign: 'center', color: tokens.synastry.rougeHi }]}>{coda}</Text>
          <View style={rule} />
        </View>
      ) : null}
    </View>
  );
}
