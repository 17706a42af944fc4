import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

export type ChipLook = { box: ViewStyle; boxChosen: ViewStyle; text: TextStyle; textChosen: TextStyle };

/** One choice of a pair (calendar, gender): a radio drawn in the look its form gives it. */
export function Chip({ label, chosen, onPress, look }: { label: string; chosen: boolean; onPress: () => void; look: ChipLook }) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[look.box, chosen && look.boxChosen]}
    >
      <Text style={[look.text, chosen && look.textChosen]}>{label}</Text>
    </Pressable>
  );
}
