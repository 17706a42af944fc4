import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { router, type ErrorBoundaryProps } from 'expo-router';
import { t } from '@/shell/copy';
import { trackError } from '@/services/telemetry';
import { BACK_TOP, tokens } from '@/shell/tokens';
import { HallNotice } from './HallNotice';

/**
 * The last line under every screen: a render error shows the generic notice with a way
 * home and a retry, and goes to the crash reports. Screens handle their own failures
 * before it; this only keeps an unforeseen one from leaving a blank page.
 */
export function ScreenError({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    console.warn('[screen error]', error);
    trackError(error, { where: 'screen' });
  }, [error]);

  const home = () => {
    router.replace('/');
    void retry();
  };

  return (
    <View testID="screen-error" style={{ flex: 1, backgroundColor: tokens.ink, paddingTop: BACK_TOP, paddingHorizontal: 22 }}>
      <View style={{ width: '100%', maxWidth: 440, alignSelf: 'center', gap: 60 }}>
        <Pressable accessibilityRole="link" onPress={home} hitSlop={8} style={{ alignSelf: 'flex-start' }}>
          <Text style={{ fontFamily: tokens.serif, fontSize: 14, letterSpacing: 2, color: tokens.gold }}>{`‹ ${t.backHome}`}</Text>
        </Pressable>
        <HallNotice onRetry={() => void retry()} />
      </View>
    </View>
  );
}
