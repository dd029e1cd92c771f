import { View } from 'react-native';

import type { ImageSet } from '@/contract';

import { AppImage, imageAddress } from './app-image';
import { cn } from './cn';
import { hiddenProps } from './readers';
import { Text, type TextVariant } from './text';

/** The first character of the name, a whole code point, upper-cased; none for a blank name. */
export function initialOf(name: string): string {
  const [first] = name.trim();
  return first ? first.toUpperCase() : '';
}

export interface LetterTileProps {
  /** Whose tile it is: its first letter is drawn, or the whole name with `whole`. */
  name: string;
  /** The whole name, for a tile with nothing beside it to say whose it is. */
  whole?: boolean;
  round?: boolean;
  variant?: TextVariant;
  /** The tile's size and any further classes. */
  className?: string;
  textClassName?: string;
}

/**
 * What stands in for a missing logo or picture. It is drawn from the page's own surface and text
 * colours, so it reads in both themes, and its edge keeps it apart from a page of the same grey.
 * It is decorative: whatever holds it says the name.
 */
export function LetterTile({
  name,
  whole = false,
  round = false,
  variant = 'label',
  className,
  textClassName,
}: LetterTileProps) {
  return (
    <View
      testID="letter-tile"
      {...hiddenProps()}
      className={cn(
        'items-center justify-center overflow-hidden border border-border bg-surface-alt',
        round ? 'rounded-full' : 'rounded-md',
        className,
      )}
    >
      <Text
        variant={variant}
        numberOfLines={whole ? 2 : 1}
        className={cn('px-1 text-center text-foreground', textClassName)}
      >
        {whole ? name : initialOf(name)}
      </Text>
    </View>
  );
}

export interface LogoTileProps extends LetterTileProps {
  logo?: ImageSet | string | undefined;
  imageClassName?: string;
}

/**
 * A logo fitted whole on the logo tile, which stays light because logos are made for white; a
 * letter tile in its place when there is no logo to draw.
 */
export function LogoTile({ logo, imageClassName, ...letter }: LogoTileProps) {
  if (!imageAddress(logo, 'thumb')) return <LetterTile {...letter} />;
  return (
    <View
      className={cn(
        'items-center justify-center overflow-hidden bg-logo-tile',
        letter.round ? 'rounded-full' : 'rounded-md',
        letter.className,
      )}
    >
      <AppImage
        image={logo}
        size="thumb"
        contentFit="contain"
        decorative
        className={cn('size-full', imageClassName)}
      />
    </View>
  );
}
