/*
 * Checks which chat payloads the schemas accept and which they refuse, with no server involved.
 * Request cases go through one helper that reduces a parse to a list of issues, so an empty list
 * means the value passed. Answer cases start from a valid conversation and message and alter a
 * single part, which ties a failure to that part. Length cases sit right at and just past a limit,
 * and they count UTF-16 units rather than visible characters.
 */
import { AttachmentPolicy, ChatSendResult, SendChatMessageRequest, StartChatRequest } from './chat';

const clientMessageId = '3f1c6a52-9b0e-4c1d-8a77-2e5b9d4c0f11';
const EMPTY = 'Write a message or share a product.';

/**
 * The valid clientMessageId is spread first, so a case lists just the fields it is about. A
 * passing parse has no error, the optional chain gives undefined, and the fallback turns that into
 * [].
 */
const issuesOf = (schema: typeof SendChatMessageRequest | typeof StartChatRequest, value: object) =>
  schema
    .safeParse({ clientMessageId, ...value })
    .error?.issues.map((issue) => [issue.path.join('.'), issue.message]) ?? [];

describe('SendChatMessageRequest', () => {
  it.each([
    ['a message', { message: 'Hello' }],
    ['an empty message with a product', { message: '', productId: 'p1' }],
    ['spaces with a product', { message: '   ', productId: 'p1' }],
    ['a message of 4000 units', { message: 'x'.repeat(4000) }],
    ['a product id of 64', { message: 'Hi', productId: 'p'.repeat(64) }],
  ])('passes %s', (_name, value) => {
    expect(issuesOf(SendChatMessageRequest, value)).toEqual([]);
  });

  // The whole issue list is compared, so a second, unexpected issue fails the case too. The
  // schema's own text is matched exactly, while length failures accept any string as their
  // message.
  it.each([
    ['only spaces and no product', { message: ' \n\t ' }, [['message', EMPTY]]],
    ['an empty message and no product', { message: '' }, [['message', EMPTY]]],
    ['an empty product id', { message: 'Hi', productId: '' }, [['productId', expect.any(String)]]],
    [
      'a product id of 65',
      { message: 'Hi', productId: 'p'.repeat(65) },
      [['productId', expect.any(String)]],
    ],
    // 2001 emoji are 4002 UTF-16 units, though only 2001 code points.
    ['2001 emoji', { message: '😀'.repeat(2001) }, [['message', expect.any(String)]]],
  ])('fails %s', (_name, value, issues) => {
    expect(issuesOf(SendChatMessageRequest, value)).toEqual(issues);
  });

  // The id has to differ here, so the schema is called directly instead of through the helper. The
  // second value is the valid id without its hyphens.
  it.each(['not-a-uuid', '3f1c6a529b0e4c1d8a772e5b9d4c0f11', ''])(
    'refuses the client message id %j',
    (id) => {
      const result = SendChatMessageRequest.safeParse({ message: 'Hi', clientMessageId: id });
      expect(result.error?.issues.map((issue) => issue.path)).toEqual([['clientMessageId']]);
    },
  );
});

describe('StartChatRequest', () => {
  // White space and an empty productId pass here, though SendChatMessageRequest refuses both when
  // there is nothing else to send.
  it.each([
    ['only spaces', { message: '   ' }, true],
    ['an empty message', { message: '' }, false],
    ['4001 units', { message: 'x'.repeat(4001) }, false],
    ['ids of any length', { message: 'Hi', productId: '', vendorId: 'v'.repeat(200) }, true],
  ])('with %s', (_name, value, passes) => {
    expect(issuesOf(StartChatRequest, value).length === 0).toBe(passes);
  });
});

describe('ChatSendResult', () => {
  const conversation = {
    id: 'c1',
    subject: 'Sizes',
    status: 'OPEN',
    canReply: true,
    lastMessagePreview: 'Hi',
    lastMessageAt: '2025-01-01T10:00:00Z',
    unreadCount: 0,
    createdAt: '2025-01-01T09:00:00Z',
  };
  const message = {
    id: 'm1',
    fromShopper: true,
    senderName: 'Ada',
    body: '',
    attachments: [{ type: 'image', url: 'https://cdn/x.jpg', size: 1200 }],
    clientMessageId,
    createdAt: '2025-01-01T10:00:00Z',
  };

  // toStrictEqual also tells a missing key from one set to undefined, so the parse may not add
  // absent optional fields either.
  it('drops extra keys at every depth', () => {
    const parsed = ChatSendResult.parse({
      conversation: { ...conversation, pinned: true },
      message: {
        ...message,
        attachments: [{ ...message.attachments[0], hash: 'h' }],
        edited: false,
      },
      extra: 1,
    });
    expect(parsed).toStrictEqual({ conversation, message });
  });

  // The change is spread last and replaces a whole part. A required key set to undefined counts as
  // missing, and null is refused even for the optional seller.
  it.each([
    ['the message lacks attachments', { message: { ...message, attachments: undefined } }],
    [
      'an attachment size is a fraction',
      { message: { ...message, attachments: [{ type: 'file', url: 'u', size: 1.5 }] } },
    ],
    ['the conversation lacks canReply', { conversation: { ...conversation, canReply: undefined } }],
    ['the seller is null', { conversation: { ...conversation, seller: null } }],
  ])('fails when %s', (_name, change) => {
    expect(ChatSendResult.safeParse({ conversation, message, ...change }).success).toBe(false);
  });
});

describe('AttachmentPolicy', () => {
  it.each([
    [
      'one file of 5 MB images',
      { maxFiles: 1, types: [{ mimeType: 'image/jpeg', maxBytes: 5_000_000 }] },
      true,
    ],
    ['maxFiles 0', { maxFiles: 0, types: [] }, false],
    [
      'a type of maxBytes 0',
      { maxFiles: 3, types: [{ mimeType: 'image/png', maxBytes: 0 }] },
      false,
    ],
    ['a fractional maxFiles', { maxFiles: 1.5, types: [] }, false],
  ])('%s', (_name, value, passes) => {
    expect(AttachmentPolicy.safeParse(value).success).toBe(passes);
  });
});
