/*
 * Holds the account pictures as vector drawings, looked up by name. The list of names is the
 * source of the name type, and the table of drawings is keyed by that type, so a name can't be
 * added without a drawing. Each drawing starts with a pale disc and paints its subject over it,
 * later shapes covering earlier ones.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

/** The built-in account pictures, by the names the account screens use. */
export const ACCOUNT_PICTURES = [
  'wishlist',
  'reviews',
  'coupons',
  'help',
  'orders',
  'returns',
  'tracking',
] as const;
export type AccountPictureName = (typeof ACCOUNT_PICTURES)[number];

// Drawn on a 64 × 64 canvas. These are illustrations with colours of their own, like a packaged
// raster would have, so they read the same on every wash and in both modes. Each keeps one paint
// dark enough to stand out from a light tile; their pale discs do that on a dark one.
export const PICTURE_VIEWBOX = '0 0 64 64';

/**
 * Each entry is a function without props or hooks, so it can be used as a component or called
 * directly for its elements. The discs have radius 28 around (32, 32) and so leave 4 units free at
 * every edge of the canvas.
 */
export const PICTURES: Record<AccountPictureName, () => ReactElement> = {
  // A heart mirrored about x = 32, from 15 to 49, with a translucent highlight on its left lobe.
  wishlist: () => (
    <G>
      <Circle cx={32} cy={32} r={28} fill="#fde2e7" />
      <Path
        d="M32 47 C20 38 15 32 15 25.5 C15 20.8 18.8 17 23.5 17 C27 17 30 19 32 22 C34 19 37 17 40.5 17 C45.2 17 49 20.8 49 25.5 C49 32 44 38 32 47 Z"
        fill="#f0456b"
      />
      <Circle cx={24} cy={25} r={3} fill="#ffffff" opacity={0.6} />
    </G>
  ),
  // The darker outline sets the yellow star off from the pale yellow disc.
  reviews: () => (
    <G>
      <Circle cx={32} cy={32} r={28} fill="#fff1c9" />
      <Path
        d="M32 13 L37.6 25.2 L50.9 26.7 L41 35.7 L43.7 48.8 L32 42.2 L20.3 48.8 L23 35.7 L13.1 26.7 L26.4 25.2 Z"
        fill="#f5b400"
        stroke="#a16207"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </G>
  ),
  // The two arcs of radius 4 curve inwards and cut the ticket's side notches between y = 28 and
  // 36. Two dots and a slanted line form a percent sign left of the dashed tear line.
  coupons: () => (
    <G>
      <Circle cx={32} cy={32} r={28} fill="#dff5e6" />
      <Path d="M12 22 H52 V28 A4 4 0 0 0 52 36 V42 H12 V36 A4 4 0 0 0 12 28 Z" fill="#1a8c4b" />
      <Path d="M38 23 V41" stroke="#ffffff" strokeWidth={2} strokeDasharray="3 3" />
      <Circle cx={22} cy={28} r={2.5} fill="#ffffff" />
      <Circle cx={30} cy={36} r={2.5} fill="#ffffff" />
      <Path d="M21 37 L31 27" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
    </G>
  ),
  // The hook of the question mark is an open stroke; without fill "none" SVG would fill its curve
  // in black.
  help: () => (
    <G>
      <Circle cx={32} cy={32} r={28} fill="#dcecff" />
      <Path
        d="M14 18 A6 6 0 0 1 20 12 H44 A6 6 0 0 1 50 18 V36 A6 6 0 0 1 44 42 H28 L19 50 V42 A6 6 0 0 1 14 36 Z"
        fill="#2f7df6"
      />
      <Path
        d="M27 22 A5 5 0 1 1 34.5 26.3 C33 27.2 32 28.2 32 30 V31"
        stroke="#ffffff"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={32} cy={36.5} r={2} fill="#ffffff" />
    </G>
  ),
  // The lighter top face must follow the box's outline, which it partly covers. The white tape
  // runs between the midpoints of two top edges, (23, 20) and (41, 28), then down the front.
  orders: () => (
    <G>
      <Circle cx={32} cy={32} r={28} fill="#ffe6d2" />
      <Path d="M14 24 L32 16 L50 24 V42 L32 50 L14 42 Z" fill="#e9893a" />
      <Path d="M14 24 L32 32 L50 24 L32 16 Z" fill="#f6ab66" />
      <Path d="M32 32 V50" stroke="#c96d22" strokeWidth={1.5} />
      <Path d="M23 20 L41 28 V34" stroke="#ffffff" strokeWidth={3} fill="none" />
    </G>
  ),
  // The lid is 2 units wider than the box on each side and overlaps its upper edge, so it's drawn
  // second.
  returns: () => (
    <G>
      <Circle cx={32} cy={32} r={28} fill="#ece3ff" />
      <Rect x={18} y={24} width={28} height={22} rx={3} fill="#8b5cf6" />
      <Rect x={16} y={20} width={32} height={7} rx={2} fill="#a78bfa" />
      <Path
        d="M38 36 H27 M27 36 L31 32 M27 36 L31 40"
        stroke="#ffffff"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  ),
  // The cab starts at x = 37, where the cargo box ends (11 + 26). Wheels come after the body and
  // hubs after the wheels, or they would be covered.
  tracking: () => (
    <G>
      <Circle cx={32} cy={32} r={28} fill="#d7f3f5" />
      <Rect x={11} y={22} width={26} height={18} rx={2} fill="#14a3b8" />
      <Path d="M37 27 H45 L51 33 V40 H37 Z" fill="#0e7c8c" />
      <Path d="M40 29 H44 L47.5 33 H40 Z" fill="#bfeef3" />
      <Circle cx={20} cy={42} r={4} fill="#1f2937" />
      <Circle cx={44} cy={42} r={4} fill="#1f2937" />
      <Circle cx={20} cy={42} r={1.5} fill="#ffffff" />
      <Circle cx={44} cy={42} r={1.5} fill="#ffffff" />
    </G>
  ),
};
