import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { hiddenProps } from '@/ui/readers';

import { useRtl } from '@/ui/states';
import { useThemeVariable } from '@/ui/theme/hooks';

const BUTTON_RADIUS = 15;
const SOCKET_RADIUS = 20;
const JOIN_RADIUS = 7;

// A join arc touches the picture's edge (its centre 7 in from it) and the disc (whose centre is
// the button's, 15 in): the centres lie 20 + 7 apart, 15 − 7 apart across the edge.
const CENTRES_APART = SOCKET_RADIUS + JOIN_RADIUS;
const ACROSS = BUTTON_RADIUS - JOIN_RADIUS;
const ALONG = Math.sqrt(CENTRES_APART ** 2 - ACROSS ** 2);

/** Side of the socket's square, about 40.79: the join arcs start right at its far edges. */
export const SOCKET_SIZE = BUTTON_RADIUS + ALONG;

const two = (value: number) => Number(value.toFixed(2));

/** The outline in a square whose picture corner is (s, s), y growing downwards. */
export function socketPath(): string {
  const s = two(SOCKET_SIZE);
  // Where each join arc meets the disc, on the line between their centres.
  const near = two((ALONG * JOIN_RADIUS) / CENTRES_APART);
  const far = two(SOCKET_SIZE - JOIN_RADIUS - (ACROSS * JOIN_RADIUS) / CENTRES_APART);
  return [
    `M0 ${s}`,
    `A${JOIN_RADIUS} ${JOIN_RADIUS} 0 0 0 ${near} ${far}`,
    `A${SOCKET_RADIUS} ${SOCKET_RADIUS} 0 0 1 ${far} ${near}`,
    `A${JOIN_RADIUS} ${JOIN_RADIUS} 0 0 0 ${s} 0`,
    `L${s} ${s}`,
    'Z',
  ].join(' ');
}

const PATH = socketPath();

/** The notch the add button sits in, in the card's surface colour, at the picture's bottom-end corner. */
export function CartSocket() {
  const rtl = useRtl();
  const surface = useThemeVariable('--color-surface') ?? 'transparent';
  return (
    <View
      testID="cart-socket"
      pointerEvents="none"
      {...hiddenProps()}
      style={{
        position: 'absolute',
        bottom: 0,
        end: 0,
        width: SOCKET_SIZE,
        height: SOCKET_SIZE,
        transform: rtl ? [{ scaleX: -1 }] : [],
      }}
    >
      <Svg width={SOCKET_SIZE} height={SOCKET_SIZE} viewBox={`0 0 ${SOCKET_SIZE} ${SOCKET_SIZE}`}>
        <Path d={PATH} fill={surface} />
      </Svg>
    </View>
  );
}
