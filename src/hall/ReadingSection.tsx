import { View } from 'react-native';
import { noticeText } from '@/services/http';
import type { Reading } from '@/services/types';
import { HallLoader } from './HallLoader';
import { HallNotice } from './HallNotice';
import { ReadingText } from './ReadingText';
import { readingViewOf } from './readingView';
import { SectionHead, type SectionHeadLook } from './SectionHead';
import type { HallTheme } from './themes';
import type { CastReading } from './useCastReading';

/** How a hall sets its reading section. */
export type ReadingSectionLook = {
  title: string;
  head: SectionHeadLook;
  /** Room above and below the loader, beyond its own. */
  loaderSpace?: number;
  /** The reading's colour; ReadingText's own when absent. */
  textColor?: string;
};

type Props = {
  hall: HallTheme;
  look: ReadingSectionLook;
  /** The cast guard's state of the reading of `castId`. */
  reading: Pick<CastReading<Reading>, 'reading' | 'loading' | 'failure' | 'load'>;
  castId: string;
  /** The notice names the failure (a rate limit's wait); without it the hall keeps a bare flag and shows the generic line. */
  namesFailure?: boolean;
};

/**
 * A question hall's reading: its head, the loader while it is fetched, the text once it has
 * one, and the notice with a retry when the fetch failed and nothing is loading or held.
 */
export function ReadingSection({ hall, look, reading, castId, namesFailure = false }: Props) {
  const { loaderSpace, textColor } = look;
  const loader = <HallLoader hall={hall} />;
  const failed = reading.failure != null && !reading.loading && !reading.reading;
  return (
    <>
      <SectionHead hall={hall} title={look.title} look={look.head} />
      {reading.loading ? (
        loaderSpace === undefined ? (
          loader
        ) : (
          <View testID="reading-loader" style={{ paddingVertical: loaderSpace, alignItems: 'center' }}>
            {loader}
          </View>
        )
      ) : null}
      {readingViewOf(reading.reading) === 'text' && reading.reading ? (
        <ReadingText text={reading.reading.text} verdict={reading.reading.verdict} color={textColor} />
      ) : null}
      {failed ? (
        <HallNotice hall={hall} text={noticeText(namesFailure ? reading.failure : true)} onRetry={() => reading.load(castId)} />
      ) : null}
    </>
  );
}
