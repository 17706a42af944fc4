import { Rect, type RectProps } from 'react-native-svg';

type Props = Omit<RectProps, 'x' | 'y' | 'width' | 'height'> & { frame: { x: number; y: number; side: number } };

/** One square of a nine-palace board's frame (see `boardFrames`), painted as the board gives it. */
export function FrameSquare({ frame, ...paint }: Props) {
  return <Rect x={frame.x} y={frame.y} width={frame.side} height={frame.side} {...paint} />;
}
