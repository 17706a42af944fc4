import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { t } from '@/shell/copy';
import { BACK_TOP, tokens } from '@/shell/tokens';
import { COLUMN_MARGIN } from './column';
import { HallColumn } from './HallColumn';
import { HALL_TEMPLE, type HallTheme } from './themes';

type Props = {
  hall?: HallTheme;
  /** The hall's own background, drawn behind the scrolling column; it takes no touches. */
  background?: ReactNode;
  /** Usually a `HallPlaque`; the tarot and astro halls draw their own. */
  plaque?: ReactNode;
  /** The footer line; the fengshui scenes and jifang pass their own. */
  disclaimer?: string;
  sideMargin?: number;
  /** Off while a finger holds a ritual, so the gesture never moves the page. */
  scrollEnabled?: boolean;
  /** The space above the back control; `BACK_TOP` unless the screen measures the inset itself. */
  top?: number;
  /** Told the column's width, its side margins included: what a hall sizes its pieces from. */
  onColumnWidth?: (width: number) => void;
  children?: ReactNode;
};

/** The frame every hall screen shares: back control, plaque, one column (`HallColumn`), disclaimer footer. */
export function HallFrame({
  hall = HALL_TEMPLE,
  background,
  plaque,
  disclaimer = t.reportDisclaimer,
  sideMargin = COLUMN_MARGIN,
  scrollEnabled = true,
  top = BACK_TOP,
  onColumnWidth,
  children,
}: Props) {
  return (
    <View style={{ flex: 1 }}>
      {background ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {background}
        </View>
      ) : null}
      <ScrollView
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, paddingTop: top, paddingBottom: 60 }}
      >
        <HallColumn sideMargin={sideMargin} onColumnWidth={onColumnWidth}>
          <BackHome color={hall.accent} />
          {plaque ? <View style={{ marginTop: 12 }}>{plaque}</View> : null}
          {children}
          <View style={{ flexGrow: 1, minHeight: 40 }} />
          <Text
            style={{
              fontFamily: tokens.serif,
              fontSize: 11,
              lineHeight: 18,
              letterSpacing: 1,
              textAlign: 'center',
              color: hall.faint,
            }}
          >
            {disclaimer}
          </Text>
        </HallColumn>
      </ScrollView>
    </View>
  );
}

/** "‹ 大厅": back when there is a screen to go back to, else home. */
export function BackHome({ color }: { color: string }) {
  const router = useRouter();
  const onPress = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8} style={{ alignSelf: 'flex-start' }}>
      <Text style={{ fontFamily: tokens.serif, fontSize: 14, letterSpacing: 2, color }}>{`‹ ${t.backHome}`}</Text>
    </Pressable>
  );
}
