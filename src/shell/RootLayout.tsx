import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Stack, ThemeProvider } from 'expo-router';
import Head from 'expo-router/head';
import { ScreenError } from '@/hall/ScreenError';
import { firstScreenText } from '@/home/firstScreenText';
import { useFontTable } from '@/platform/fonts';
import { initScript, installI18nPatch, useScript } from './script';
import { initTelemetry } from '@/services/telemetry';
import { appFonts, fontsBlockFirstPaint, NAV_THEME, tokens } from './tokens';

// Once per process, before the first draw; both guard themselves.
installI18nPatch();
initTelemetry();

// A render error in the layout itself; a screen's own is caught inside the stack below, so
// the navigator keeps working and the way home stays open.
export const ErrorBoundary = ScreenError;

const TITLE = '澄台 · 照见自己的一面镜子';
const DESCRIPTION = '八字、六爻、奇门、六壬、风水——东方术数八殿，每一术都是亲手完成的仪式。不算命，不断吉凶。';

export default function RootLayout() {
  const [scriptReady, setScriptReady] = useState(false);
  const script = useScript();
  // The browser fetches the font slices of the first screen's texts, in the script it shows in.
  const [fontsLoaded, fontError] = useFontTable(appFonts, scriptReady ? firstScreenText(script) : null);

  useEffect(() => {
    initScript().finally(() => setScriptReady(true));
  }, []);

  useEffect(() => {
    // A font that cannot load falls back to the system face rather than keeping the cover up.
    if (fontError) console.warn('[layout fonts]', fontError);
  }, [fontError]);

  const fontsReady = fontsLoaded || fontError != null;
  const blocked = (fontsBlockFirstPaint && !fontsReady) || !scriptReady;

  return (
    <>
      <Head>
        <title>{TITLE}</title>
        <meta name="description" content={DESCRIPTION} />
      </Head>
      {blocked ? (
        <View testID="ink-cover" style={{ flex: 1, backgroundColor: tokens.ink }} />
      ) : (
        <ThemeProvider value={NAV_THEME}>
          <Stack
            key={script}
            unstable_screenErrorBoundary={ScreenError}
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: tokens.ink } }}
          />
        </ThemeProvider>
      )}
    </>
  );
}
