import { useEffect, useRef, useState } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';
import { createTokenDrag, makeTokenValues, type TokenDrag, type TokenDragEnv, type TokenValues } from './tokenDrag';

export type TokenDragView = {
  panHandlers: GestureResponderHandlers;
  values: TokenValues;
  /** The token is over the centre palace. */
  over: boolean;
  drag: TokenDrag;
};

/**
 * The token's gesture, made once for the life of the screen: its handlers read the phase,
 * the measures and the layout through `env`, which always holds the present values. Once
 * the token holds the gesture it never hands it over.
 */
export function useTokenDrag(env: Omit<TokenDragEnv, 'setOver'>): TokenDragView {
  const present = useRef(env);
  present.current = env;
  const [over, setOver] = useState(false);
  const [values] = useState(makeTokenValues);
  const [drag] = useState(() =>
    createTokenDrag(values, {
      phase: () => present.current.phase(),
      setPhase: (phase) => present.current.setPhase(phase),
      boardSize: () => present.current.boardSize(),
      measureRow: (answer) => present.current.measureRow(answer),
      measureRest: (answer) => present.current.measureRest(answer),
      onDrop: () => present.current.onDrop(),
      setOver,
    }),
  );
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => drag.claimsStart(),
      onMoveShouldSetPanResponder: () => drag.claimsMove(),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => drag.start(),
      onPanResponderMove: (_, gesture) => {
        drag.move(gesture.dx, gesture.dy);
      },
      onPanResponderRelease: (_, gesture) => drag.release(gesture.dx, gesture.dy),
      onPanResponderTerminate: () => drag.terminate(),
    }),
  );
  useEffect(
    () => () => {
      values.offset.stopAnimation();
      values.scale.stopAnimation();
      values.opacity.stopAnimation();
    },
    [values],
  );
  return { panHandlers: responder.panHandlers, values, over, drag };
}
