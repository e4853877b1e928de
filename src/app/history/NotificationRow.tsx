/*
 * Shows one notice as a pressable card and, on a press, sends the whole notice to the store. The
 * view gets `storeData` as a prop, and the export that lists use is the view wrapped by the store
 * connection.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Card, H3, KitText, Touchable } from '../../framework/kit';
import { connectStoreData } from '../../services/store';
import type { HistoryNotice } from './NotificationHistoryScreen';

export interface NotificationRowProps {
  notification: HistoryNotice;
  parent?: unknown;
  storeData(type: string, data?: unknown): void;
}

/**
 * Absent fields become an empty string, so the screen never shows "undefined" or "null", while 0
 * and false still print.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// One notice of the history; a press shows it in the app-wide notification popup.
export class NotificationRowView extends React.Component<NotificationRowProps> {
  /**
   * An arrow property keeps `this` bound when the method is handed over bare as `onPress`.
   */
  readonly itemOnPress = (): void => {
    this.props.storeData('showNotification', { show: true, data: this.props.notification });
  };

  override render(): React.ReactNode {
    const { notification } = this.props;
    return (
      <Touchable onPress={this.itemOnPress} testID={`notification-row-${text(notification.notice_id)}`}>
        <Card style={styles.card}>
          <H3>{text(notification.notice_title)}</H3>
          <KitText style={styles.line}>{text(notification.created_time)}</KitText>
          <KitText style={styles.line}>{text(notification.notice_content)}</KitText>
        </Card>
      </Touchable>
    );
  }
}

export const NotificationRow = connectStoreData()(NotificationRowView);

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, padding: 10 },
  line: { marginTop: 5 },
});
