import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { FLOATING_RISE } from '@/ui/floating';

import type { ThreadRow } from './row-rules';

export interface ThreadListProps {
  /** Newest first, as the store sends them. */
  rows: ThreadRow[];
  renderRow: (row: ThreadRow) => ReactElement;
  /** Drawn below the newest row: the message being sent. */
  newest: ReactElement | null;
  /** Drawn above the oldest row: what the conversation is about. */
  oldest: ReactElement | null;
}

/** The thread opens at its newest message, at the bottom; older ones are above. */
export function ThreadList({ rows, renderRow, newest, oldest }: ThreadListProps) {
  return (
    <FlatList
      inverted
      data={rows}
      keyExtractor={(row) => row.message.id}
      renderItem={({ item }) => renderRow(item)}
      ListHeaderComponent={newest}
      ListFooterComponent={oldest}
      // Inverted: the top padding is the end beside the composer, under the floating controls.
      contentContainerStyle={{ paddingTop: FLOATING_RISE, paddingBottom: 8 }}
    />
  );
}
