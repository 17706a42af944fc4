import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { getDailyDirections } from '@/services/api';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';

/** The day's stem-branch pair under the hub glyph, for a user without a chart; asked for on each mount. */
export function TodayStrip() {
  const [pair, setPair] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    getDailyDirections().then(
      (answer) => {
        if (mounted) setPair(answer.dayGanZhi);
      },
      // without the pair the strip simply stays empty
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (!pair) return null;
  return (
    <Text
      testID="today-strip"
      style={{
        marginTop: 16,
        textAlign: 'center',
        fontFamily: tokens.serif,
        fontSize: 15,
        letterSpacing: 6,
        opacity: 0.92,
        color: tokens.goldHi,
      }}
    >
      {pair + t.todayGanZhiSuffix}
    </Text>
  );
}
