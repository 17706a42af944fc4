import Svg, { Circle, Path } from 'react-native-svg';
import { tokens } from '@/shell/tokens';
import { TAIJI_YANG, taijiEyes, taijiYangPath } from './taijiGeometry';
import { DECORATIVE } from './reader';

/** The yin-yang glyph; the yin half is left unpainted so the dark ground shows through. */
export function Taiji({ size = 64 }: { size?: number }) {
  const c = size / 2;
  const { inYin, inYang } = taijiEyes(size);
  return (
    <Svg {...DECORATIVE} testID="taiji" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle cx={c} cy={c} r={c - 1} fill="none" stroke={tokens.gold} strokeWidth={1.2} strokeOpacity={0.7} />
      <Path d={taijiYangPath(size)} fill={TAIJI_YANG} fillOpacity={0.9} />
      <Circle {...inYin} />
      <Circle {...inYang} />
    </Svg>
  );
}
