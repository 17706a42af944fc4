import { Text, View } from 'react-native';
import { tokens } from '@/shell/tokens';
import { WheelPicker } from './WheelPicker';

type Props = {
  label: string;
  items: string[];
  index: number;
  width: number;
  disabled?: boolean;
  onChange: (index: number) => void;
  /** The wheel's band colour prefix and fade colour, and the label's colour; the temple's by default. */
  accent?: string;
  bg?: string;
  labelColor?: string;
};

/** A birth form's wheel under its small label ("年", "月", "时辰" …). */
export function LabelledWheel({ label, items, index, width, disabled, onChange, accent, bg, labelColor = tokens.faint }: Props) {
  return (
    <View style={{ alignItems: 'center' }} testID={'wheel-' + label}>
      <Text style={{ marginBottom: 4, fontFamily: tokens.serif, fontSize: 12, letterSpacing: 2, color: labelColor }}>{label}</Text>
      <WheelPicker items={items} label={label} index={index} width={width} disabled={disabled} onChange={onChange} accent={accent} bg={bg} />
    </View>
  );
}
