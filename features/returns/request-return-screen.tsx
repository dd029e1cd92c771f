/*
 * Draws the page where a shopper asks to return items of one order. Data passes through two gates:
 * the order must be held and allow returns before the return options are asked for, and the
 * options must be held before the form is drawn. The submitter is created above both gates and
 * handed down through them, so its result does not depend on which one is showing. At each gate,
 * data already held wins over a failed refresh, which travels down to the form as a problem with
 * its own retry.
 */
import { Stack, useLocalSearchParams } from 'expo-router';

import type { OrderDetail } from '@/contract';
import { useSession } from '@/features/auth';
import { SignInPrompt, SignedInOnly } from '@/features/auth/sign-in-prompt';
import { useOrder } from '@/features/orders';
import { useTranslations } from '@/i18n';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { useReturnOptions } from './use-returns';
import { useSubmitReturn, type ReturnSubmitter } from './use-submit-return';
import { describeRefusal } from './return-rules';
import { ContactStore } from './components/contact-store';
import { ReturnForm, type StaleProblem } from './components/return-form';
import { ReturnsMade } from './components/returns-made';

interface GateProps {
  order: OrderDetail;
  submitter: ReturnSubmitter;
  /**
   * Set when the order's last refresh failed while its earlier data is still drawn.
   */
  problem?: StaleProblem | undefined;
}

export function ReturnOptionsGate({ order, submitter, problem }: GateProps) {
  const options = useReturnOptions(order.id);
  const refusal = options.isError ? describeRefusal(options.error) : undefined;
  // The store-team block wins even over options held from an earlier answer.
  if (refusal?.kind === 'contact') return <ContactStore message={refusal.message} />;
  if (options.data) {
    // A failed refresh keeps the form and all that is chosen and typed in it.
    const optionsProblem: StaleProblem | undefined = options.isError
      ? { error: options.error, retry: () => void options.refetch() }
      : undefined;
    // The form gets one problem at a time, the order's before the options'. Once a retry clears
    // the first, a remaining options problem takes its place.
    return (
      <ReturnForm
        order={order}
        options={options.data}
        submitter={submitter}
        problem={problem ?? optionsProblem}
      />
    );
  }
  // Reached only with no options held, so there is no form to lose by replacing the page.
  if (options.isError) {
    return <ErrorState error={options.error} onRetry={() => void options.refetch()} />;
  }
  return <LoadingState />;
}

export function ReturnRequest({ order, submitter, problem }: GateProps) {
  const t = useTranslations('returns');
  // Compared with true itself, so an absent or null flag counts as not returnable and no options
  // are asked for.
  if (order.canReturn === true) {
    return <ReturnOptionsGate order={order} submitter={submitter} problem={problem} />;
  }
  if (order.returnBlockedReason === 'RETURNS_THROUGH_STORE') {
    return <ContactStore message={order.returnBlockedMessage} />;
  }
  return (
    <EmptyState
      icon="return"
      title={t('notReturnableTitle')}
      body={order.returnBlockedMessage || t('notReturnableBody')}
    />
  );
}

function RequestReturnContent({ orderId }: { orderId: string }) {
  const order = useOrder(orderId);
  // Held here, above the gates: the returns just made stay on screen whatever the refreshed
  // order says (it now says nothing more can be returned).
  const submitter = useSubmitReturn(orderId);
  // Must stay ahead of the order checks: a failed or blocked order after the submit would
  // otherwise hide the result.
  if (submitter.data) return <ReturnsMade returns={submitter.data.returns} />;
  if (order.data) {
    const problem: StaleProblem | undefined = order.isError
      ? { error: order.error, retry: () => void order.refetch() }
      : undefined;
    return <ReturnRequest order={order.data} submitter={submitter} problem={problem} />;
  }
  if (order.isError) return <ErrorState error={order.error} onRetry={() => void order.refetch()} />;
  return <LoadingState />;
}

export function RequestReturnScreen() {
  const t = useTranslations('returns');
  const { orderId } = useLocalSearchParams<{ orderId: string }>();
  const session = useSession();
  return (
    <>
      <Stack.Screen options={{ title: t('requestTitle') }} />
      <SignedInOnly session={session} prompt={<SignInPrompt icon="return" />}>
        <RequestReturnContent orderId={String(orderId)} />
      </SignedInOnly>
    </>
  );
}
