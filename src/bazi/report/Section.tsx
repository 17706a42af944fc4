/*
 * Frames one report module as a card, titled from the module's key, and leaves the choice of body
 * to moduleViewOf. Any answer other than 'text' leaves the title standing alone.
 */
import { Text, View } from 'react-native';
import { ReadingText } from '@/hall/ReadingText';
import { moduleViewOf } from '@/hall/readingView';
import { withAlpha } from '@/hall/themes';
import { moduleLabel } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { ReportModule } from '@/services/types';

/** One module of the report: a seal and its title, then its reading when it has text. */
export function Section({ module }: { module: ReportModule }) {
  // Loose fields are settled before use: a missing key becomes '' for the label lookup, and a
  // verdict that is not a string is passed on as undefined.
  return (
    <View
      testID="report-section"
      style={{
        backgroundColor: withAlpha(tokens.gold, 0.045),
        borderWidth: 1,
        borderColor: tokens.rule,
        borderRadius: 3,
        paddingVertical: 18,
        paddingHorizontal: 16,
        gap: 14,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <View style={{ width: 10, height: 10, backgroundColor: tokens.zhu }} />
        <Text style={{ fontFamily: tokens.serif, fontSize: 18, fontWeight: '900', letterSpacing: 2, color: tokens.goldHi }}>
          {moduleLabel(String(module.key ?? ''))}
        </Text>
      </View>
      {moduleViewOf(module) === 'text' ? (
        <ReadingText text={module.text} verdict={typeof module.verdict === 'string' ? module.verdict : undefined} size={16} />
      ) : null}
    </View>
  );
}
