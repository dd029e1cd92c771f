import { Fragment, useCallback, useMemo, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FLOATING_RISE } from '@/ui/floating';

import type { ThreadList as NativeThreadList, ThreadListProps } from './thread-list';

// Within this distance of the bottom the shopper is reading the newest messages.
const END_SLACK = 48;

/**
 * The page reads in the order of its elements, and an inverted list only flips the drawing: the
 * messages are laid out oldest first and the scroller is held at its end instead, so a screen
 * reader meets each day's heading before its messages and the newest message last.
 */
export const ThreadList: typeof NativeThreadList = function ThreadList({
  rows,
  renderRow,
  newest,
  oldest,
}: ThreadListProps) {
  const scroller = useRef<ScrollView>(null);
  const atEnd = useRef(true);
  const ordered = useMemo(() => [...rows].reverse(), [rows]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    atEnd.current = contentSize.height - contentOffset.y - layoutMeasurement.height <= END_SLACK;
  }, []);
  // A new message, the one being sent or a picture that grew keeps the newest in view, unless
  // the shopper has scrolled up to read.
  const keepAtEnd = useCallback(() => {
    if (atEnd.current) scroller.current?.scrollToEnd({ animated: false });
  }, []);
  return (
    <ScrollView
      ref={scroller}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={keepAtEnd}
      onLayout={keepAtEnd}
      // A short thread sits at the bottom, by the composer, as the inverted list draws it.
      contentContainerStyle={{
        flexGrow: 1,
        justifyContent: 'flex-end',
        paddingTop: 8,
        paddingBottom: FLOATING_RISE,
      }}
    >
      {oldest}
      {ordered.map((row) => (
        <Fragment key={row.message.id}>{renderRow(row)}</Fragment>
      ))}
      {newest}
    </ScrollView>
  );
};
