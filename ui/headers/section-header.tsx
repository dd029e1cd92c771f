/*
 * Draws a section's heading, with a "view all" link at the other end of the row when a handler for
 * it is given.
 */
import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { TextLink } from '@/ui/buttons';
import { cn } from '@/ui/cn';
import { Text } from '@/ui/text';

export interface SectionHeaderProps {
  title: string;
  onViewAll?: () => void;
  linkTone?: 'link' | 'foreground';
  className?: string;
}

export function SectionHeader({
  title,
  onViewAll,
  linkTone = 'link',
  className,
}: SectionHeaderProps) {
  // The visible label is the same for every section, so the spoken one comes from a second
  // namespace and includes the title, telling several such links apart.
  const common = useTranslations('common');
  const catalog = useTranslations('catalog');
  return (
    <View className={cn('flex-row items-center justify-between gap-4', className)}>
      <Text variant="heading" accessibilityRole="header" className="shrink">
        {title}
      </Text>
      {onViewAll ? (
        <TextLink
          label={common('viewAll')}
          accessibilityLabel={catalog('viewAllOf', { title })}
          tone={linkTone}
          onPress={onViewAll}
        />
      ) : null}
    </View>
  );
}
