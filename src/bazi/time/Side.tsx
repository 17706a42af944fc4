/*
 * Draws a single year as a bordered column, centred from the label down to the theme, using
 * nothing but its props.
 */
import { Text, View } from 'react-native';
import { tokens } from '@/shell/tokens';
import type { ReviewYear } from '@/services/types';

/**
 * Leaving dim out gives the full-strength look.
 */
type Props = { label: string; y: ReviewYear; dim?: boolean };

/** One year of the turn: its pillar, ten god and theme; last year shows dimmed. */
export function Side({ label, y, dim = false }: Props) {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        gap: 6,
        borderWidth: 1,
        borderColor: tokens.rule,
        backgroundColor: tokens.panel,
        borderRadius: 4,
        paddingVertical: 16,
        paddingHorizontal: 10,
        opacity: dim ? 0.72 : 1,
      }}
    >
      <Text style={{ fontFamily: tokens.serif, fontSize: 11.5, letterSpacing: 1, color: tokens.faint }}>{label}</Text>
      <Text style={{ fontFamily: tokens.serif, fontSize: 26, fontWeight: '700', letterSpacing: 2, color: dim ? tokens.gold : tokens.goldHi }}>
        {y.ganZhi}
      </Text>
      <Text style={{ fontFamily: tokens.serif, fontSize: 13, color: tokens.gold }}>{y.tenGod}</Text>
      <Text style={{ fontFamily: tokens.serif, fontSize: 12.5, textAlign: 'center', color: tokens.paper }}>{y.theme}</Text>
    </View>
  );
}
