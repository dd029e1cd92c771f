import { View } from 'react-native';
import Svg from 'react-native-svg';
import { hiddenProps } from '@/ui/readers';

import { PICTURES, PICTURE_VIEWBOX, type AccountPictureName } from './pictures';

export interface AccountPictureProps {
  name: AccountPictureName;
  /** Sets the box; the picture is fitted whole inside it. */
  className?: string;
}

/** One of the built-in account pictures, drawn whole in the caller's box. */
export function AccountPicture({ name, className }: AccountPictureProps) {
  const Picture = PICTURES[name];
  return (
    <View className={className} testID={`account-picture-${name}`} {...hiddenProps()}>
      <Svg width="100%" height="100%" viewBox={PICTURE_VIEWBOX} preserveAspectRatio="xMidYMid meet">
        <Picture />
      </Svg>
    </View>
  );
}
