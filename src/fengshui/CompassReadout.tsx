import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import { CompassNudge } from '@/compass/CompassDial';
import { readoutOf } from '@/compass/dialModel';

/** Tells the readout a new facing; it draws again only when the whole degree changes. */
export type ShowFacing = (facing: number) => void;

type Props = {
  /** Filled with the readout's own setter, so a move re-renders the readout alone. */
  register: RefObject<ShowFacing | null>;
  locked: boolean;
  onNudge: (by: 1 | -1) => void;
};

const fs = tokens.fengshui;
const IDEOGRAPHIC_SPACE = '\u3000';

/** The facing in whole degrees with its sitting and facing mountains, between the two nudges. */
export function CompassReadout({ register, locked, onNudge }: Props) {
  return (
    <View style={styles.row}>
      {locked ? null : <CompassNudge by={-1} degrees={1} sidePadding={8} onNudge={onNudge} />}
      <ReadoutLine register={register} />
      {locked ? null : <CompassNudge by={1} degrees={1} sidePadding={8} onNudge={onNudge} />}
    </View>
  );
}

// The only part a move draws again: one line of text, and only when the whole degree changes.
const ReadoutLine = memo(function ReadoutLine({ register }: { register: Props['register'] }) {
  const [degrees, setDegrees] = useState(0);
  const shown = useRef(0);
  useEffect(() => {
    register.current = (facing) => {
      const next = readoutOf(facing).degrees;
      if (next === shown.current) return;
      shown.current = next;
      setDegrees(next);
    };
    return () => {
      register.current = null;
    };
  }, [register]);

  const { sitting, facing } = readoutOf(degrees);
  return (
    <Text testID="dial-readout" style={styles.line}>
      {`${degrees}°${IDEOGRAPHIC_SPACE}${t.fengshuiSitting} `}
      <Text style={styles.mountain}>{sitting}</Text>
      {` ${t.fengshuiFacing} `}
      <Text style={styles.mountain}>{facing}</Text>
    </Text>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 14, marginTop: 14 },
  line: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 1, color: fs.gold },
  mountain: { fontFamily: tokens.serif, fontSize: 17, fontWeight: '700', color: fs.goldHi },
});
