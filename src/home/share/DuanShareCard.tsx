import { Text, View } from 'react-native';
import { ShareCardModal } from '@/hall/ShareCardModal';
import { VerticalVerse } from '@/hall/VerticalVerse';
import { t } from '@/shell/copy';
import { shareDomain } from '@/services/shareCard';
import { tokens } from '@/shell/tokens';
import type { DailyAlmanac } from '@/services/types';
import { splitDailyVerdict } from '../today/splitDailyVerdict';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** The day's verdict; the card shows only with one. */
  duan: string;
  ganZhi: string;
  theme: string;
};

const DUAN_SHARE = { from: 'daily', tag: '[duan share]' } as const;

/** A date as year, month and day without leading zeros: 2026.2.4. */
export const dotDate = (date: Date): string => date.getFullYear() + '.' + (date.getMonth() + 1) + '.' + date.getDate();

/** What the card shows of the almanac held; without one, or without its verdict, an empty verdict. */
export function duanShareOf(almanac: DailyAlmanac | null): Pick<Props, 'duan' | 'ganZhi' | 'theme'> {
  if (!almanac) return { duan: '', ganZhi: '', theme: '' };
  return { duan: splitDailyVerdict(almanac).duan, ganZhi: almanac.facts.dayGanZhi, theme: almanac.facts.theme };
}

/**
 * The day's verdict as a small card to share as a picture; the date is the device's at
 * drawing. Without a verdict there is nothing to share, and the card stays hidden.
 */
export function DuanShareCard({ visible, onClose, duan, ganZhi, theme }: Props) {
  const domain = shareDomain();
  return (
    <ShareCardModal visible={visible && duan !== ''} onClose={onClose} share={DUAN_SHARE} testID="duan-card">
      <Text style={{ fontFamily: tokens.serif, fontSize: 11, letterSpacing: 6, color: tokens.faint }}>{t.duanCardLabel}</Text>
      <View style={{ marginTop: 12, flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ fontFamily: tokens.serif, fontSize: 13, color: tokens.gold }}>{ganZhi ? ganZhi + '日' : '—'}</Text>
        <View style={{ width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 8, backgroundColor: tokens.goldDim }} />
        <Text style={{ fontFamily: tokens.serif, fontSize: 12, color: tokens.faint }}>{dotDate(new Date())}</Text>
      </View>
      <View style={{ marginVertical: 26, minHeight: 120, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}>
        <VerticalVerse text={duan} size={23} />
      </View>
      {theme ? (
        <Text style={{ fontFamily: tokens.serif, fontSize: 12.5, letterSpacing: 3, opacity: 0.85, color: tokens.paper }}>{theme}</Text>
      ) : null}
      <View style={{ marginTop: 22, flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <View style={{ width: 30, height: 30, borderRadius: 3, backgroundColor: tokens.zhu, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ fontFamily: tokens.serif, fontSize: 16, fontWeight: 'bold', color: '#f6ead2' }}>澄</Text>
        </View>
        <View style={{ gap: 2 }}>
          <Text style={{ fontFamily: tokens.serif, fontSize: 12, color: tokens.goldHi }}>{t.duanCardBrand}</Text>
          {domain ? <Text style={{ fontFamily: tokens.serif, fontSize: 10, color: tokens.faint }}>{domain}</Text> : null}
        </View>
      </View>
    </ShareCardModal>
  );
}
