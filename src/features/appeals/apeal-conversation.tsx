/*
 * Draws an appeal's messages as a scrolling chat. groupConversation splits them into calendar
 * days, and each day becomes a title followed by its bubbles, the driver's on the right and the
 * others on the left. No state is held here: a new `details` array redraws the list, and the
 * change in content size that follows moves the view to its end.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { serverText } from '@/ui/server-text';
import { Text } from '@/ui/text';

import { conversationDayTitle, groupConversation, messageTime } from './conversation';
import type { ApealHistoryResponseItemMessage } from './records';

export type ApealConversationProps = {
  details: ApealHistoryResponseItemMessage[];
  /** A touch on the conversation takes the focus from the message field. */
  onTouch: () => void;
};

/** The conversation by day, oldest on top, kept at its bottom like a chat. */
export function ApealConversation({ details, onTouch }: ApealConversationProps) {
  // Null until the ScrollView mounts, which is why the size callback reads it with `?.`.
  const scroll = useRef<ScrollView>(null);
  const { width } = useWindowDimensions();
  // Depends on the live window width, so it cannot sit in the static style sheet: in a window 400
  // wide a bubble takes at most 320, and a rotation recalculates it.
  const bubbleWidth = { maxWidth: width * 0.8 };
  // Days are keyed by their midnight timestamp, which is unique because grouping merges messages
  // on that same value. Messages carry no id, so they are keyed by their place within the day.
  return (
    <ScrollView
      ref={scroll}
      style={styles.list}
      contentContainerStyle={styles.content}
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      onTouchStart={onTouch}
      keyboardDismissMode="on-drag"
      testID="appeal-conversation"
    >
      {groupConversation(details).map(({ day, messages }) => (
        <View key={day.getTime()}>
          <View style={styles.separator}>
            <Text style={styles.day}>{conversationDayTitle(day)}</Text>
          </View>
          <View style={styles.dayMessages}>
            {messages.map((message, index) => (
              <View
                key={index}
                style={message.isFromDriver ? styles.right : styles.left}
                testID={message.isFromDriver ? 'bubble-driver' : 'bubble-fleet'}
              >
                <View style={[styles.bubble, bubbleWidth, message.isFromDriver ? styles.driver : styles.fleet]}>
                  <Text style={message.isFromDriver ? styles.driverText : styles.fleetText}>
                    {serverText(message.message)}
                  </Text>
                </View>
                <Text style={styles.time}>{messageTime(message.date)}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` with `flex-end` keeps a conversation shorter than the list at the bottom; a longer
 * one relies on scrollToEnd instead.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', padding: 16 },
  separator: { height: 40, alignItems: 'center', justifyContent: 'center' },
  day: { fontWeight: '500' },
  dayMessages: { gap: 8 },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
  driver: { backgroundColor: '#ECEEF1', borderTopRightRadius: 0 },
  fleet: { backgroundColor: '#4A9FF5', borderTopLeftRadius: 0 },
  driverText: { color: '#000000' },
  fleetText: { color: '#FFFFFF' },
  time: { fontSize: 11, color: '#8A9099', marginTop: 2 },
});
