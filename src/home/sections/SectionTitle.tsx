import { Text, View } from 'react-native';
import { hub } from '../hubStyles';

/** A section's brush title with its short rule. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={{ paddingTop: 8 }}>
      <Text style={hub.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={hub.titleRule} />
    </View>
  );
}
