import Svg, { Path, Rect } from 'react-native-svg';

/** The seller app's mark, our own drawing: a shop awning over a parcel, on a rounded tile. */
export function BusinessAppLogo({ width = 86, height = 96 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 86 96" accessible={false}>
      <Rect x={0} y={5} width={86} height={86} rx={22} fill="#1F3A5F" />
      <Path d="M16 30h54l-5 14H21z" fill="#F2B84B" />
      <Path d="M21 44h44v4a7 7 0 0 1-14.6 0 7 7 0 0 1-14.7 0A7 7 0 0 1 21 48z" fill="#F7D58C" />
      <Rect x={25} y={54} width={36} height={24} rx={4} fill="#FFFFFF" />
      <Path d="M43 54v24M25 64h36" stroke="#1F3A5F" strokeWidth={3} />
    </Svg>
  );
}
