/*
 * Draws the notification history as a scrolling list of rows, or as one centred line when there is
 * nothing to list. Anything that isn't an array, null and undefined included, takes the same
 * branch as an empty array, so the list component is only ever given at least one notice.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList } from '../../platform/lists';

import { KitText } from '../../framework/kit';
import { AppGlobals } from '../../services/AppGlobals';
import type { HistoryNotice } from './NotificationHistoryScreen';
import { NotificationRow } from './NotificationRow';

export interface NotificationListProps {
  notifications?: HistoryNotice[] | null;
  parent?: unknown;
}

/**
 * A notice without an id falls back to its position, so the third becomes `index-2`; the prefix
 * keeps that apart from a real id of 2.
 */
const keyOf = (notice: HistoryNotice, index: number) =>
  notice.notice_id === undefined || notice.notice_id === null ? `index-${index}` : String(notice.notice_id);

// The notices in the shop's order, or a line saying there are none.
export function NotificationList({ notifications, parent }: NotificationListProps) {
  if (!Array.isArray(notifications) || notifications.length === 0) {
    return (
      <View style={styles.empty} testID="notification-history-empty">
        <KitText style={styles.emptyText}>{AppGlobals.__('You have not received any notifications')}</KitText>
      </View>
    );
  }
  return (
    <FlatList
      data={notifications}
      extraData={notifications}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => <NotificationRow notification={item} parent={parent} />}
      testID="notification-history-list"
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 90, alignItems: 'center' },
  emptyText: { textAlign: 'center' },
});
