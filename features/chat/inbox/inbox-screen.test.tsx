/*
 * Renders the inbox against a store that serves a chosen list, then checks the empty state, the
 * label and badge of a row, and the route it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ChatConversation } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { failBody, okBody, scriptedFetch } from '@/features/shop/test-support/records';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { conversationRecord } from '../test-support/fake-chat';
import { InboxScreen } from './inbox-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * Call it before rendering, as the screen asks for its list at once. The path is matched by its
 * start because the request carries a query string; other paths get a 404.
 */
function serve(items: ChatConversation[]) {
  const store = scriptedFetch((call) =>
    call.path.startsWith('/chat/conversations')
      ? okBody({ items, nextCursor: null, unreadCount: 0 })
      : failBody(404, 'NOT_FOUND'),
  );
  installFakeApi(store);
}

describe('InboxScreen', () => {
  it('shows the empty state without conversations', async () => {
    serve([]);
    await renderWithProviders(<InboxScreen />);
    expect(await screen.findByText('No messages yet')).toBeTruthy();
  });

  it.each([
    [0, 'Hi', /^The store, Hi, /, null],
    [1, 'Hi', /^The store, 1 unread message, Hi, /, '1'],
    [150, 'Hi', /^The store, 150 unread messages, Hi, /, '99+'],
    [0, '', /^The store, Dec 1, 2026$/, null],
  ])('labels a row with %i unread and preview "%s"', async (unread, preview, label, badge) => {
    // The cases cover none, one and many unread, and an empty preview. For 150 the label says the
    // full number while the badge stops at 99+.
    serve([conversationRecord({ unreadCount: unread, lastMessagePreview: preview })]);
    await renderWithProviders(<InboxScreen />);
    // Found by its accessible name, so this line is itself the check of the label.
    const row = await screen.findByRole('button', { name: label });
    // The badge is looked up among hidden elements too, since the row's own label may hide its
    // content from accessibility queries.
    if (badge) expect(screen.getByText(badge, { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(row);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/account/inbox/[id]',
      params: { id: 'c1' },
    });
  });
});
