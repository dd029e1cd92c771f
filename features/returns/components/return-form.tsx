/*
 * Collects what a shopper wants to return, prices it through a preview and submits it. Selection
 * and reason form the preview request; the answered preview unlocks submitting and may add the
 * demand for a refund destination. Note and destination stay outside the preview and join only the
 * final body. The submitter comes from the caller, and its error or unsure state decides what the
 * end of the form offers. A refusal that calls for contact replaces the whole form.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  type CreateReturnRequest,
  type OrderDetail,
  type OrderLine,
  type RefundDestinationBody,
  type ReturnOptions,
  type ReturnPreview,
} from '@/contract';
import { ProductLink } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { useEndSpace } from '@/shell/tab-bar';
import { AppImage } from '@/ui/app-image';
import { Button } from '@/ui/buttons';
import { TextField } from '@/ui/fields';
import { CheckRow, RadioRow, RowGroup } from '@/ui/settings';
import { useErrorMessage } from '@/ui/states';
import { Stepper } from '@/ui/stepper';
import { Text } from '@/ui/text';

import type { ReturnSubmitter } from '../use-submit-return';
import { useReturnPreview } from '../use-returns';
import {
  describeRefusal,
  isChosen,
  previewRequest,
  RETURN_NOTE_MAX,
  returnableOf,
  setQuantity,
  toggleLine,
  type ReturnSelection,
} from '../return-rules';
import { ContactStore } from './contact-store';
import { END_GAP } from '../returns-screen';
import { Panel, RefundRows, Row } from './views';

/** A failed refresh behind a form that still holds its data: shown inline, with its retry. */
export interface StaleProblem {
  /**
   * Shown through the ordinary error text, without the refusal lookup that preview and submit
   * errors get.
   */
  error: unknown;
  retry: () => void;
}

export interface ReturnFormProps {
  order: OrderDetail;
  options: ReturnOptions;
  /**
   * Owned by the caller: the form calls submit with a new body, or check while the submitter is
   * unsure about an earlier one.
   */
  submitter: ReturnSubmitter;
  problem?: StaleProblem | undefined;
}

/** The store's own words for a listed refusal, else the ordinary text for the error. */
function useFormError() {
  const errorText = useErrorMessage();
  return (error: unknown) => {
    // Only the message kind brings its own words. A contact refusal also falls through to the
    // ordinary text, as for a preview error while a submit error is the one deciding the form.
    const refusal = describeRefusal(error);
    return refusal.kind === 'message' ? refusal.message : errorText(error);
  };
}

function Alert({ children }: { children: string }) {
  return (
    <Text accessibilityRole="alert" className="text-danger">
      {children}
    </Text>
  );
}

function ItemRow({
  line,
  selection,
  onChange,
}: {
  line: OrderLine;
  selection: ReturnSelection;
  /**
   * Takes an update function instead of a finished selection, so each change builds on the current
   * state even when two arrive before a redraw.
   */
  onChange: (update: (current: ReturnSelection) => ReturnSelection) => void;
}) {
  const t = useTranslations('returns');
  const most = returnableOf(line);
  const chosen = isChosen(selection, line.index);
  // The final sale text needs both a returnable count of zero and that reason. Otherwise the
  // counts show: 3 ordered with 2 returnable passes count 2 and total 3, and a line blocked for
  // another reason passes count 0.
  const description =
    most === 0 && line.returnBlockedReason === 'FINAL_SALE'
      ? t('finalSale')
      : t('returnableOf', { count: most, total: line.quantity });
  // A line with nothing returnable has its checkbox disabled. The stepper appears only for a
  // chosen line with more than one returnable piece, as with a single piece there is no quantity
  // to pick.
  return (
    <View className="gap-2">
      <View className="flex-row items-center gap-3">
        <ProductLink product={line}>
          <AppImage image={line.image} size="thumb" decorative className="size-12 rounded-lg" />
        </ProductLink>
        <CheckRow
          className="flex-1"
          title={line.name}
          description={description}
          disabled={most === 0}
          checked={chosen}
          onCheckedChange={(on) => onChange((current) => toggleLine(current, line, on))}
        />
      </View>
      {chosen && most > 1 ? (
        <View className="flex-row items-center justify-between gap-3 ps-[60px]">
          <Text className="text-muted">{t('quantity')}</Text>
          <Stepper
            value={selection[line.index] ?? 1}
            min={1}
            max={most}
            onChange={(value) => onChange((current) => setQuantity(current, line, value))}
          />
        </View>
      ) : null}
    </View>
  );
}

function PreviewSummary({ preview }: { preview: ReturnPreview }) {
  const t = useTranslations('returns');
  // Parcel captions and the overall total appear only for two or more parcels, since a single
  // parcel's rows already end in its total. Captions count from 1, so position 0 reads as parcel
  // 1.
  const several = preview.parcels.length > 1;
  return (
    <View className="gap-3">
      {preview.parcels.map((parcel, position) => (
        <View key={position} className="gap-2">
          {several ? <Text variant="caption">{t('parcel', { number: position + 1 })}</Text> : null}
          {parcel.lines.map((line) => (
            <Text key={line.index}>
              {t('previewLine', { name: line.name, count: line.quantity })}
            </Text>
          ))}
          <RefundRows
            refund={parcel.refund}
            {...(preview.refundsShipping !== undefined
              ? { refundsShipping: preview.refundsShipping }
              : {})}
            estimated
          />
        </View>
      ))}
      {several ? <Row strong label={t('previewTotal')} value={preview.total.formatted} /> : null}
      {preview.storeAtFault ? <Text variant="caption">{t('onUs')}</Text> : null}
      <Text variant="caption">{t('estimateNote')}</Text>
    </View>
  );
}

export function ReturnForm({ order, options, submitter, problem }: ReturnFormProps) {
  const t = useTranslations('returns');
  const router = useRouter();
  const bottom = useEndSpace(END_GAP);
  const errorText = useErrorMessage();
  const formError = useFormError();
  // Keyed by line index, not by product; an empty object means no line is chosen.
  const [selection, setSelection] = useState<ReturnSelection>({});
  const [reason, setReason] = useState<string>();
  const [note, setNote] = useState('');
  const [method, setMethod] = useState<string>();
  // Keyed by field key alone, not by method. Texts survive a change of method, and two methods
  // that share a key share its text.
  const [fieldTexts, setFieldTexts] = useState<Readonly<Record<string, string>>>({});

  // Memoised so that typing a note or a destination keeps the same request object; only a new
  // order, selection or reason builds another. Null means there is nothing to preview yet.
  const request = useMemo(
    () => previewRequest(order, selection, reason),
    [order, selection, reason],
  );
  const preview = useReturnPreview(order.id, request);
  // Both parts are needed: without a request, a success state of the preview must not count as an
  // answer.
  const answered = request !== null && preview.status === 'success';

  // With no reason picked, or a code not in the list, the note stays optional.
  const noteRequired =
    options.reasons.find((option) => option.code === reason)?.noteRequired ?? false;
  // Options can demand a destination from the start, the preview only once answered. Submitting
  // needs an answered preview too, so its demand is known before anything is sent.
  const destinationRequired =
    options.refundDestination.required || (answered && preview.data.refundDestinationRequired);
  const chosenMethod = options.refundDestination.methods.find((item) => item.method === method);
  // A field never typed in reads as empty, and so does one holding only spaces.
  const valueOf = (key: string) => (fieldTexts[key] ?? '').trim();
  // A demanded destination needs a method and text in each of its required fields. With two
  // fields, one required and filled and the other optional and empty, it is complete; spaces alone
  // in the required one keep it incomplete.
  const destinationComplete =
    !destinationRequired ||
    (chosenMethod !== undefined &&
      chosenMethod.fields.every((field) => !field.required || valueOf(field.key) !== ''));
  const canSubmit = answered && (!noteRequired || note.trim() !== '') && destinationComplete;

  // The submit's failure decides over the preview's.
  const failure = submitter.error ?? (request !== null ? preview.error : null);
  // With no request the preview's error is ignored, so only a submit error can still count.
  const refusal = failure ? describeRefusal(failure) : undefined;
  // Must stay below the hooks above: this return comes and goes between redraws, and React needs
  // the same hooks in the same order each time.
  if (refusal?.kind === 'contact') return <ContactStore message={refusal.message} />;

  const send = () => {
    // The null test also narrows request for the body below.
    if (!request || !canSubmit) return;
    let refundDestination: RefundDestinationBody | undefined;
    if (destinationRequired && chosenMethod) {
      const fields: Record<string, string> = {};
      // Copies only the chosen method's fields, so texts typed for another method stay behind.
      // Empty optional fields are left out instead of sent as empty strings.
      for (const field of chosenMethod.fields) {
        const value = valueOf(field.key);
        if (value !== '') fields[field.key] = value;
      }
      // Set after the loop, so a field whose key is "method" cannot replace the chosen method's
      // code.
      fields.method = chosenMethod.method;
      refundDestination = fields as RefundDestinationBody;
    }
    const trimmedNote = note.trim();
    // Lines and reason come from the previewed request, so what is sent matches what was priced.
    // Note and destination are absent keys when there is nothing to send.
    const body: CreateReturnRequest = {
      lines: request.lines,
      reason: request.reason,
      ...(trimmedNote !== '' ? { note: trimmedNote } : {}),
      ...(refundDestination ? { refundDestination } : {}),
    };
    submitter.submit(body);
  };

  const cancel = () => {
    // Without a screen to go back to, the order's page takes this one's place, so the form does
    // not remain in the history.
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: '/account/orders/[id]', params: { id: order.id } });
  };

  const summary = () => {
    // Tested before the preview's own state, so an unfinished form shows the hint whatever that
    // state says.
    if (request === null) return <Text className="text-muted">{t('previewHint')}</Text>;
    if (preview.isPending) return <Text className="text-muted">{t('previewLoading')}</Text>;
    if (preview.isError) {
      return (
        <View className="items-start gap-2">
          <Alert>{formError(preview.error)}</Alert>
          <Button
            variant="ghost"
            size="sm"
            label={t('previewRetry')}
            onPress={() => void preview.refetch()}
          />
        </View>
      );
    }
    // Reached only when the preview is neither pending nor failed, so its data is there.
    return <PreviewSummary preview={preview.data} />;
  };

  // While the submitter is unsure, the main button checks on the earlier request instead of
  // sending, and stays enabled even if the form is incomplete. Otherwise it follows canSubmit.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      className="flex-1 bg-background"
      contentContainerStyle={{ gap: 16, padding: 16, paddingBottom: bottom }}
    >
      {problem ? (
        <View className="items-start gap-2 rounded-2xl bg-surface p-4">
          <Alert>{errorText(problem.error)}</Alert>
          <Button variant="ghost" size="sm" label={t('previewRetry')} onPress={problem.retry} />
        </View>
      ) : null}
      <Panel title={t('itemsStep')}>
        {order.lines.map((line) => (
          <ItemRow key={line.index} line={line} selection={selection} onChange={setSelection} />
        ))}
      </Panel>
      <Panel title={t('reasonStep')}>
        <RowGroup card={false} accessibilityRole="radiogroup">
          {options.reasons.map((option) => (
            <RadioRow
              key={option.code}
              title={option.label}
              selected={option.code === reason}
              onSelect={() => setReason(option.code)}
            />
          ))}
        </RowGroup>
      </Panel>
      <Panel title={t('noteStep')}>
        <TextField
          label={t('noteLabel')}
          placeholder={t('notePlaceholder')}
          multiline
          inputClassName="min-h-[96px]"
          maxLength={RETURN_NOTE_MAX}
          required={noteRequired}
          optional={!noteRequired}
          value={note}
          onChangeText={setNote}
        />
      </Panel>
      {destinationRequired ? (
        <Panel title={t('destinationStep')}>
          {options.refundDestination.message ? (
            <Text className="text-muted">{options.refundDestination.message}</Text>
          ) : null}
          <RowGroup card={false} accessibilityRole="radiogroup">
            {options.refundDestination.methods.map((item) => (
              <RadioRow
                key={item.method}
                title={item.label}
                {...(item.note ? { description: item.note } : {})}
                selected={item.method === method}
                onSelect={() => setMethod(item.method)}
              />
            ))}
          </RowGroup>
          {chosenMethod?.fields.map((field) => (
            <TextField
              key={field.key}
              label={field.label}
              {...(field.placeholder ? { placeholder: field.placeholder } : {})}
              required={field.required}
              optional={!field.required}
              value={fieldTexts[field.key] ?? ''}
              onChangeText={(text) => setFieldTexts((held) => ({ ...held, [field.key]: text }))}
            />
          ))}
        </Panel>
      ) : null}
      <Panel title={t('summaryStep')}>{summary()}</Panel>
      {/* A request the store may hold is never told as failed, nor sent anew. */}
      {submitter.unsure ? (
        <Alert>{t('mayHaveMade')}</Alert>
      ) : submitter.isError ? (
        <Alert>{formError(submitter.error)}</Alert>
      ) : null}
      <View className="flex-row gap-3">
        <Button variant="ghost" label={t('cancel')} onPress={cancel} className="flex-1" />
        <Button
          variant="accent"
          label={submitter.unsure ? t('checkAgain') : t('submit')}
          loading={submitter.isPending}
          disabled={!submitter.unsure && !canSubmit}
          onPress={submitter.unsure ? submitter.check : send}
          className="flex-1"
        />
      </View>
    </ScrollView>
  );
}
