import { Text, View } from 'react-native';
import { tokens } from '@/shell/tokens';
import { paragraphsOf } from './readingView';

type Props = { text: string; verdict?: string; color?: string; size?: number };

/** A reading as justified paragraphs, headed by its verdict when there is one; never folded. */
export function ReadingText({ text, verdict, color = tokens.paper, size = 15.5 }: Props) {
  const verdictSize = size + 1.5;
  // the verdict comes straight from the backend's JSON: only a real text gets its block
  const hasVerdict = typeof verdict === 'string' && verdict !== '';
  return (
    <View>
      {hasVerdict ? (
        <View
          testID="reading-verdict"
          style={{ borderLeftWidth: 2, borderLeftColor: `${color}55`, paddingLeft: 14, marginBottom: 22 }}
        >
          <Text
            style={{
              fontFamily: tokens.serif,
              fontWeight: '600',
              letterSpacing: 0.4,
              fontSize: verdictSize,
              lineHeight: verdictSize * 1.9,
              color,
            }}
          >
            {verdict}
          </Text>
        </View>
      ) : null}
      {paragraphsOf(text).map((paragraph, i) => (
        <Text
          key={i}
          style={{
            fontFamily: tokens.serif,
            letterSpacing: 0.3,
            textAlign: 'justify',
            opacity: 0.94,
            fontSize: size,
            lineHeight: size * 2,
            color,
            marginTop: i === 0 ? 0 : 18,
          }}
        >
          {paragraph}
        </Text>
      ))}
    </View>
  );
}
