/*
 * Draws the full-area states that stand in for a screen's content: loading, failure, emptiness,
 * success and a handoff. The failure and empty states pass their text through one shared message
 * layout, while the success and handoff states build their own around the same frame and column
 * classes. Only the failure state keeps state: it remembers the error that was showing when retry
 * was pressed and derives from it whether the button is still loading.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ImageSet } from '@/contract';
import { useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { Button } from '@/ui/buttons';
import { Icon, type IconName } from '@/ui/icon';
import { Text } from '@/ui/text';

import { useErrorMessage } from './error-message';
import { Skeleton } from './skeleton';

const FRAME = 'flex-1 items-center justify-center bg-background p-6';
const COLUMN = 'w-full max-w-[320px] items-center';

function Body({ text }: { text?: string }) {
  // Undefined and an empty string both give no element, so the column's gap isn't spent on a blank
  // line.
  if (!text) return null;
  return <Text className="text-center text-muted">{text}</Text>;
}

interface MessageProps {
  icon: IconName;
  title: string;
  body?: string;
  action?: ReactNode;
}

/**
 * The action's wrapper carries a top margin and is left out together with the action, so a message
 * without one stays centred on its text.
 */
function Message({ icon, title, body, action }: MessageProps) {
  return (
    <View className={FRAME}>
      <View className={`${COLUMN} gap-2`}>
        <Icon name={icon} size={48} className="text-muted" />
        <Text variant="subheading" className="text-center">
          {title}
        </Text>
        <Body text={body} />
        {action ? <View className="mt-4 self-stretch">{action}</View> : null}
      </View>
    </View>
  );
}

function SkeletonCard() {
  return (
    <View className="flex-1 gap-2">
      <Skeleton className="aspect-square w-full rounded-[12px]" />
      <Skeleton className="h-[14px] w-4/5" />
      <Skeleton className="h-4 w-1/2" />
    </View>
  );
}

export function LoadingState() {
  const t = useTranslations('common');
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      className="flex-1 gap-5 bg-background p-4"
    >
      <Skeleton className="h-[176px] w-full rounded-[16px]" />
      <Skeleton className="h-5 w-2/5" />
      <View className="gap-3">
        {[0, 1].map((row) => (
          <View key={row} className="flex-row gap-3">
            <SkeletonCard />
            <SkeletonCard />
          </View>
        ))}
      </View>
    </View>
  );
}

export interface ErrorStateProps {
  error: unknown;
  /** May give the refetch's promise, which the button waits for. */
  onRetry?: () => unknown;
}

/**
 * Looks for a callable then instead of a Promise instance, so other promise-like answers count
 * too; the optional chaining lets null and undefined answer false.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

export function ErrorState({ error, onRetry }: ErrorStateProps) {
  const t = useTranslations('common');
  const describe = useErrorMessage();
  // The press waits for its answer: its promise settling, or a new failure taking its place.
  const [waiting, setWaiting] = useState<{ error: unknown } | null>(null);
  // Derived on each render, not reset by an effect: when error A is replaced by B, the comparison
  // fails and the button is free again at once.
  const retrying = waiting !== null && Object.is(waiting.error, error);
  const retry = () => {
    if (!onRetry || retrying) return;
    const press = { error };
    setWaiting(press);
    const answer = onRetry();
    // Clears the wait only if it still belongs to this press, told by object identity. Say a press
    // on error A is followed by error B and a second press: when the first promise settles late,
    // the second wait stays.
    const done = () => setWaiting((current) => (current === press ? null : current));
    // Passing done for both outcomes also handles a rejection, so a failed refetch leaves no
    // unhandled one. With an answer that is no promise, the wait lasts until a different error
    // arrives.
    if (isThenable(answer)) answer.then(done, done);
  };
  return (
    <Message
      icon="warning"
      title={t('errorTitle')}
      body={describe(error)}
      action={
        onRetry ? <Button label={t('retry')} loading={retrying} onPress={retry} /> : undefined
      }
    />
  );
}

export interface EmptyStateProps {
  title: string;
  body?: string;
  icon?: IconName;
  action?: ReactNode;
}

export function EmptyState({ title, body, icon = 'bag', action }: EmptyStateProps) {
  return <Message icon={icon} title={title} body={body} action={action} />;
}

export interface SuccessStateProps {
  title: string;
  body?: string;
  actions?: ReactNode;
}

export function SuccessState({ title, body, actions }: SuccessStateProps) {
  return (
    <View className={FRAME}>
      <View className={`${COLUMN} gap-3`}>
        <View className="mb-3 size-[114px] items-center justify-center rounded-full bg-surface">
          <Icon name="check" size={56} strokeWidth={2.5} className="text-success" />
        </View>
        <Text variant="display" className="text-center">
          {title}
        </Text>
        <Body text={body} />
        {actions ? <View className="mt-5 gap-3 self-stretch">{actions}</View> : null}
      </View>
    </View>
  );
}

export interface HandoffStateProps {
  picture?: ImageSet;
  title: string;
  body?: string;
}

export function HandoffState({ picture, title, body }: HandoffStateProps) {
  return (
    <View className={FRAME}>
      <View className={`${COLUMN} gap-3`}>
        <View className="mb-3 size-24 items-center justify-center overflow-hidden rounded-full bg-surface">
          {picture ? (
            <AppImage image={picture} size="card" decorative className="absolute inset-0" />
          ) : (
            <Icon name="user" size={40} className="text-muted" />
          )}
        </View>
        <Text variant="display" className="text-center">
          {title}
        </Text>
        <Body text={body} />
      </View>
    </View>
  );
}
