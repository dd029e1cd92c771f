/*
 * Draws grey placeholder blocks, alone or stacked as lines of text, each with a shimmer laid over
 * it. They are kept from screen readers, so whatever shows them has to announce the loading
 * itself.
 */
import { View } from 'react-native';

import { cn } from '@/ui/cn';
import { hiddenProps } from '@/ui/readers';

import { Shimmer } from './shimmer';

export { SHIMMER_MS } from './shimmer-rules';
export { holdShimmer, shimmerState } from './shimmer';

export interface SkeletonProps {
  className?: string;
}

export function Skeleton({ className }: SkeletonProps) {
  return (
    <View
      testID="skeleton"
      accessible={false}
      {...hiddenProps()}
      className={cn('overflow-hidden rounded-[6px] bg-surface-alt', className)}
    >
      <Shimmer />
    </View>
  );
}

export interface SkeletonTextProps {
  lines?: number;
  className?: string;
}

export function SkeletonText({ lines = 3, className }: SkeletonTextProps) {
  // Fractions round down and negative counts become none, so 2.7 draws two lines. Only with more
  // than one line is the last cut to two thirds.
  const count = Math.max(0, Math.floor(lines));
  return (
    <View className={cn('gap-2', className)}>
      {Array.from({ length: count }, (_, index) => (
        <Skeleton
          key={index}
          className={cn('h-[14px] w-full', count > 1 && index === count - 1 && 'w-2/3')}
        />
      ))}
    </View>
  );
}
