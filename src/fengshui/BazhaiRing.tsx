/*
 * Draws the ring as layered views and runs its entry once. The props of the mount are kept in
 * state, the stars are put in order, and a set of animated values is made to match them. One
 * effect then drives those values, the scan by an animation delay and the rest by timers, and
 * plays a sound as each node appears. The views read the values through interpolations, so the
 * motion needs no re-render. Places, angles and times come from the geometry module, which the
 * drawing and the schedule share.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Line } from 'react-native-svg';
import { easeInOutQuad, easeOutBack15, easeOutQuad } from '@/hall/easing';
import { coinClink, dialTick } from '@/hall/sounds';
import { withAlpha } from '@/hall/themes';
import { useSvgId } from '@/hall/useSvgId';
import { useTimers } from '@/hall/useTimers';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { Bazhai, BazhaiStar } from '@/services/types';
import {
  HUB_AT_MS,
  NODE_HEIGHT,
  NODE_WIDTH,
  RING_DONE_MS,
  SCAN_DELAY_MS,
  SCAN_MS,
  nodeAtMs,
  nodeCentre,
  nodeOrder,
  nodeQuality,
  ringAngleOf,
  ringGeometry,
  type NodeQuality,
} from './bazhaiRing';
import { useMadeOnce } from '@/hall/useMadeOnce';
import { gradientStops } from '@/hall/gradientStops';

type Props = { bazhai: Bazhai; size: number; onDone?: () => void };

const fs = tokens.fengshui;
/**
 * Every value here ends in an opacity or a transform, which the native driver can animate. Driving
 * a size, position or colour from one of them would not work with this setting.
 */
const native = { useNativeDriver: true };
/**
 * Both the hub's style and its left offset use this width; the hub stays centred only while they
 * agree.
 */
const HUB_WIDTH = 132;

// an empty wealth direction marks no node, not one whose direction is empty too
const isWealthNode = (node: BazhaiStar, wealth: string) => !!wealth && node.direction === wealth;

/**
 * The eight mansions as a ring of direction nodes around the owner's life trigram. A scan
 * turns once, the nodes appear clockwise from the top (the wealth node with a clink and a
 * pulse), then the hub. The inputs and timeline are those of the mount; `onDone` comes
 * once, 2220 ms after it.
 */
export function BazhaiRing(props: Props) {
  // State keeps the first render's props, so later ones are ignored, a new onDone included.
  // Showing another answer needs a fresh mount, for example through a new key.
  const [{ bazhai, size, onDone }] = useState(props);
  // The index in this list ties a node to its time, its appear value and its pulse value, so the
  // order must not change after the mount.
  const [nodes] = useState(() => nodeOrder(bazhai.stars));
  const v = useMadeOnce(() => makeValues(nodes.length));
  const { after } = useTimers();
  const wealthy = bazhai.wealthDirection;

  useEffect(() => {
    Animated.timing(v.scan, { toValue: 1, delay: SCAN_DELAY_MS, duration: SCAN_MS, easing: Easing.linear, ...native }).start();
    nodes.forEach((node, i) => {
      // Sound and motion start in the same callback, which keeps them together even when a timer
      // fires late.
      after(nodeAtMs(i), () => {
        if (isWealthNode(node, wealthy)) {
          coinClink();
          // The pulse values of the other nodes stay at 0, and RingNode draws no pulse frame for
          // them.
          Animated.timing(v.pulse[i], { toValue: 1, duration: 680, easing: easeOutQuad, ...native }).start();
        } else {
          dialTick();
        }
        Animated.timing(v.appear[i], { toValue: 1, duration: 440, easing: easeOutBack15, ...native }).start();
      });
    });
    // The hub fades in over 560 ms while the halo breathes for 900, so the halo outlasts the fade.
    after(HUB_AT_MS, () => {
      Animated.timing(v.hub, { toValue: 1, duration: 560, easing: easeOutQuad, ...native }).start();
      Animated.timing(v.breath, { toValue: 1, duration: 900, easing: easeInOutQuad, ...native }).start();
    });
    // The end has a timer of its own and waits for no animation, so a short or empty list of stars
    // still reports.
    if (onDone) after(RING_DONE_MS, onDone);
    // Stops the animations under way. Callbacks still waiting are not touched here; the unmount
    // test expects `after` to drop them.
    return () => [v.scan, v.hub, v.breath, ...v.appear, ...v.pulse].forEach((x) => x.stopAnimation());
  }, [after, nodes, onDone, v, wealthy]);

  const { centre, halo } = ringGeometry(size);
  // The breath runs from 0 to 1 once and its opacity is 0 at both ends, so the halo needs no fade
  // of its own. It peaks at 0.4, and at 0.7 it is back to 0.2.
  const haloOpacity = v.breath.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 0.4, 0] });
  const haloScale = v.breath.interpolate({ inputRange: [0, 1], outputRange: [0.965, 1.03] });
  // Later layers cover earlier ones: frame, scan, halo, nodes, hub, so the scan line passes
  // beneath the nodes. With pointerEvents off, touches go through to whatever lies behind the
  // ring.
  return (
    <View testID="bazhai-ring" style={{ width: size, height: size, pointerEvents: 'none' }}>
      <RingFrame size={size} />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { opacity: v.scanOpacity, transform: [{ rotate: v.scanTurn }] },
        ]}
      >
        <ScanLine size={size} />
      </Animated.View>
      <Animated.View
        style={{
          position: 'absolute',
          left: centre - halo,
          top: centre - halo,
          width: 2 * halo,
          height: 2 * halo,
          borderRadius: halo,
          borderWidth: 1.2,
          borderColor: fs.goldHi,
          shadowColor: fs.gold,
          shadowOpacity: 0.8,
          shadowRadius: 26,
          shadowOffset: { width: 0, height: 0 },
          opacity: haloOpacity,
          transform: [{ scale: haloScale }],
        }}
      />
      {nodes.map((node, i) => (
        <RingNode
          key={i}
          node={node}
          at={nodeCentre(size, ringAngleOf(node.direction))}
          wealth={isWealthNode(node, wealthy)}
          health={!!bazhai.healthDirection && node.direction === bazhai.healthDirection}
          appear={v.appear[i]}
          pulse={v.pulse[i]}
        />
      ))}
      <Animated.View style={[styles.hub, { left: centre - HUB_WIDTH / 2, top: centre - 40, opacity: v.hub }]}>
        <Text style={styles.hubLine}>
          {`${t.fengshuiMingGua} `}
          <Text style={styles.hubName}>{bazhai.mingGuaName}</Text>
        </Text>
        <Text style={styles.hubGroups}>{`${bazhai.group} · ${bazhai.houseGroup}`}</Text>
        {/* the answer's own verdict only: without one the hub states none */}
        {bazhai.matched === undefined ? null : (
          <Text style={[styles.hubMatch, { color: bazhai.matched ? fs.goldHi : fs.mist }]}>
            {bazhai.matched ? t.fengshuiMatched : t.fengshuiUnmatched}
          </Text>
        )}
      </Animated.View>
    </View>
  );
}


/**
 * Makes the animated values for the given number of nodes, with the scan's interpolations beside
 * the value they follow. The scan's opacity is 0 at both ends, which hides the line before its
 * delay is over and after its turn; at 0.97 it is halfway out, at 0.45.
 */
function makeValues(count: number) {
  const scan = new Animated.Value(0);
  // Called once for appear and once for pulse, since a shared array would make every node's pulse
  // follow its entry.
  const each = () => Array.from({ length: count }, () => new Animated.Value(0));
  return {
    scan,
    hub: new Animated.Value(0),
    breath: new Animated.Value(0),
    appear: each(),
    pulse: each(),
    scanTurn: scan.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    scanOpacity: scan.interpolate({ inputRange: [0, 0.03, 0.94, 1], outputRange: [0, 0.9, 0.9, 0] }),
  };
}

/**
 * The still circles: the ring the nodes are placed around and the faintly filled disc behind the
 * hub. Their radii come from the same geometry as the halo, so they scale with the size.
 */
function RingFrame({ size }: { size: number }) {
  const { centre, ring, hub } = ringGeometry(size);
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Circle cx={centre} cy={centre} r={ring} stroke={fs.rule} strokeWidth={1} fill="none" />
      <Circle cx={centre} cy={centre} r={hub} stroke={fs.goldDim} strokeWidth={0.7} fill={fs.gold} fillOpacity={0.03} opacity={0.8} />
    </Svg>
  );
}

/**
 * Draws one upright line from the centre with a dot at its tip. It never turns by itself: the
 * parent rotates the whole square layer, whose middle is the ring's centre, so this drawing must
 * keep the full size.
 */
function ScanLine({ size }: { size: number }) {
  const id = useSvgId('scan');
  const { centre, ring } = ringGeometry(size);
  // y grows downwards, so subtracting goes up, to 6 beyond the ring: a centre of 180 and a radius
  // of 120 would put the tip at 54.
  const tip = centre - ring - 6;
  return (
    <Svg width={size} height={size}>
      <Defs>
        {/* a vertical line has no width, so its gradient runs in the drawing's own units */}
        <LinearGradient id={id} x1={centre} y1={centre} x2={centre} y2={tip} gradientUnits="userSpaceOnUse">
          {gradientStops([['0', fs.goldHi, 0], ['0.72', fs.goldHi, 0.55], ['1', fs.goldHi, 0.95]])}
        </LinearGradient>
      </Defs>
      <Line x1={centre} y1={centre} x2={centre} y2={tip} stroke={`url(#${id})`} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={centre} cy={tip} r={2.6} fill={fs.goldHi} />
    </Svg>
  );
}

/**
 * Keyed by the quality type, so a quality added there will not compile until it has a border
 * colour here.
 */
const BORDER: Record<NodeQuality, string> = {
  great: fs.goldHi,
  favourable: withAlpha(fs.gold, 0.55),
  unfavourable: withAlpha(fs.zhu, 0.4),
};

/**
 * `at` is the node's centre, not its corner. The two animated values belong to the parent, which
 * starts and stops them.
 */
type NodeProps = {
  node: BazhaiStar;
  at: { x: number; y: number };
  wealth: boolean;
  health: boolean;
  appear: Animated.Value;
  pulse: Animated.Value;
};

/**
 * Turns a star's nature into a quality, and the quality into colours, while the parent's values
 * give the motion. The node is mounted from the start at opacity 0, so it can be found before it
 * appears.
 */
function RingNode({ node, at, wealth, health, appear, pulse }: NodeProps) {
  const quality = nodeQuality(node.nature);
  // The great and favourable nodes share the gold background and the soft text; the great one adds
  // its glow and a larger star name.
  const good = quality !== 'unfavourable';
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  // Zero at both ends keeps the frame unseen before the node's time and after it: it flashes to
  // 0.85 early, then fades as it grows to 1.55.
  const pulseOpacity = pulse.interpolate({ inputRange: [0, 0.15, 1], outputRange: [0, 0.85, 0] });
  const pulseScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.55] });
  // Half the width and height are taken off to centre the node on its point, which holds only
  // while styles.node keeps these fixed measures.
  return (
    <Animated.View
      testID={`mansion-${node.direction}`}
      style={[
        styles.node,
        {
          left: at.x - NODE_WIDTH / 2,
          top: at.y - NODE_HEIGHT / 2,
          borderColor: BORDER[quality],
          backgroundColor: good ? withAlpha(fs.gold, 0.07) : withAlpha(fs.zhu, 0.05),
          opacity: appear,
          transform: [{ scale }],
        },
        quality === 'great' ? styles.greatGlow : null,
      ]}
    >
      {wealth ? <Animated.View style={[styles.pulse, { opacity: pulseOpacity, transform: [{ scale: pulseScale }] }]} /> : null}
      <View style={styles.nodeTop}>
        <Text style={styles.direction}>{node.direction}</Text>
        {wealth ? <Text style={[styles.mark, { color: fs.goldHi, borderColor: fs.goldHi }]}>{t.fengshuiWealthMark}</Text> : null}
        {health ? <Text style={[styles.mark, { color: fs.healthGreen, borderColor: fs.healthGreen }]}>{t.fengshuiHealthMark}</Text> : null}
      </View>
      <Text
        style={[
          styles.starName,
          quality === 'great' ? styles.greatStar : { color: good ? fs.gold : fs.zhuHi },
        ]}
      >
        {node.star}
      </Text>
      <Text style={[styles.nature, { color: good ? fs.mist : withAlpha(fs.zhuSoft, 0.75) }]}>{node.nature}</Text>
    </Animated.View>
  );
}

/**
 * The pulse's negative insets set its frame 8 outside the node's on each side. The hub has a width
 * but no height, so its place 40 above the centre is fixed and extra lines grow downwards.
 */
const styles = StyleSheet.create({
  node: {
    position: 'absolute',
    width: NODE_WIDTH,
    height: NODE_HEIGHT,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 1,
  },
  greatGlow: { shadowColor: fs.goldHi, shadowOpacity: 0.5, shadowRadius: 12, shadowOffset: { width: 0, height: 0 } },
  pulse: {
    position: 'absolute',
    left: -8,
    top: -8,
    right: -8,
    bottom: -8,
    borderRadius: 8,
    borderWidth: 1.4,
    borderColor: fs.goldHi,
    shadowColor: fs.gold,
    shadowOpacity: 0.9,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 0 },
  },
  nodeTop: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  direction: { fontFamily: tokens.serif, fontSize: 10.5, color: fs.mist },
  mark: { fontFamily: tokens.serif, fontSize: 9, borderWidth: 0.8, borderRadius: 2, paddingHorizontal: 2, lineHeight: 13 },
  starName: { fontFamily: tokens.serif, fontSize: 16, fontWeight: '700' },
  greatStar: { color: fs.goldHi, fontSize: 17.5, fontWeight: '900' },
  nature: { fontFamily: tokens.serif, fontSize: 9.5 },
  hub: { position: 'absolute', width: HUB_WIDTH, alignItems: 'center', gap: 4 },
  hubLine: { fontFamily: tokens.serif, fontSize: 13, color: fs.gold },
  hubName: { fontFamily: tokens.serif, fontSize: 19, fontWeight: '900', color: fs.goldHi },
  hubGroups: { fontFamily: tokens.serif, fontSize: 11.5, color: fs.mist },
  hubMatch: { fontFamily: tokens.serif, fontSize: 11, textAlign: 'center' },
});
