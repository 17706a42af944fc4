/*
 * Shows a bordered box with a failure text in the hall's colours and, when a retry callback is
 * passed, a button below it. It keeps no state, so the caller decides when the box appears and
 * goes.
 */
import { Text, View } from 'react-native';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import { PressScale } from './PressScale';
import { HALL_TEMPLE, type HallTheme } from './themes';

/**
 * An undefined or null text falls back to the shared error copy, while an empty string is kept and
 * shows an empty line.
 */
type Props = { hall?: HallTheme; text?: string | null; onRetry?: () => void };

/** The failure box of a reading or page, with a retry when the caller can retry. */
export function HallNotice({ hall = HALL_TEMPLE, text, onRetry }: Props) {
  // The button exists only when onRetry is given, so callers that cannot retry leave it out. The
  // press handler is the callback itself, with no count or pending state kept here.
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: hall.rule,
        backgroundColor: hall.panel,
        borderRadius: 4,
        alignItems: 'center',
        gap: 14,
        paddingVertical: 18,
        paddingHorizontal: 16,
      }}
    >
      <Text
        style={{
          fontFamily: tokens.serif,
          fontSize: 13.5,
          letterSpacing: 3,
          lineHeight: 22,
          textAlign: 'center',
          color: hall.faint,
        }}
      >
        {text ?? t.error}
      </Text>
      {onRetry ? (
        <PressScale
          accessibilityRole="button"
          onPress={onRetry}
          style={{ borderWidth: 1, borderColor: hall.accent, borderRadius: 3, paddingVertical: 8, paddingHorizontal: 22 }}
        >
          <Text style={{ fontFamily: tokens.serif, fontSize: 13, letterSpacing: 4, color: hall.accentHi }}>
            {t.noticeRetry}
          </Text>
        </PressScale>
      ) : null}
    </View>
  );
}
