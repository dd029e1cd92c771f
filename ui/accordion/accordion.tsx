/*
 * Draws a list of questions as pressable rows and shows the answer of the one whose id the caller
 * names as open. It keeps no state of its own: a press only reports the row's id, and nothing
 * opens or closes until the caller passes a new `openId`.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import { Divider } from '@/ui/buttons';
import { cn } from '@/ui/cn';
import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';

export interface AccordionItem {
  /**
   * Must be unique in the list: it is the React key and also decides which row is open.
   */
  id: string;
  question: string;
  answer: string;
}

export interface AccordionProps {
  items: readonly AccordionItem[];
  /** The one open item's id; every other item shows its question alone. */
  openId: string | undefined;
  /**
   * Called for the open row too, so the caller decides whether a second press closes it.
   */
  onToggle: (id: string) => void;
  className?: string;
  /**
   * Replaces the default minimum height of the row when given.
   */
  rowClassName?: string;
  answerClassName?: string;
}

/** Questions in one card, hairlines between them, the open one's answer under its row. */
export function Accordion({
  items,
  openId,
  onToggle,
  className,
  rowClassName = 'min-h-12',
  answerClassName,
}: AccordionProps) {
  return (
    <View className={cn('overflow-hidden bg-surface', className)}>
      {items.map((item, index) => {
        // An undefined or unknown `openId` matches no item, leaving every answer hidden.
        const open = item.id === openId;
        return (
          <Fragment key={item.id}>
            {index > 0 ? <Divider /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.question}
              accessibilityState={{ expanded: open }}
              // The web build drops accessibilityState; aria-expanded reaches the page too.
              aria-expanded={open}
              onPress={() => onToggle(item.id)}
              className={cn('flex-row items-center gap-3 px-4 py-3', rowClassName)}
            >
              <Text variant="subheading" className="flex-1" store>
                {item.question}
              </Text>
              <View style={open ? { transform: [{ rotate: '180deg' }] } : undefined}>
                <Icon name="chevron-down" size={20} className="text-muted" />
              </View>
            </Pressable>
            {open ? (
              <Text variant="long" className={cn('px-4 pb-4', answerClassName)} store>
                {item.answer}
              </Text>
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}
