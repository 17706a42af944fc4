/*
 * Draws one palace as an absolutely placed square on a grid, with star columns on top and the foot
 * below. The parent owns the selection, the reveal state and the animated values; the cell looks
 * up two values per star, one by name and one by badge key. It is memoised on shallow prop
 * equality, so the callbacks and the decadalMutagen map need stable identities for a rerender to
 * be skipped.
 */
import { memo, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { tokens } from '@/shell/tokens';
import type { ZiweiPalace } from '@/services/types';
import { badgeKey } from './revealTimeline';
import { cellEntries, maxRowsFor, packColumns } from './starColumns';
import { StarGlyph } from './StarGlyph';

const { zi, ziHi, ziDim, mist, quan } = tokens.ziwei;
/** The faint lilac wash of the selected palace. */
const SELECTED_TINT = 'rgba(167,139,208,0.10)';
/**
 * Columns have a fixed width and do not shrink: three take 3 × 15 + 2 × 2 = 49, and whatever
 * exceeds the cell's inner width is clipped.
 */
const COLUMN_WIDTH = 15;
const COLUMN_GAP = 2;
/**
 * Applied to the whole Pressable, so the foot and any border fade along with the stars.
 */
const DIMMED = 0.28;

type Props = {
  palace: ZiweiPalace;
  branch: string;
  /**
   * Counted from zero in units of cell: row 3, col 1 with cell 90 lands at top 270, left 90.
   */
  row: number;
  col: number;
  cell: number;
  /** Whether the reveal is over: only then does the cell take presses. */
  ready: boolean;
  dimmed: boolean;
  selected: boolean;
  /** The chosen decade's palace wears a border. */
  bordered: boolean;
  decadalMutagen: ReadonlyMap<string, string>;
  valueOf: (key: string) => Animated.Value;
  bodyMark: Animated.Value;
  /**
   * Receives the palace's name, not its branch.
   */
  onPress: (name: string) => void;
};

/**
 * A range of [23, 32] gives "23-32"; without a decadal the result is empty and the ages line is
 * left out.
 */
const agesOf = (palace: ZiweiPalace) => {
  const range = palace.decadal?.range;
  return range ? `${range[0]}-${range[1]}` : '';
};

/** One palace: its packed star columns over a foot of decade ages, stem and branch, and name. */
export const PalaceCell = memo(function PalaceCell(props: Props) {
  const { palace, branch, row, col, cell, ready, dimmed, selected, bordered, decadalMutagen, valueOf, bodyMark, onPress } = props;
  // Packing depends on the palace and cell size alone, so selecting or dimming does not repack the
  // stars.
  const columns = useMemo(() => packColumns(cellEntries(palace), maxRowsFor(cell)), [palace, cell]);
  const ages = agesOf(palace);
  return (
    <Pressable
      testID={'palace-' + branch}
      accessibilityRole="button"
      accessibilityLabel={palace.name}
      accessibilityState={{ selected, disabled: !ready }}
      disabled={!ready}
      onPress={() => onPress(palace.name)}
      style={{
        position: 'absolute',
        left: col * cell,
        top: row * cell,
        width: cell,
        height: cell,
        padding: 4,
        opacity: dimmed ? DIMMED : 1,
        backgroundColor: selected ? SELECTED_TINT : 'transparent',
      }}
    >
      <View style={{ flex: 1, flexDirection: 'row', gap: COLUMN_GAP, overflow: 'hidden' }}>
        {columns.map((column, i) => (
          <View key={i} style={{ width: COLUMN_WIDTH }}>
            {column.map((entry, j) => (
              <StarGlyph
                key={j}
                entry={entry}
                value={valueOf(entry.star.name)}
                badge={valueOf(badgeKey(entry.star.name))}
                decadal={decadalMutagen.get(entry.star.name)}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        <View>
          {ages ? <Text style={[styles.foot, { fontSize: 8, color: ziDim }]}>{ages}</Text> : null}
          <Text style={[styles.foot, { fontSize: 9, color: mist }]}>{palace.heavenlyStem + branch}</Text>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <Text
            style={[
              styles.foot,
              { fontSize: 11, letterSpacing: 1, color: selected ? ziHi : zi, fontWeight: selected ? '700' : '400' },
            ]}
          >
            {palace.name}
          </Text>
          {palace.isBodyPalace ? (
            <Animated.Text style={[styles.foot, { fontSize: 9, color: quan, opacity: bodyMark }]}>身</Animated.Text>
          ) : null}
        </View>
      </View>
      {bordered ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, { borderWidth: 1, borderColor: ziHi }]} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  foot: { fontFamily: tokens.serif },
});
