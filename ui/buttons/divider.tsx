/*
 * Draws a thin line in the border colour, hidden from screen readers; a vertical one takes its
 * height from its row.
 */
import { View } from 'react-native';

import { cn } from '@/ui/cn';
import { hiddenProps } from '@/ui/readers';

export interface DividerProps {
  vertical?: boolean;
  className?: string;
}

export function Divider({ vertical = false, className }: DividerProps) {
  return (
    <View
      {...hiddenProps()}
      className={cn(vertical ? 'w-px self-stretch' : 'h-px w-full', 'bg-border', className)}
    />
  );
}
