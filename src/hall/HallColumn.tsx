import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { COLUMN_MARGIN, COLUMN_MAX, columnWidthOf } from './column';

type Props = {
  sideMargin?: number;
  /** Told the column's width, its margins included, each time the space it stands in is measured. */
  onColumnWidth?: (width: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A screen's centred column: the width it is given, at most 440, with its side margins
 * inside that width, so that whatever is sized from the column fits in the window.
 */
export function HallColumn({ sideMargin = COLUMN_MARGIN, onColumnWidth, style, children }: Props) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const column = columnWidthOf(event.nativeEvent.layout.width);
    setWidth(column);
    onColumnWidth?.(column);
  };
  return (
    <View testID="hall-space" style={{ flexGrow: 1 }} onLayout={onLayout}>
      <View
        testID="hall-column"
        style={[
          // until measured, the layout applies the same rule
          { flexGrow: 1, alignSelf: 'center', width: width > 0 ? width : '100%', maxWidth: COLUMN_MAX, paddingHorizontal: sideMargin },
          style,
        ]}
      >
        {children}
      </View>
    </View>
  );
}
