/*
 * Shows the change of year for the saved chart. The chart read on focus goes to useReview, whose
 * answer feeds both the 立春 line in the header and the body below it; TimeFrame receives the chart
 * state together with the prompt for having no chart. The body shows a loader until the request
 * settles, then the review or a notice with a retry.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ReadingText } from '@/hall/ReadingText';
import { tokens } from '@/shell/tokens';
import type { AnnualReview } from '@/services/types';
import { REVIEW_TEXT, lichunLine, tallyLine } from './reviewLines';
import { Side } from './Side';
import { TimeFrame, TimeLoader, TimeNotice } from './TimeFrame';
import { useReview } from './useReview';
import { useSavedChart } from './useSavedChart';

/** The turn of the year for the saved chart: last and this year, the year's questions and the review. */
export function YearReview() {
  const saved = useSavedChart();
  // Only a change of this counter matters: it is a dependency of the request effect in useReview,
  // so each retry asks again for the same chart.
  const [reload, setReload] = useState(0);
  // Both can be set at once: a review held for the same chart outlives a later failure, and the
  // notice then stands above it.
  const { review, failed } = useReview(saved.chart, reload);
  // Null while no review is held and also for a malformed date; the header drops the line in both
  // cases.
  const lichun = review ? lichunLine(review.lichun) : null;

  return (
    <TimeFrame
      saved={saved}
      header={
        <View style={{ marginTop: 14, alignItems: 'center', gap: 8 }}>
          <Text style={{ fontFamily: tokens.serif, fontSize: 26, letterSpacing: 16, paddingLeft: 16, color: tokens.goldHi }}>{REVIEW_TEXT.title}</Text>
          {lichun ? (
            <Text style={{ fontFamily: tokens.serif, fontSize: 12, letterSpacing: 1, color: tokens.faint }}>{lichun}</Text>
          ) : null}
        </View>
      }
      needChart={{ line: REVIEW_TEXT.needChart, button: REVIEW_TEXT.castButton }}
    >
      {failed ? (
        <View style={{ marginTop: 28 }}>
          <TimeNotice onRetry={() => setReload((n) => n + 1)} />
        </View>
      ) : null}
      {review ? <ReviewBody review={review} /> : failed ? null : <TimeLoader />}
    </TimeFrame>
  );
}

/**
 * Rendered only once a review exists, so nothing here handles a missing one. The labels end in a
 * space, so '去年 ' and 2025 give "去年 2025". A total of 0 hides the rule, the sentence and the
 * questions together. Questions are keyed by index because the same question may occur twice.
 */
function ReviewBody({ review }: { review: AnnualReview }) {
  const { casts } = review;
  return (
    <>
      <View style={{ marginTop: 28, flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <Side label={REVIEW_TEXT.lastYear + review.prev.year} y={review.prev} dim />
        <Text style={{ fontFamily: tokens.serif, fontSize: 18, color: tokens.goldDim }}>→</Text>
        <Side label={REVIEW_TEXT.thisYear + review.next.year} y={review.next} />
      </View>
      {casts.total > 0 ? (
        <View testID="review-tally">
          <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: tokens.rule, marginVertical: 20 }} />
          <Text style={{ fontFamily: tokens.serif, fontSize: 13.5, lineHeight: 23, color: tokens.paper }}>{tallyLine(casts)}</Text>
          <View style={{ marginTop: 8, gap: 4 }}>
            {casts.questions.map((q, i) => (
              <Text key={i} style={{ fontFamily: tokens.serif, fontSize: 12, lineHeight: 20, color: tokens.faint }}>
                {'「' + q + '」'}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
      <View style={{ marginTop: 20, borderWidth: 1, borderColor: tokens.rule, backgroundColor: tokens.panel, borderRadius: 4, padding: 18 }}>
        <ReadingText text={review.text} size={14.5} />
      </View>
    </>
  );
}
