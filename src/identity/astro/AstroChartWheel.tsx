/*
 * Draws a natal chart as stacked square layers and reveals them on a timetable that starts at
 * mount. It first picks the markers and chords and makes one animated value for each; a single
 * effect then sets timers from `wheelTimeline`, which start the animations and report the stages.
 * The layer components hold no state: they turn longitudes into points with the `wheelGeometry`
 * helpers, scaled by `size`, and follow the progress values passed to them. A new size therefore
 * redraws in place, while a chart with other bodies or aspects needs a fresh mount.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';
import { easeOutBack15, easeOutCubic, easeOutQuad } from '@/hall/easing';
import { withAlpha } from '@/hall/themes';
import { useTimers } from '@/hall/useTimers';
import { shortVibrate } from '@/hall/vibration';
import { tokens } from '@/shell/tokens';
import type { AstroChart } from '@/services/types';
import { glow } from './glow';
import {
  CHORD_WIDTH,
  RADII,
  axisGeometry,
  bodyMarkers,
  chordBar,
  drawnChords,
  houseLabelLongitudes,
  lineEnds,
  signSectorPath,
  wheelPoint,
  zodiacTicks,
  type DrawnChord,
  type Marker,
} from './wheelGeometry';
import { WHEEL_DURATIONS, wheelTimeline, type WheelStage } from './wheelTimeline';
import { RETROGRADE_MARK, SIGN_ELEMENT_COLORS, ZODIAC_SIGNS, aspectColor, bodyGlyph, markerColor } from './zodiac';

const { ink, silver, silverHi, blueDim, rule, mist, halo, serifEn, glyph: glyphFace } = tokens.astro;

type Props = {
  chart: AstroChart;
  /** Side of the square, in points. */
  size: number;
  /**
   * Receives each stage's name as that stage begins, ending with `done`. It may be left out, and
   * the reveal runs just the same.
   */
  onStage?: (stage: WheelStage) => void;
};

const DONE_VIBRATION_MS = 18;
const layer = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];

/**
 * Values run from 0, hidden, to 1, in place. `bodies[i]` belongs to `plan.markers[i]` and
 * `chords[k]` to `plan.chords[k]`, so the paired lists must keep the same length and order.
 */
type Progress = {
  zodiac: Animated.Value;
  houses: Animated.Value;
  bodies: Animated.Value[];
  chords: Animated.Value[];
  axis: Animated.Value;
};

/**
 * The natal chart as a wheel: signs, house numbers, body markers, aspect chords and the
 * ascendant–midheaven axis, revealed in stages from mount and reported through `onStage`.
 */
export function AstroChartWheel({ chart, size, onStage }: Props) {
  // What the reveal moves is fixed at mount, like its timers: a later size redraws the same
  // markers and chords and never re-picks them, so no reveal index can shift.
  const [plan] = useState(() => ({
    markers: bodyMarkers(chart.placements, chart.ascendant.longitude),
    chords: drawnChords(chart, size),
  }));
  // Built once, from the plan. The effect below depends on this object, so rebuilding it during a
  // render would start the reveal again.
  const [progress] = useState<Progress>(() => ({
    zodiac: new Animated.Value(0),
    houses: new Animated.Value(0),
    bodies: plan.markers.map(() => new Animated.Value(0)),
    chords: plan.chords.map(() => new Animated.Value(0)),
    axis: new Animated.Value(0),
  }));
  const onStageRef = useRef(onStage);
  // Refreshed on each render so that timers set at mount reach the latest callback. Listing
  // `onStage` as an effect dependency instead would restart the reveal whenever the parent passed
  // a new function.
  onStageRef.current = onStage;
  const { after } = useTimers();

  useEffect(() => {
    const running: Animated.CompositeAnimation[] = [];
    // The native driver cannot animate layout properties such as `width` or `left`. These values
    // feed opacity and transforms alone, and new uses of them must keep to that.
    const run = (value: Animated.Value, duration: number, easing: (t: number) => number) => {
      const move = Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: true });
      running.push(move);
      move.start();
    };
    const report = (stage: WheelStage) => onStageRef.current?.(stage);
    // The counts come from what is drawn, not from the raw chart, so an aspect left out of the
    // plan takes up no time.
    const { stageAt, bodyAt, chordAt } = wheelTimeline(progress.bodies.length, progress.chords.length);

    // The timers are all set now, measured from mount, and do not wait for one another. A report
    // comes before its animation, so the caption changes as the part starts to move. `planets` and
    // `aspects` just report, since their parts start one at a time through `bodyAt` and `chordAt`.
    after(stageAt.zodiac, () => {
      report('zodiac');
      run(progress.zodiac, WHEEL_DURATIONS.zodiac, easeOutCubic);
    });
    after(stageAt.houses, () => {
      report('houses');
      run(progress.houses, WHEEL_DURATIONS.houses, easeOutQuad);
    });
    after(stageAt.planets, () => report('planets'));
    progress.bodies.forEach((value, i) => after(bodyAt(i), () => run(value, WHEEL_DURATIONS.body, easeOutBack15)));
    after(stageAt.aspects, () => report('aspects'));
    progress.chords.forEach((value, k) => after(chordAt(k), () => run(value, WHEEL_DURATIONS.chord, easeOutQuad)));
    after(stageAt.axis, () => {
      report('axis');
      run(progress.axis, WHEEL_DURATIONS.axis, easeOutQuad);
    });
    // Reporting comes first, so the parent has already received `done` by the time the vibration
    // is attempted.
    after(stageAt.done, () => {
      report('done');
      shortVibrate(DONE_VIBRATION_MS);
    });
    // This stops animations that have begun. Starts still pending are held by `useTimers`, not by
    // this list.
    return () => running.forEach((move) => move.stop());
  }, [after, progress]);

  const ascendant = chart.ascendant.longitude;
  const rotate = progress.zodiac.interpolate({ inputRange: [0, 1], outputRange: ['-70deg', '0deg'] });
  const housesScale = progress.houses.interpolate({ inputRange: [0, 1], outputRange: [0.88, 1] });

  // The order of the layers is the order of painting: chords lie beneath the body discs, and the
  // axis goes over both. The wheel as a whole ignores touches.
  return (
    <View testID="astro-wheel" style={{ width: size, height: size, pointerEvents: 'none' }}>
      <Animated.View style={[layer, { opacity: progress.zodiac, transform: [{ rotate }] }]}>
        <ZodiacRing ascendant={ascendant} size={size} />
      </Animated.View>
      <Animated.View style={[layer, { opacity: progress.houses, transform: [{ scale: housesScale }] }]}>
        <HouseNumbers cusps={chart.cusps} ascendant={ascendant} size={size} />
      </Animated.View>
      <View style={layer}>
        {plan.chords.map((chord, k) => (
          <ChordBarView key={chord.aspect} chord={chord} progress={progress.chords[k]} ascendant={ascendant} size={size} />
        ))}
      </View>
      <View style={layer}>
        {plan.markers.map((marker, i) => (
          <BodyMarker key={marker.index} marker={marker} progress={progress.bodies[i]} ascendant={ascendant} size={size} />
        ))}
      </View>
      <Animated.View style={[layer, { opacity: progress.axis }]}>
        <Axis ascendant={ascendant} midheaven={chart.midheaven.longitude} size={size} />
      </Animated.View>
    </View>
  );
}

function ZodiacRing({ ascendant, size }: { ascendant: number; size: number }) {
  // The `RADII` entries are fractions of the side, so they are multiplied by `size` before use,
  // and the centre lies at half the side.
  const c = size / 2;
  return (
    <Svg width={size} height={size}>
      <Circle cx={c} cy={c} r={RADII.outer * size} fill="none" stroke={silver} strokeWidth={1} opacity={0.8} />
      <Circle cx={c} cy={c} r={RADII.band * size} fill="none" stroke={blueDim} strokeWidth={0.8} opacity={0.7} />
      <Circle cx={c} cy={c} r={RADII.inner * size} fill="none" stroke={blueDim} strokeWidth={0.8} opacity={0.7} />
      {zodiacTicks(ascendant, size).map((tick, i) => (
        <Line key={i} {...lineEnds(tick)} stroke={silver} strokeWidth={0.5} opacity={tick.major ? 0.45 : 0.28} />
      ))}
      {ZODIAC_SIGNS.map((sign, k) => {
        const color = SIGN_ELEMENT_COLORS[sign.element];
        // A sign spans 30°, so sign `k` has its middle at 30k + 15: 15° for the first, 105° for
        // the fourth. SVG places text by its baseline, so the glyph is lowered by 0.017 of the
        // side to look centred; at 360 that is 6.12 points for a 16.56-point glyph.
        const at = wheelPoint(30 * k + 15, ascendant, RADII.glyph, size);
        // The sector comes before the glyph so that the tint is painted under it. Returned as an
        // array, the two need keys of their own.
        return [
          <Path
            key={`s${k}`}
            d={signSectorPath(k, ascendant, size)}
            fill={color}
            fillOpacity={0.09}
            stroke={rule}
            strokeWidth={0.5}
          />,
          <SvgText
            key={`g${k}`}
            x={at.x}
            y={at.y + 0.017 * size}
            textAnchor="middle"
            fontFamily={glyphFace}
            fontSize={0.046 * size}
            fill={color}
          >
            {sign.glyph}
          </SvgText>,
        ];
      })}
      <Circle cx={c} cy={c} r={RADII.centre * size} fill="none" stroke={blueDim} strokeWidth={0.8} opacity={0.6} />
    </Svg>
  );
}

function HouseNumbers({ cusps, ascendant, size }: { cusps?: number[]; ascendant: number; size: number }) {
  // The position in the list is the house number, less one, so `houseLabelLongitudes` must return
  // the houses in order. It is called even when the chart has no cusps, with the ascendant to work
  // from.
  return (
    <Svg width={size} height={size}>
      {houseLabelLongitudes(cusps, ascendant).map((longitude, i) => {
        const at = wheelPoint(longitude, ascendant, RADII.house, size);
        return (
          <SvgText
            key={i}
            x={at.x}
            y={at.y + 0.011 * size}
            textAnchor="middle"
            fontFamily={tokens.serif}
            fontSize={0.026 * size}
            fill={mist}
            opacity={0.85}
          >
            {String(i + 1)}
          </SvgText>
        );
      })}
    </Svg>
  );
}

type ChordProps = { chord: DrawnChord; progress: Animated.Value; ascendant: number; size: number };

/** A thin bar turned along its chord; it grows from the `a` body toward the `b` body. */
function ChordBarView({ chord, progress, ascendant, size }: ChordProps) {
  // A plain view can be turned and stretched on the native driver. The scale applies along the
  // bar's own length before the rotation, and the origin at its left end keeps that end fixed
  // while the bar grows. With the two transforms swapped, the bar would be squeezed along the
  // screen's horizontal axis and appear at a wrong angle.
  const bar = chordBar(chord, ascendant, size);
  // The bar is almost fully visible after 15% of its growth, so the growing itself can be seen; it
  // then eases down to 0.8.
  const opacity = progress.interpolate({ inputRange: [0, 0.15, 1], outputRange: [0, 0.9, 0.8] });
  return (
    <Animated.View
      testID={`astro-chord-${chord.aspect}`}
      style={{
        position: 'absolute',
        left: bar.left,
        top: bar.top,
        width: bar.length,
        height: CHORD_WIDTH,
        backgroundColor: aspectColor(chord.type),
        opacity,
        transformOrigin: 'left center',
        transform: [{ rotate: `${bar.angleDeg}deg` }, { scaleX: progress }],
      }}
    />
  );
}

type MarkerProps = { marker: Marker; progress: Animated.Value; ascendant: number; size: number };

/** A body's disc: it flies out from the centre to its place, overshoots a little and settles. */
function BodyMarker({ marker, progress, ascendant, size }: MarkerProps) {
  // At a size of 360 the marker is 37.44 points wide and its dark face 29.2, which leaves a ring
  // of about 4 points where the halo shows.
  const w = 0.104 * size;
  const inner = 0.78 * w;
  const c = size / 2;
  const at = wheelPoint(marker.longitude, ascendant, marker.radius, size);
  const color = markerColor(marker.body);
  // An empty result here switches both the text and its font. `Array.from` splits by code point,
  // so a first character made of two UTF-16 units is not cut in half, and an empty name gives an
  // empty glyph.
  const known = bodyGlyph(marker.body);
  // a body the table lacks shows its name's first character, which the glyph face does not hold
  const glyph = known || (Array.from(marker.body)[0] ?? '');
  // The view is laid out at its final place, so it starts with an offset back to the centre that
  // shrinks to 0: with a centre of 180 and a place of 300, the offset starts at -120. The easing
  // carries progress beyond 1, and as interpolation continues past its range by default, the disc
  // briefly passes its place.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [c - at.x, 0] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [c - at.y, 0] });
  // The clamp is needed because the range ends at 0.25: left to extrapolate, the opacity would go
  // on rising to 4 at full progress.
  const opacity = progress.interpolate({ inputRange: [0, 0.25], outputRange: [0, 1], extrapolate: 'clamp' });
  const scale = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0.4, 1.15, 1] });
  // The halo stays dark for the first 70% of the flight, flashes to 0.52 near the end, then rests
  // at 0.26.
  const haloOpacity = progress.interpolate({ inputRange: [0, 0.7, 0.88, 1], outputRange: [0, 0, 0.52, 0.26] });
  return (
    <Animated.View
      testID={`astro-marker-${marker.index}`}
      style={{
        position: 'absolute',
        left: at.x - w / 2,
        top: at.y - w / 2,
        width: w,
        height: w,
        opacity,
        transform: [{ translateX }, { translateY }, { scale }],
      }}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: w / 2, backgroundColor: color, opacity: haloOpacity },
          glow(halo, 0.6, 10),
        ]}
      />
      <View
        style={{
          position: 'absolute',
          left: (w - inner) / 2,
          top: (w - inner) / 2,
          width: inner,
          height: inner,
          borderRadius: inner / 2,
          backgroundColor: withAlpha(ink, 0.88),
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: withAlpha(silver, 0.35),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          style={{
            fontFamily: known ? glyphFace : tokens.serif,
            fontSize: 0.05 * size,
            lineHeight: 0.058 * size,
            color,
            textAlign: 'center',
          }}
        >
          {glyph}
        </Text>
      </View>
      {marker.retrograde ? (
        <Text
          style={{ position: 'absolute', top: 0, right: -2, fontFamily: glyphFace, fontSize: 0.024 * size, color: mist }}
        >
          {RETROGRADE_MARK}
        </Text>
      ) : null}
    </Animated.View>
  );
}

function Axis({ ascendant, midheaven, size }: { ascendant: number; midheaven: number; size: number }) {
  // The midheaven has its own longitude and is not derived from the ascendant, so the two lines
  // need not be at right angles: an ascendant of 158° with a midheaven of 66° puts them 92° apart.
  const axis = axisGeometry(ascendant, midheaven, size);
  const label = { fontFamily: serifEn, fontSize: 0.03 * size, fill: silverHi };
  return (
    <Svg width={size} height={size}>
      <Line {...lineEnds(axis.ascendant)} stroke={silverHi} strokeWidth={1.1} opacity={0.55} />
      <Line {...lineEnds(axis.midheaven)} stroke={silverHi} strokeWidth={0.9} opacity={0.45} />
      <SvgText x={axis.ac.x} y={axis.ac.y} {...label}>
        AC
      </SvgText>
      <SvgText x={axis.mc.x} y={axis.mc.y} {...label}>
        MC
      </SvgText>
    </Svg>
  );
}
