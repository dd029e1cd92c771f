/*
 * Lets a user write a message, add one file or product and send it, without losing either when a
 * send fails or the session ends. Sending empties the field at once and holds the message in a ref
 * until onSend settles; a failure puts it back where nothing newer stands. The attach sheet feeds
 * the same attachment state, and its pick problems share one error line with the send error from
 * the parent. Drafts are kept and found again under draftName.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { CHAT_MESSAGE_MAX_LENGTH, type AttachmentPolicy } from '@/contract';
import { forgetDraft } from '@/features/auth';
import { useKeepOnSessionEnd, useKeptDraft } from '@/features/auth/forms';
import { Price } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { IconButton } from '@/ui/buttons';
import { TextInput } from '@/ui/fields';
import { Icon } from '@/ui/icon';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';

import { isImageFile, type ChatAttachmentDraft, type PickProblem } from '../../attachments';
import { AttachSheet } from './attach-sheet';
import { errorLine } from './error-line';

export interface ComposerProps {
  /**
   * Resolves to true when the message went and false when it did not; the answer decides whether
   * the draft is forgotten or put back.
   */
  onSend: (text: string, attachment?: ChatAttachmentDraft) => Promise<boolean>;
  error: unknown;
  policy?: AttachmentPolicy;
  /** Names the draft kept when the session ends under it, one per conversation. */
  draftName: string;
}

interface ComposerDraft {
  text: string;
  attachment: ChatAttachmentDraft | undefined;
}

/**
 * Shows what will go with the message. A product appears with its picture or a bag icon and its
 * price, an image file as its own thumbnail, and any other file as a link icon.
 */
function Attached({
  attachment,
  onRemove,
}: {
  attachment: ChatAttachmentDraft;
  onRemove: () => void;
}) {
  const t = useTranslations('chat');
  const product = attachment.kind === 'product' ? attachment.product : undefined;
  const file = attachment.kind === 'file' ? attachment.file : undefined;
  const name = product?.name ?? file?.name ?? '';
  let thumb;
  if (product) {
    thumb = product.image ? (
      <AppImage image={product.image} size="thumb" decorative className="size-12" />
    ) : (
      <Icon name="bag" size={20} className="text-muted" />
    );
  } else if (file && isImageFile(file)) {
    thumb = <AppImage image={file.uri} size="thumb" decorative className="size-12" />;
  } else {
    thumb = <Icon name="link" size={20} className="text-muted" />;
  }
  return (
    <View className="flex-row items-center gap-3 px-4 py-2">
      <View className="size-12 items-center justify-center overflow-hidden rounded-md bg-surface-alt">
        {thumb}
      </View>
      <View className="flex-1">
        <Text numberOfLines={1} store>
          {name}
        </Text>
        {product ? <Price price={product.price} compareAt={product.compareAtPrice} /> : null}
      </View>
      <IconButton
        icon="close"
        variant="outlined"
        label={t('removeAttachment', { name })}
        onPress={onRemove}
      />
    </View>
  );
}

/** The message field with its attachment, the attach sheet and the send button. */
export function Composer({ onSend, error, policy, draftName }: ComposerProps) {
  const t = useTranslations('chat');
  const errorMessage = useErrorMessage();
  // The kept draft only seeds the two states below on the first render; later renders do not
  // overwrite what the user has typed.
  const kept = useKeptDraft<ComposerDraft>(draftName);
  const [text, setText] = useState(kept?.text ?? '');
  const [attachment, setAttachment] = useState<ChatAttachmentDraft | undefined>(kept?.attachment);
  // The message on its way, its field already emptied: a send refused because the session ended
  // takes the screen away before the text could go back into the field.
  const unsent = useRef<ComposerDraft | undefined>(undefined);
  // What stands in the composer wins over the message on its way. The latter is kept only when the
  // field is blank and nothing is attached.
  useKeepOnSessionEnd<ComposerDraft>(draftName, () =>
    text.trim() !== '' || attachment ? { text, attachment } : unsent.current,
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  const [problem, setProblem] = useState<PickProblem | null>(null);
  const [busy, setBusy] = useState(false);

  // A message needs visible text or an attachment, and only one can be on its way: a second press
  // during a send does nothing.
  const canSend = (text.trim() !== '' || attachment !== undefined) && !busy;
  const line = errorLine(problem, error, {
    // An absent key must give undefined rather than a translation, since errorLine then falls back
    // to the server message or the general wording.
    text: (key) => (t.has(key as never) ? t(key as never) : undefined),
    errorMessage,
  });

  const send = async () => {
    if (!canSend) return;
    // Text and attachment are captured before the states are cleared, because both the send and a
    // later restore need them. The ref is filled before the field empties, so the message is held
    // somewhere throughout the send.
    const sentText = text;
    const sentAttachment = attachment;
    const draft = { text: sentText, attachment: sentAttachment };
    unsent.current = draft;
    setText('');
    setAttachment(undefined);
    setBusy(true);
    const sent = await onSend(sentText, sentAttachment);
    setBusy(false);
    if (sent) {
      // Compares by identity, so only this very draft is cleared from the ref.
      if (unsent.current === draft) unsent.current = undefined;
      // It went after all: a copy kept as the screen went would send it twice.
      forgetDraft(draftName, draft);
    } else {
      // What was typed or picked meanwhile stays; only an empty place takes the failed one back.
      setText((current) => (current === '' ? sentText : current));
      setAttachment((current) => current ?? sentAttachment);
    }
  };

  return (
    <View className="border-t border-border bg-background pt-2">
      {line ? (
        <Text accessibilityRole="alert" className="px-4 pb-1 text-[13px] text-danger">
          {line}
        </Text>
      ) : null}
      {attachment ? (
        <Attached
          attachment={attachment}
          onRemove={() => {
            // Without this, a photo that came back after a failed send and was then removed would
            // still sit in the ref, and would be kept if the session ended with an empty composer.
            unsent.current = undefined;
            setAttachment(undefined);
          }}
        />
      ) : null}
      <View className="flex-row items-end gap-2 px-2">
        <IconButton
          icon="image-add"
          label={t('attach')}
          onPress={() => {
            setProblem(null);
            setSheetOpen(true);
          }}
        />
        <TextInput
          accessibilityLabel={t('composerLabel')}
          placeholder={t('composerPlaceholder')}
          value={text}
          onChangeText={(next) => {
            // Typing makes the field the user's latest word: text deleted on purpose must not
            // return from the ref as a kept draft.
            unsent.current = undefined;
            setText(next);
          }}
          multiline
          maxLength={CHAT_MESSAGE_MAX_LENGTH}
          className="max-h-[112px] min-h-[44px] flex-1 rounded-[22px] bg-surface px-4 py-2.5 text-[15px] text-foreground placeholder:text-muted"
        />
        <IconButton
          icon="arrow-up"
          variant="solid"
          label={t('send')}
          disabled={!canSend}
          onPress={() => void send()}
          className={canSend ? undefined : 'opacity-40'}
        />
      </View>
      <AttachSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        policy={policy}
        onAttach={(picked) => {
          // A new attachment replaces the one held before, so there is one at most, and an earlier
          // pick problem no longer applies.
          setProblem(null);
          setAttachment(picked);
        }}
        onProblem={setProblem}
      />
    </View>
  );
}
