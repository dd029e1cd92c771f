/*
 * Draws a parcel's steps as a vertical timeline with a marker, a connecting line, a title and an
 * icon for each step. The order, the reached flags and the dates come ready in the steps; this
 * code only turns them into colours and text. Each row looks one step ahead to colour the line
 * below its marker, so the array must already be in display order.
 */
import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { cn } from '@/ui/cn';
import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';

import { STEP_ICON_NAMES, type TrackingStep } from '../parcel-rules';
import { useOrderDates } from '../use-order-dates';

export interface TrackingStepsProps {
  steps: TrackingStep[];
}

function Marker({ step }: { step: TrackingStep }) {
  const cancelled = step.key === 'cancelled';
  // A step not yet reached gets an empty ring, and this check comes before the cancelled colours,
  // so the red cross needs a cancelled step that is also reached.
  if (!step.reached) {
    return <View className="size-5 rounded-full border-2 border-border bg-background" />;
  }
  return (
    <View
      className={cn(
        'size-5 items-center justify-center rounded-full',
        cancelled ? 'bg-danger' : 'bg-primary',
      )}
    >
      <Icon
        name={cancelled ? 'close' : 'check'}
        size={12}
        strokeWidth={3}
        className="text-primary-foreground"
      />
    </View>
  );
}

/** A parcel's timeline, top to bottom; the carrier's events sit under the shipped step. */
export function TrackingSteps({ steps }: TrackingStepsProps) {
  const t = useTranslations('orders');
  const dates = useOrderDates();
  return (
    <View>
      {steps.map((step, position) => {
        const last = position === steps.length - 1;
        // Past the end this is undefined, which the optional access below accepts.
        const next = steps[position + 1];
        const cancelled = step.key === 'cancelled';
        const title = t(`steps.${step.key}`);
        const when = dates.dateTime(step.at);
        // Screen readers get title, state and time as one phrase. An empty time is filtered out
        // first, so the phrase does not end in a stray comma.
        const label = [title, step.reached ? t('stepReached') : t('stepAhead'), when]
          .filter((part) => part !== '')
          .join(', ');
        // The line is coloured only when the steps at both its ends are reached: with reached,
        // reached, ahead, the first line is primary and the second stays grey. Step keys serve as
        // React keys, so a key may occur once per timeline. The events sit outside the grouped
        // accessible row and are therefore read on their own.
        return (
          <View key={step.key} className="flex-row gap-3">
            <View className="w-5 items-center">
              <Marker step={step} />
              {last ? null : (
                <View
                  testID="step-line"
                  className={cn(
                    'w-[3px] flex-1',
                    step.reached && next?.reached ? 'bg-primary' : 'bg-border',
                  )}
                />
              )}
            </View>
            <View className={cn('flex-1', last ? undefined : 'min-h-[64px] pb-5')}>
              <View accessible accessibilityLabel={label} className="flex-row items-start gap-3">
                <View className="flex-1 gap-0.5">
                  <Text variant="subheading" className={cancelled ? 'text-danger' : undefined}>
                    {title}
                  </Text>
                  {when ? <Text variant="caption">{when}</Text> : null}
                </View>
                <Icon
                  name={STEP_ICON_NAMES[step.key]}
                  size={20}
                  className={cancelled ? 'text-danger' : 'text-muted'}
                />
              </View>
              {step.events.map((event) => (
                <View key={`${event.at}:${event.status}`} className="mt-2 gap-0.5">
                  <Text variant="label" store>
                    {event.location ? `${event.status} · ${event.location}` : event.status}
                  </Text>
                  {event.description ? <Text store>{event.description}</Text> : null}
                  <Text variant="caption">{dates.dateTime(event.at)}</Text>
                </View>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}
