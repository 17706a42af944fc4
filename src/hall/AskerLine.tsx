import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useRouter } from 'expo-router';
import { t } from '@/shell/copy';
import type { MyChart } from '@/services/types';
import { masterTitle } from './asker';

/** How a hall sets its asker line. */
export type AskerLook = {
  /** The day master's "…，问何事". */
  line: StyleProp<TextStyle>;
  /** The lure's pressable box and its underlined text. */
  lureBox: StyleProp<ViewStyle>;
  lure: StyleProp<TextStyle>;
};

/** The link to the birth form, for an asker the hall does not know yet. */
export function AskerLure({ look }: { look: Pick<AskerLook, 'lureBox' | 'lure'> }) {
  const router = useRouter();
  return (
    <Pressable accessibilityRole="link" hitSlop={8} onPress={() => router.push('/bazi')} style={look.lureBox}>
      <Text style={look.lure}>{t.zhanzheLure}</Text>
    </Pressable>
  );
}

/**
 * The asker line: "甲木命主，问何事" with a saved chart, the lure without one; nothing before
 * the chart is read (`saved` undefined), nor for a chart whose day master names no stem.
 */
export function AskerLine({ saved, look }: { saved: MyChart | null | undefined; look: AskerLook }) {
  if (saved === undefined) return null;
  if (saved === null) return <AskerLure look={look} />;
  const title = masterTitle(saved);
  return title ? <Text style={look.line}>{t.zhanzheAsk(title)}</Text> : null;
}
