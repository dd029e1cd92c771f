/*
 * Draws one conversation from a newest-first page, plus the message being sent. Thread turns the
 * page into rows with threadRows and hands them to ThreadList, which draws each through
 * MessageRow. MessageRow and PendingBubble both end in Entry, so a sent message and a pending one
 * share the same layout of avatar, bubble and product card. Runs and the pending bubble must be
 * worked out from the same items: threadRows holds the newest own run open exactly where
 * pendingContinues lets the bubble join it. Dates and times come from one memoised set of
 * formatters.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type {
  ChatAttachment,
  ChatMessage,
  ChatMessagePage,
  ChatProduct,
  ImageSet,
} from '@/contract';
import { ProductThumb } from '@/features/shop';
import { useFormatter, useIntlLocale, useTimeZone, useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { cn } from '@/ui/cn';
import { Icon } from '@/ui/icon';
import { ImageViewer } from '@/ui/image-viewer';
import { Pressable } from '@/ui/press';
import { hiddenProps } from '@/ui/readers';
import { IMAGE_BUTTON_ROLE } from '@/ui/roles';
import { Text } from '@/ui/text';
import { transparentOf, useReadableColor, useThemeVariable, type ColorToken } from '@/ui/theme';

import { isImageFile, type SharedProductDraft } from '../../attachments';
import { ChatAvatar } from '../chat-avatar';
import { SharedProduct } from '../shared-product';
import { useParty, type ChatParties, type ChatParty } from '../../use-chat-parties';
import type { PendingMessage } from '../../use-thread';
import { openChatFile } from './open-file';
import { pendingContinues, threadRows, type LocalDate, type ThreadRow } from './row-rules';
import { ThreadList } from './thread-list';

export interface ThreadProps {
  page: ChatMessagePage;
  /**
   * Null when nothing is being sent. Its presence also changes the rows, since the newest own
   * message may then give up its time caption.
   */
  pending: PendingMessage | null;
  parties: ChatParties;
}

/**
 * Without a prepared image set, the one address serves as all three sizes, which is how a picture
 * still being sent is shown from its local file. `alt` is left out when there is no name.
 */
function imageOf(attachment: ChatAttachment): ImageSet {
  if (attachment.image) return attachment.image;
  const { url } = attachment;
  return { thumb: url, card: url, full: url, ...(attachment.name ? { alt: attachment.name } : {}) };
}

interface AttachmentProps {
  attachment: ChatAttachment;
  mine: boolean;
  /** A file still being sent is not opened. */
  sending: boolean;
  /**
   * Called for pictures alone; other attachments open through openChatFile. `sending` does not
   * disable a picture, so it can be viewed while it is on its way.
   */
  onOpenPicture: () => void;
}

// On the shopper's own bubble: the brand's text colour when it reads on the brand's fill (a light
// brand colour in dark mode does not take white), else the theme's plain text that does.
const ON_MINE: readonly ColorToken[] = ['primary-foreground', 'foreground', 'background'];

/** The colour of text and marks on a bubble: `undefined` keeps the theme's own text colour. */
function useBubbleText(mine: boolean): string | undefined {
  // The colour is worked out for the other party's bubbles too, because hooks must run in the same
  // order on every render. `mine` decides at the end whether it is used.
  const fill = useThemeVariable('--color-primary') ?? '';
  const colour = useReadableColor([fill], ON_MINE);
  // When no candidate colour comes back, the callers fall through to the `text-foreground` class.
  return mine && colour !== '' ? colour : undefined;
}

function Attachment({ attachment, mine, sending, onOpenPicture }: AttachmentProps) {
  const t = useTranslations('chat');
  const onMine = useBubbleText(mine);
  // Images become buttons that ask the parent to open the viewer; every other type becomes a link
  // to the browser.
  if (attachment.type === 'image') {
    return (
      <Pressable
        {...IMAGE_BUTTON_ROLE}
        accessibilityLabel={t('openPicture')}
        onPress={onOpenPicture}
      >
        <AppImage
          image={imageOf(attachment)}
          size="card"
          decorative
          className="h-[128px] w-[176px] rounded-md"
        />
      </Pressable>
    );
  }
  const name = attachment.name ?? t('file');
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('openFile', { name })}
      disabled={sending}
      onPress={() => void openChatFile(attachment.url)}
      className="min-h-[44px] flex-row items-center gap-2"
    >
      <Icon
        name="link"
        size={18}
        {...(onMine ? { color: onMine } : { className: 'text-foreground' })}
      />
      <Text
        numberOfLines={1}
        className={cn('flex-shrink', !onMine && 'text-foreground')}
        style={onMine ? { color: onMine } : undefined}
      >
        {name}
      </Text>
    </Pressable>
  );
}

interface ContentProps {
  mine: boolean;
  /**
   * The first bubble of a run gets a tighter top corner on its avatar's side, 6px instead of 20px:
   * the end side for the shopper, the start side for the store.
   */
  first: boolean;
  body: string;
  attachments: ChatAttachment[];
  sending: boolean;
}

function MessageContent({ mine, first, body, attachments, sending }: ContentProps) {
  // An index into `pictures`, not into `attachments`, and null while the viewer is closed. With a
  // PDF followed by two photos, pressing the second photo sets 1.
  const [open, setOpen] = useState<number | null>(null);
  const onMine = useBubbleText(mine);
  // The filter keeps the same objects, which lets indexOf find the pressed attachment by identity.
  // Copying them here would make it return -1.
  const pictures = attachments.filter((attachment) => attachment.type === 'image');
  return (
    <View
      className={cn(
        'gap-2 rounded-[20px] px-3.5 py-2.5',
        mine ? 'bg-primary' : 'bg-surface-alt',
        first && (mine ? 'rounded-se-[6px]' : 'rounded-ss-[6px]'),
      )}
    >
      {attachments.map((attachment) => (
        <Attachment
          key={attachment.url}
          attachment={attachment}
          mine={mine}
          sending={sending}
          onOpenPicture={() => setOpen(pictures.indexOf(attachment))}
        />
      ))}
      {body !== '' ? (
        <Text
          className={onMine ? undefined : 'text-foreground'}
          style={onMine ? { color: onMine } : undefined}
        >
          {body}
        </Text>
      ) : null}
      {pictures.length > 0 ? (
        <ImageViewer
          images={pictures.map(imageOf)}
          initialIndex={open ?? 0}
          visible={open !== null}
          onClose={() => setOpen(null)}
        />
      ) : null}
    </View>
  );
}

interface EntryProps {
  mine: boolean;
  first: boolean;
  body: string;
  product?: ChatProduct | SharedProductDraft | ChatMessage['product'];
  attachments: ChatAttachment[];
  /**
   * Null on the later messages of a run, where a blank column takes the avatar's place.
   */
  picture: { name: string; image?: ChatParty['picture']; brand: boolean } | null;
  sending?: boolean;
}

/**
 * This has to match the width of the small ChatAvatar, or the bubbles of one run would not line
 * up.
 */
const AVATAR_SPACE = 'w-8';

function Entry({ mine, first, body, product, attachments, picture, sending = false }: EntryProps) {
  // The avatar column sits inside the bubble's row, so an entry with a product alone shows
  // neither. The message after such a card starts a new run and so brings its own avatar.
  const bubble = body !== '' || attachments.length > 0;
  const column = picture ? (
    <ChatAvatar name={picture.name} image={picture.image} brand={picture.brand} size="sm" />
  ) : (
    <View className={AVATAR_SPACE} />
  );
  return (
    <View>
      {bubble ? (
        <View className={cn('flex-row items-start gap-2', mine ? 'justify-end ps-10' : 'pe-10')}>
          {mine ? null : column}
          <View className="flex-shrink">
            <MessageContent
              mine={mine}
              first={first}
              body={body}
              attachments={attachments}
              sending={sending}
            />
          </View>
          {mine ? column : null}
        </View>
      ) : null}
      {product ? (
        <View className={bubble ? 'mt-2' : undefined}>
          <SharedProduct product={product} />
        </View>
      ) : null}
    </View>
  );
}

function shownBody(message: ChatMessage): string {
  // A fallback text beside a product would repeat the card, so it is blanked, and with no
  // attachments Entry then draws no bubble. Without a product the fallback is the only content and
  // stays.
  return message.product && message.bodyIsFallback ? '' : message.body;
}

interface RowProps {
  row: ThreadRow;
  parties: ChatParties;
  party: ChatParty;
  time: (at: string) => string;
}

function MessageRow({ row, parties, party, time }: RowProps) {
  const { message, startsRun, endsRun, day } = row;
  const mine = message.fromShopper;
  // One avatar per run, on its first message; `brand` marks the store's side.
  const picture = startsRun
    ? mine
      ? { name: parties.shopper.name, image: parties.shopper.image, brand: false }
      : { name: party.name, image: party.picture, brand: true }
    : null;
  // The heading and the time belong to the message's own row. An inverted list reverses the rows
  // but draws each one upright, so the heading stays above its message there as well.
  return (
    <View className="px-4">
      {day ? (
        <Text variant="caption" accessibilityRole="header" className="mt-4 text-center">
          {day}
        </Text>
      ) : null}
      <View className={startsRun ? 'mt-3' : 'mt-1'}>
        <Entry
          mine={mine}
          first={startsRun}
          body={shownBody(message)}
          product={message.product}
          attachments={message.attachments}
          picture={picture}
        />
      </View>
      {endsRun ? (
        <Text variant="caption" className={cn('mt-1', mine ? 'me-10 text-end' : 'ms-10')}>
          {time(message.createdAt)}
        </Text>
      ) : null}
    </View>
  );
}

function PendingBubble({
  pending,
  parties,
  continues,
}: {
  pending: PendingMessage;
  parties: ChatParties;
  /**
   * Decided by the sender and kind of the newest message, not by the time gap: an own text from an
   * hour ago is still continued while the send is pending.
   */
  continues: boolean;
}) {
  const t = useTranslations('chat');
  const draft = pending.attachment;
  // A file is reshaped into the attachment a sent message would carry, so Entry needs no case for
  // drafts. A product draft leaves this list empty and travels through `product` instead.
  const attachments: ChatAttachment[] =
    draft?.kind === 'file'
      ? [
          {
            type: isImageFile(draft.file) ? 'image' : 'document',
            url: draft.file.uri,
            name: draft.file.name,
            mimeType: draft.file.type,
          },
        ]
      : [];
  return (
    <View accessibilityLiveRegion="polite" className={cn('px-4', continues ? 'mt-1' : 'mt-3')}>
      <View style={{ opacity: 0.7 }}>
        <Entry
          mine
          first={!continues}
          body={pending.body}
          product={draft?.kind === 'product' ? draft.product : undefined}
          attachments={attachments}
          picture={
            continues
              ? null
              : { name: parties.shopper.name, image: parties.shopper.image, brand: false }
          }
          sending
        />
      </View>
      <Text variant="caption" className="me-10 mt-1 text-end">
        {t('sending')}
      </Text>
    </View>
  );
}

function ConversationProduct({ product }: { product: ChatProduct }) {
  const t = useTranslations('chat');
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('openProduct', { name: product.name })}
      onPress={() => router.push({ pathname: '/products/[slug]', params: { slug: product.slug } })}
      className="mx-4 mt-3 flex-row items-center gap-3 rounded-2xl bg-surface p-3"
    >
      <ProductThumb image={product.image} className="size-20 rounded-md" />
      <View className="flex-1 gap-0.5">
        <Text variant="label" numberOfLines={2} store>
          {product.name}
        </Text>
        {product.variantName ? (
          <Text variant="caption" numberOfLines={1} store>
            {product.variantName}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-right" size={18} directional className="text-muted" />
    </Pressable>
  );
}

/** The calendar-date comparison and the time and date texts of the shopper's language and zone. */
function useThreadFormat() {
  const format = useFormatter();
  // The zone decides which day a message falls under: 2026-12-01T03:30Z is still 30 November in
  // New York. The device's zone fills in when the app has none.
  const zone = useTimeZone() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  const locale = useIntlLocale();
  // Thread lists `localDate` and `date` as dependencies of its rows, so new functions on each
  // render would rebuild every row each time.
  return useMemo(() => {
    const timeZone = zone ? { timeZone: zone } : {};
    // This text is compared and not shown. The year is part of it, so the same day of two years
    // does not count as one date.
    const dateText = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      ...timeZone,
    });
    // Intl formatting throws on NaN, and one malformed date would otherwise take down the whole
    // thread.
    const localDate: LocalDate = (at) => (Number.isNaN(at) ? '' : dateText.format(at));
    const time = (at: string) => {
      const parsed = Date.parse(at);
      return Number.isNaN(parsed)
        ? ''
        : format.dateTime(parsed, { timeStyle: 'short', ...timeZone });
    };
    // Needs no NaN guard: threadRows gives a null heading for such a message before it asks for a
    // date.
    const date = (at: number) => format.dateTime(at, { dateStyle: 'medium', ...timeZone });
    return { localDate, time, date };
  }, [format, zone, locale]);
}

/** Older messages fade out under the header. */
function TopFade() {
  const background = useThemeVariable('--color-background') ?? '';
  // If the background variable is missing, both ends of the gradient use this one colour, so no
  // edge shows.
  const clear = transparentOf(background);
  return (
    <View pointerEvents="none" {...hiddenProps()} className="absolute inset-x-0 top-0 h-4">
      <LinearGradient
        colors={[background || clear, clear]}
        style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
      />
    </View>
  );
}

/** One conversation's messages in runs under day headings, newest at the bottom. */
export function Thread({ page, pending, parties }: ThreadProps) {
  const t = useTranslations('chat');
  const party = useParty(page.conversation, parties);
  // Read once at mount, so "Today" and "Yesterday" are counted from that moment. Reading the clock
  // on each render would defeat the memo below.
  const [now] = useState(() => Date.now());
  const { localDate, time, date } = useThreadFormat();
  const items = page.items;
  const rows = useMemo(
    () =>
      threadRows(items, pending !== null, now, localDate, {
        today: t('today'),
        yesterday: t('yesterday'),
        date,
      }),
    [items, pending, now, localDate, date, t],
  );
  // The product the conversation is about, drawn above the oldest message; it is separate from
  // products shared in single messages.
  const product = page.conversation.product;

  // TopFade comes after the list so that it is painted over it, and it lets touches through to the
  // messages beneath.
  return (
    <View className="flex-1">
      <ThreadList
        rows={rows}
        renderRow={(row) => <MessageRow row={row} parties={parties} party={party} time={time} />}
        newest={
          pending ? (
            <PendingBubble
              pending={pending}
              parties={parties}
              continues={pendingContinues(items)}
            />
          ) : null
        }
        oldest={product ? <ConversationProduct product={product} /> : null}
      />
      <TopFade />
    </View>
  );
}
