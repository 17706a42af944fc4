/*
 * Draws one line of the hexagram as a row of fixed columns around a flexible middle that holds the
 * bar. It is a pure function of `line` and `showYou`, with colour, bar shape and marks all taken
 * from the line's flags.
 */
import { Text, View } from 'react-native';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { LiuyaoLine } from '@/services/types';

type Props = { line: LiuyaoLine; showYou: boolean };

const L = tokens.liuyao;
/**
 * Exported because the panel's header sets its labels to the same widths; the bar takes what the
 * fixed columns leave.
 */
export const YAO_COLUMNS = { god: 34, relative: 30, najia: 38, mark: 24 } as const;
const BAR_HEIGHT = 8;

/** One row of the hexagram panel: spirit, relation, stem-branch, the line, and 世 or 应. */
export function YaoLine({ line, showYou }: Props) {
  const color = line.moving ? tokens.zhuHi : tokens.gold;
  // One such bar fills the box of a yang line. In a yin line two share what the 22% gap leaves,
  // 39% each.
  const bar = { flex: 1, height: BAR_HEIGHT, borderRadius: 1.5, backgroundColor: color };
  // 世 wins if both flags are set, and a line with neither gives an empty string, which draws no
  // mark.
  const mark = line.isShi ? t.shiMark : line.isYing ? t.yingMark : '';
  return (
    <View testID="yao-line" style={{ flexDirection: 'row', alignItems: 'center', minHeight: 34 }}>
      <Text style={{ width: YAO_COLUMNS.god, fontFamily: tokens.serif, fontSize: 11, color: tokens.faint }}>{line.god}</Text>
      <Text style={{ width: YAO_COLUMNS.relative, fontFamily: tokens.serif, fontSize: 12.5, color: tokens.zhuHi }}>{line.relative}</Text>
      <Text style={{ width: YAO_COLUMNS.najia, fontFamily: tokens.serif, fontSize: 12.5, color: tokens.gold }}>{line.najia}</Text>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <View testID={line.yang ? 'yao-yang' : 'yao-yin'} style={{ width: '78%', flexDirection: 'row' }}>
          {line.yang ? (
            <View style={bar} />
          ) : (
            <>
              <View style={bar} />
              <View style={{ width: '22%' }} />
              <View style={bar} />
            </>
          )}
        </View>
        {line.moving ? (
          <Text style={{ marginLeft: 6, fontSize: 12, color: tokens.zhuHi }}>{line.yang ? '○' : '×'}</Text>
        ) : null}
      </View>
      <View style={{ width: YAO_COLUMNS.mark, alignItems: 'center' }}>
        {mark ? (
          <Text style={{ fontFamily: tokens.serif, fontSize: 14, fontWeight: '700', color: tokens.zhuHi }}>{mark}</Text>
        ) : null}
        {line.isShi && showYou ? (
          <View testID="you-badge" style={{ flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 1 }}>
            <View style={{ width: 5, height: 5, borderRadius: 2.5, backgroundColor: L.bronze }} />
            <Text style={{ fontFamily: tokens.serif, fontSize: 9, color: L.bronze }}>{t.youMark}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
