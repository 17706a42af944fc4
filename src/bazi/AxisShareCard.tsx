/*
 * Draws a modal holding a fixed-width card, with a share and a close control beneath it. The ref
 * sits on the card's own view, so the dark backdrop and the two controls stay outside what is
 * handed to shareCard. Visibility belongs to the parent: the close control and the platform's
 * close request both call onClose, and nothing here remembers whether the card is open. Sharing
 * does not call onClose, so the card stays up until the user dismisses it or the parent hides it.
 */
import { useRef } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { PressScale } from '@/hall/PressScale';
import { withAlpha } from '@/hall/themes';
import { t } from '@/services/copy';
import { shareCard, shareDomain } from '@/services/shareCard';
import { tokens } from '@/services/tokens';

type Props = {
  visible: boolean;
  onClose: () => void;
  axis: string;
  /**
   * When this is missing or empty the seal square is left out altogether, and the axis sentence
   * moves up under the label.
   */
  dayMaster?: string;
  /** The four pillars joined by single spaces, the hour as "—" when open. */
  pillars: string;
};

/** The axis sentence of a reading as a small card to share as a picture. */
export function AxisShareCard({ visible, onClose, axis, dayMaster, pillars }: Props) {
  // Filled when the card's view mounts and passed on as the ref itself, not its current value, so
  // shareCard looks up the view at the time of the press.
  const card = useRef<View>(null);
  // Read on each render; a falsy value drops the line under the brand instead of leaving an empty
  // one.
  const domain = shareDomain();
  // The void discards the promise so that onPress gets no return value; nothing here waits for the
  // share to finish or shows its outcome.
  const share = () => void shareCard(card, { from: 'report_axis', tag: '[axis share]' });

  // onRequestClose is what Android's back button triggers while a modal is open, so it must lead
  // to the same onClose as the visible control.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={{ flex: 1, backgroundColor: 'rgba(2,1,8,0.86)', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        {/* Android flattens views it thinks are layout only, and a flattened card cannot be captured. */}
        <View
          ref={card}
          collapsable={false}
          testID="axis-card"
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
            <Text style={{ fontFamily: tokens.serif, fontSize: 11, letterSpacing: 6, color: tokens.faint }}>{t.axisCardLabel}</Text>
            {dayMaster ? (
              <View
                style={{
                  marginTop: 18,
                  width: 42,
                  height: 42,
                  borderRadius: 3,
                  backgroundColor: tokens.zhu,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text style={{ fontFamily: tokens.serif, fontSize: 22, fontWeight: '900', color: '#f6ead2' }}>{dayMaster}</Text>
              </View>
            ) : null}
            <Text
              style={{ marginTop: 22, fontFamily: tokens.serif, fontSize: 16, lineHeight: 30, textAlign: 'center', color: tokens.paper }}
            >
              {axis}
            </Text>
            <Text style={{ marginTop: 22, fontFamily: tokens.serif, fontSize: 12.5, letterSpacing: 3, color: tokens.gold }}>
              {pillars}
            </Text>
            <View style={{ marginTop: 22, alignItems: 'center', gap: 3 }}>
              <Text style={{ fontFamily: tokens.serif, fontSize: 12, color: tokens.goldHi }}>{t.duanCardBrand}</Text>
              {domain ? <Text style={{ fontFamily: tokens.serif, fontSize: 10, color: tokens.faint }}>{domain}</Text> : null}
            </View>
          </View>
        </View>

        <View style={{ marginTop: 22, flexDirection: 'row', alignItems: 'center', gap: 14 }}>
          <PressScale
            accessibilityRole="button"
            onPress={share}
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
