/*
 * Lays out the content of a shareable picture: label, day-master seal, axis sentence, pillar line,
 * then brand and domain. The component holds no state and makes no share call itself. The
 * surrounding ShareCardModal receives the visibility, the close callback and the share settings,
 * and gets this layout as its children.
 */
import { Text, View } from 'react-native';
import { ShareCardModal } from '@/hall/ShareCardModal';
import { t } from '@/shell/copy';
import { shareDomain } from '@/services/shareCard';
import { tokens } from '@/shell/tokens';

type Props = {
  visible: boolean;
  onClose: () => void;
  axis: string;
  /**
   * When missing or empty, the seal is left out and the axis follows the label directly.
   */
  dayMaster?: string;
  /** The four pillars joined by single spaces, the hour as "—" when open. */
  pillars: string;
};

/**
 * `from` goes out with the share_tap event and `tag` prefixes the warning logged when a share
 * fails.
 */
const AXIS_SHARE = { from: 'report_axis', tag: '[axis share]' } as const;

/** The axis sentence of a reading as a small card to share as a picture. */
export function AxisShareCard({ visible, onClose, axis, dayMaster, pillars }: Props) {
  // A falsy domain drops the last line and leaves the brand alone at the foot.
  const domain = shareDomain();
  return (
    <ShareCardModal visible={visible} onClose={onClose} share={AXIS_SHARE} testID="axis-card">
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
      <Text style={{ marginTop: 22, fontFamily: tokens.serif, fontSize: 16, lineHeight: 30, textAlign: 'center', color: tokens.paper }}>
        {axis}
      </Text>
      <Text style={{ marginTop: 22, fontFamily: tokens.serif, fontSize: 12.5, letterSpacing: 3, color: tokens.gold }}>{pillars}</Text>
      <View style={{ marginTop: 22, alignItems: 'center', gap: 3 }}>
        <Text style={{ fontFamily: tokens.serif, fontSize: 12, color: tokens.goldHi }}>{t.duanCardBrand}</Text>
        {domain ? <Text style={{ fontFamily: tokens.serif, fontSize: 10, color: tokens.faint }}>{domain}</Text> : null}
      </View>
    </ShareCardModal>
  );
}
