import { StyleSheet, View } from 'react-native';
import { Shrine } from '@/home/shrine/Shrine';
import { t } from '@/shell/copy';
import { BOTTOM_SAFE } from '@/shell/tokens';
import { BAR_ROOM, hub } from '../hubStyles';
import { SectionTitle } from './SectionTitle';

export type BlessingSectionProps = {
  /** Called with true when a hold on the incense begins and false when it ends. */
  onHold: (holding: boolean) => void;
};

/** The blessing section fills the screen without scrolling or staged fades; the shrine fills the rest. */
export function BlessingSection({ onHold }: BlessingSectionProps) {
  return (
    <View style={[hub.column, styles.column]}>
      <SectionTitle title={t.tabBlessing} />
      <View style={styles.shrine}>
        <Shrine onHold={onHold} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingBottom: BAR_ROOM + BOTTOM_SAFE },
  shrine: { flex: 1 },
});
