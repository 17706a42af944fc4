import { View } from 'react-native';

/** Where a still speck of a hall's sky sits: per cent of the screen, and its size in points. */
export type SpeckPlace = { left: number; top: number; size: number };

type Props = { place: SpeckPlace; color: string; opacity?: number; testID?: string };

/** One still speck of light in a hall's sky. */
export function Speck({ place, color, opacity, testID }: Props) {
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        left: `${place.left}%`,
        top: `${place.top}%`,
        width: place.size,
        height: place.size,
        borderRadius: place.size / 2,
        backgroundColor: color,
        opacity,
      }}
    />
  );
}
