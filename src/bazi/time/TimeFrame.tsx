import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { BackHome } from '@/hall/HallFrame';
import { ChengBg } from '@/hall/ChengBg';
import { HallLoader } from '@/hall/HallLoader';
import { HallNotice } from '@/hall/HallNotice';
import { PressScale } from '@/hall/PressScale';
import { noticeText } from '@/services/http';
import { BACK_TOP, tokens } from '@/shell/tokens';
import type { SavedChart } from './useSavedChart';

type Props = {
  saved: SavedChart;
  /** The screen's title lines under the back control; shown in every state. */
  header: ReactNode;
  needChart: { line: string; button: string };
  /** The screen's content, shown only while a chart is saved. */
  children?: ReactNode;
};

/** The frame of the time screens: back control, header, and the gate on the saved chart. */
export function TimeFrame({ saved, header, needChart, children }: Props) {
  return (
    <ChengBg>
      <ScrollView contentContainerStyle={{ paddingTop: BACK_TOP + 12, paddingBottom: 60, paddingHorizontal: 22 }}>
        <View style={{ width: '100%', maxWidth: 440, alignSelf: 'center' }}>
          <BackHome color={tokens.gold} />
          {header}
          {!saved.chartRead ? <TimeLoader /> : saved.chart ? children : <NeedChart {...needChart} />}
        </View>
      </ScrollView>
    </ChengBg>
  );
}

/** The loader of the frame, 60 below the header. */
export function TimeLoader() {
  return (
    <View style={{ marginTop: 60 }}>
      <HallLoader />
    </View>
  );
}

/** A failed load is kept only as a flag, so the line is always the generic one. */
export function TimeNotice({ onRetry }: { onRetry: () => void }) {
  return <HallNotice text={noticeText(true)} onRetry={onRetry} />;
}

function NeedChart({ line, button }: { line: string; button: string }) {
  const router = useRouter();
  return (
    <View style={{ marginTop: 60, alignItems: 'center', gap: 24 }}>
      <Text
        style={{ fontFamily: tokens.serif, fontSize: 14, lineHeight: 24, letterSpacing: 1, textAlign: 'center', color: tokens.paper }}
      >
        {line}
      </Text>
      <PressScale
        accessibilityRole="button"
        onPress={() => router.push('/bazi')}
        style={{ backgroundColor: tokens.gold, borderRadius: 3, paddingVertical: 12, paddingHorizontal: 30 }}
      >
        <Text style={{ fontFamily: tokens.serif, fontSize: 15, fontWeight: '600', letterSpacing: 4, color: tokens.ink }}>
          {button}
        </Text>
      </PressScale>
    </View>
  );
}
