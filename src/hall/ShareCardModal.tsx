import { useRef, type ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { t } from '@/shell/copy';
import { shareCard, type ShareCardOptions } from '@/services/shareCard';
import { tokens } from '@/shell/tokens';
import { PressScale } from './PressScale';
import { withAlpha } from './themes';

type Props = {
  visible: boolean;
  /** The close control and the system back action. */
  onClose: () => void;
  share: ShareCardOptions;
  /** The test id of the captured card. */
  testID: string;
  /** The card's content, inside its gold frame. */
  children: ReactNode;
};

/**
 * A card to share as a picture, over a dark backdrop: the card alone is captured; the share
 * pill and the close control below it are not. The modal stays open after a share or failure.
 */
export function ShareCardModal({ visible, onClose, share, testID, children }: Props) {
  const card = useRef<View>(null);
  const onShare = () => void shareCard(card, share);

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} accessibilityLabel="分享卡片">
      <View style={{ flex: 1, backgroundColor: 'rgba(2,1,8,0.86)', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        {/* Android flattens views it thinks are layout only, and a flattened card cannot be captured. */}
        <View
          ref={card}
          collapsable={false}
          testID={testID}
          style={{ width: 300, backgroundColor: tokens.ink, borderRadius: 6, overflow: 'hidden', padding: 10 }}
        >
          <View
            style={{
              borderWidth: 1,
              borderColor: withAlpha(tokens.gold, 0.55),
              borderRadius: 3,
              alignItems: 'center',
              paddingVertical: 24,
              paddingHorizontal: 18,
            }}
          >
            {children}
          </View>
        </View>

        <View style={{ marginTop: 22, flexDirection: 'row', alignItems: 'center', gap: 14 }}>
          <PressScale
            accessibilityRole="button"
            onPress={onShare}
            style={{ backgroundColor: tokens.gold, borderRadius: 999, paddingVertical: 9, paddingHorizontal: 28 }}
          >
            <Text style={{ fontFamily: tokens.serif, fontSize: 14, fontWeight: 'bold', color: '#1d1503' }}>{t.duanCardShare}</Text>
          </PressScale>
          <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8} style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}>
            <Text style={{ fontFamily: tokens.serif, fontSize: 13, color: tokens.faint }}>{t.close}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
