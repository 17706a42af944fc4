/*
 * Draws the section of the day's matters: a head with the overall tone, a wrapping row of marks,
 * then one row per domain in the order given. Head and rows get their tone word and colour from
 * the same lookup, so a tone looks alike in both places. The component holds no state and does not
 * sort or filter what it is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { DayTone } from '@/services/answers/common';
import type { DailyDomain } from '@/services/answers/hub';
import { tokens } from '@/shell/tokens';
import { toneOf } from './almanacView';

/**
 * `overall` may be missing, while the two lists are required: a caller without domains or marks
 * passes an empty array.
 */
type Props = { overall?: DayTone; domains: DailyDomain[]; marks: string[] };

/**
 * Fixed width and height, so the texts beside the squares start at the same edge whatever the
 * label is.
 */
const SQUARE = 30;

/** The day's life matters (今日四事) with their tones; without any there is nothing, marks included. */
export function DailyDomains({ overall, domains, marks }: Props) {
  // Returning here also keeps the divider and the top margin from being drawn over an empty
  // section.
  if (domains.length === 0) return null;
  // A tone that is missing or not known gives nothing, and the head then shows its title alone.
  // With "tight" it reads 整体偏紧 in that tone's colour.
  const whole = toneOf(overall);
  return (
    <View
      testID="daily-domains"
      style={{ marginTop: 18, paddingTop: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tokens.rule, gap: 12 }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Text style={{ fontFamily: tokens.serif, fontSize: 13, letterSpacing: 2, color: tokens.gold }}>今日四事</Text>
        {whole ? <Text style={{ fontFamily: tokens.serif, fontSize: 12.5, color: whole.color }}>{'整体' + whole.word}</Text> : null}
      </View>

      {marks.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {marks.map((mark, i) => (
            <Text
              key={i}
              testID="daily-mark"
              style={{
                fontFamily: tokens.serif,
                fontSize: 11.5,
                color: tokens.gold,
                borderWidth: StyleSheet.hairlineWidth,
                borderColor: tokens.rule,
                borderRadius: 2,
                paddingHorizontal: 7,
                paddingVertical: 2,
              }}
            >
              {mark}
            </Text>
          ))}
        </View>
      ) : null}

      {domains.map((domain, i) => {
        // Looked up per row, so an unknown tone costs that row its word and nothing else; the
        // square and the text stay.
        const tone = toneOf(domain.tone);
        // The position serves as the key, so two domains with the same `key` field do not clash.
        return (
          <View key={i} testID="daily-domain" style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
            <View
              style={{
                width: SQUARE,
                height: SQUARE,
                borderWidth: StyleSheet.hairlineWidth,
                borderColor: tokens.rule,
                backgroundColor: tokens.panel,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text style={{ fontFamily: tokens.serif, fontSize: 14, color: tokens.gold }}>{domain.label || '—'}</Text>
            </View>
            <View style={{ flex: 1, gap: 2 }}>
              {tone ? <Text style={{ fontFamily: tokens.serif, fontSize: 12.5, color: tone.color }}>{tone.word}</Text> : null}
              {domain.text ? (
                <Text style={{ fontFamily: tokens.serif, fontSize: 13.5, lineHeight: 22, color: tokens.paper }}>{domain.text}</Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}
