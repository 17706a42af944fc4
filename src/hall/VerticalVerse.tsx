import { StyleSheet, Text, View } from 'react-native';
import { KEEP_HANS, toHant, useScript } from '@/shell/script';
import { tokens } from '@/shell/tokens';
import { splitVerseColumns, verseCells, versePhrases } from './verseLines';

type Props = {
  text: string;
  color?: string;
  size?: number;
  maxCol?: number;
  framed?: boolean;
  ruleColor?: string;
  bgColor?: string;
};

const MOST_PLAIN = 5;
const MOST_FRAMED = 8;

/** Columns and the single line alike: bold serif, centred. */
const VERSE_FACE = { fontFamily: tokens.serif, fontWeight: '700', textAlign: 'center' } as const;

/**
 * One column as one text element, a character a line. Its text is already in the script
 * shown (see `VerticalVerse`); a marked column keeps its marker at its end.
 */
function Column({ column, color, size }: { column: string; color: string; size: number }) {
  const cells = verseCells(column).join('\n');
  return (
    <Text
      testID="verse-column"
      style={{ ...VERSE_FACE, letterSpacing: 1, fontSize: size, lineHeight: size * 1.42, color }}
    >
      {column.includes(KEEP_HANS) ? cells + KEEP_HANS : cells}
    </Text>
  );
}

/** A short classical text in vertical columns read from the right, or one line when too long. */
export function VerticalVerse({
  text,
  color = tokens.goldHi,
  size = 21,
  maxCol = 9,
  framed = false,
  ruleColor = tokens.rule,
  bgColor = 'transparent',
}: Props) {
  // The line breaks between a column's characters would stop the converter matching its
  // phrases (头发 is 頭髮, 头\n发 comes out 頭\n發), so the verse converts here as a whole and
  // is marked, which keeps the script switch from converting its columns again.
  const verse = useScript() === 'hant' ? toHant(text) + KEEP_HANS : text;
  const columns = splitVerseColumns(verse, maxCol);
  if (columns.length === 0) return null;

  if (columns.length > (framed ? MOST_FRAMED : MOST_PLAIN)) {
    const lineSize = size - 2;
    return (
      <Text
        testID="verse-line"
        style={{ ...VERSE_FACE, letterSpacing: 2, fontSize: lineSize, lineHeight: lineSize * 1.7, color }}
      >
        {versePhrases(verse).join('\u3000')}
      </Text>
    );
  }

  if (!framed) {
    return (
      <View
        testID="verse-columns"
        style={{ flexDirection: 'row-reverse', alignSelf: 'center', alignItems: 'flex-start', columnGap: 16 }}
      >
        {columns.map((column, i) => (
          <Column key={i} column={column} color={color} size={size} />
        ))}
      </View>
    );
  }

  return (
    <View
      testID="verse-frame"
      style={{
        flexDirection: 'row-reverse',
        alignSelf: 'center',
        alignItems: 'flex-start',
        columnGap: 12,
        paddingVertical: 14,
        paddingHorizontal: 16,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: ruleColor,
        borderRadius: 2,
        backgroundColor: bgColor,
      }}
    >
      {columns.flatMap((column, i) => {
        const cell = <Column key={`c${i}`} column={column} color={color} size={size} />;
        if (i === 0) return [cell];
        const rail = (
          <View
            key={`r${i}`}
            testID="verse-rail"
            style={{ alignSelf: 'stretch', width: StyleSheet.hairlineWidth, backgroundColor: ruleColor }}
          />
        );
        return [rail, cell];
      })}
    </View>
  );
}
