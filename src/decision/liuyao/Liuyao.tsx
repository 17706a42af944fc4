import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { masterTitle } from '@/hall/asker';
import { AskerLure } from '@/hall/AskerLine';
import { DivineSteps } from '@/hall/DivineSteps';
import { HallFrame } from '@/hall/HallFrame';
import { HallIntro } from '@/hall/HallIntro';
import { HallPlaque } from '@/hall/HallPlaque';
import { routeQuestion } from '@/hall/question';
import { HALL_LIUYAO, withAlpha } from '@/hall/themes';
import { useAppActive } from '@/platform/appState';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import { CoinCast } from './CoinCast';
import { LiuyaoBg } from './LiuyaoBg';
import { LiuyaoResult } from './LiuyaoResult';
import { divineStepsOf } from './liuyaoView';
import { useLiuyaoCast } from './useLiuyaoCast';

const L = tokens.liuyao;

/** The liuyao hall: a question, three coins thrown six times, the hexagram and its reading. */
export function Liuyao() {
  const params = useLocalSearchParams<{ q?: string | string[] }>();
  // Read once: a question passed in skips the intro, even one of blanks (which posts none).
  const [brought] = useState(() => routeQuestion(params.q));
  const hall = useLiuyaoCast(brought.text);
  const { phase, cast, casting } = hall;
  const title = masterTitle(hall.myChart);
  // The coins sense a shake only where the user sees them: not under the intro, not under
  // a screen pushed on top, not with the app in the background.
  const [introUp, setIntroUp] = useState(!brought.brought);
  const focused = useIsFocused();
  const appActive = useAppActive();
  const inView = focused && appActive && !introUp;

  return (
    <LiuyaoBg>
      <HallFrame
        hall={HALL_LIUYAO}
        plaque={<HallPlaque title={t.liuyaoTitle} hall={HALL_LIUYAO} size={52} dividerColor={L.verdiDim} />}
        scrollEnabled={!(phase === 'cast' && casting)}
      >
        {phase === 'cast' ? (
          <View>
            {/* unlike the other halls' asker line, this one is also the hint and the cast-failure line,
                and the lure stands under it until a chart has loaded */}
            <Text testID="asker-line" style={[styles.asker, { color: title && !hall.castFailed ? L.verdiHi : L.mist }]}>
              {hall.castFailed ? t.error : title ? t.zhanzheAsk(title) : t.liuyaoHint}
            </Text>
            {hall.myChart ? null : <AskerLure look={LURE} />}
            <TextInput
              value={hall.question}
              onChangeText={hall.edit}
              placeholder={t.liuyaoQuestionPlaceholder}
              placeholderTextColor={withAlpha(L.mist, 0.6)}
              editable={!casting}
              returnKeyType="done"
              style={[styles.field, casting && { opacity: 0.55 }]}
            />
            <CoinCast
              key={hall.generation}
              lines={cast?.chart.lines ?? null}
              onArm={hall.arm}
              onDone={hall.coinsDone}
              inView={inView}
            />
          </View>
        ) : null}

        {phase === 'weigh' && cast ? (
          <View>
            {hall.asked ? <Text style={styles.asked}>{t.liuyaoAsking + ' · ' + hall.asked}</Text> : null}
            <DivineSteps
              key={cast.liuyaoId}
              steps={divineStepsOf(cast.chart, hall.asked, hall.shakeMs)}
              hall={HALL_LIUYAO}
              onDone={hall.stepsDone}
            />
          </View>
        ) : null}

        {phase === 'done' && cast ? <LiuyaoResult cast={cast} reading={hall.reading} onRecast={hall.recast} /> : null}
      </HallFrame>
      <HallIntro art="liuyao" skip={brought.brought} onGone={() => setIntroUp(false)} />
    </LiuyaoBg>
  );
}

const styles = StyleSheet.create({
  asker: { fontFamily: tokens.serif, fontSize: 13.5, letterSpacing: 2, textAlign: 'center', marginTop: 18 },
  lure: { alignSelf: 'center', marginTop: 8 },
  lureText: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 1, color: L.verdi, textDecorationLine: 'underline' },
  field: {
    marginTop: 18,
    borderWidth: 1,
    borderColor: L.rule,
    backgroundColor: L.panel,
    borderRadius: 4,
    paddingVertical: 11,
    paddingHorizontal: 14,
    fontFamily: tokens.serif,
    fontSize: 14.5,
    textAlign: 'center',
    color: HALL_LIUYAO.text,
  },
  asked: { fontFamily: tokens.serif, fontSize: 13.5, letterSpacing: 1, lineHeight: 22, textAlign: 'center', color: L.verdiHi, marginTop: 22 },
});

const LURE = { lureBox: styles.lure, lure: styles.lureText };
