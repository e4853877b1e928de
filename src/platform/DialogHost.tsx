/*
 * Draws what dialogQueue holds: its toasts stacked near the bottom of the screen, and the first of
 * its alerts in a modal window. The components keep no dialog state of their own. Presses go back
 * to the queue as the alert's id, with the button's index where a button was pressed, and a change
 * in the queue redraws the host with whatever alert is then in front.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { dialogQueue, type AlertEntry, type ToastType } from './dialogQueue';

/**
 * The key type demands a colour for every toast type, plus `default` for a toast sent without one.
 */
const TOAST_COLORS: Record<ToastType | 'default', string> = {
  default: '#333333',
  // The state colours, darkened so that the white text reads on them.
  success: '#2e7d32',
  warning: '#a15c00',
  danger: '#c62828',
};

// Room kept above and below an alert, so that the backdrop beside it can still be tapped.
const ALERT_MARGIN = 24;

// An alert without a title is named by its message.
function alertName(entry: AlertEntry): string {
  // Uses `||` and not `??`, so that an empty title gives way too: title '' with message 'Saved' is
  // named 'Saved'.
  return entry.title || entry.message || '';
}

// However long the shop's message, the alert stays within the screen: its text scrolls and its
// buttons stay in view.
function AlertBox({ entry }: { entry: AlertEntry }) {
  // Read through the hook, so the limit follows a rotation. A window 800 high allows an alert of
  // 800 - 48 = 752; one 100 high would leave 52, so the floor of 120 applies.
  const { height } = useWindowDimensions();
  // The tap area is a sibling drawn behind the alert, not its parent, so a tap on the alert itself
  // does not dismiss it. Whether a tap outside closes the alert is left to the queue.
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => dialogQueue.dismiss(entry.id)}
        testID="dialog-backdrop"
        accessible={false}
      />
      <View
        style={[styles.alert, { maxHeight: Math.max(height - 2 * ALERT_MARGIN, 120) }]}
        accessible
        role="alertdialog"
        aria-label={alertName(entry)}
        testID="dialog-alert"
      >
        <ScrollView style={styles.body} testID="dialog-text">
          <Text style={styles.title}>{entry.title}</Text>
          {entry.message ? <Text style={styles.message}>{entry.message}</Text> : null}
        </ScrollView>
        <View style={styles.buttons}>
          {entry.buttons.map((button, index) => (
            <Pressable
              key={`${entry.id}-${index}`}
              role="button"
              aria-label={button.text}
              onPress={() => dialogQueue.press(entry.id, index)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// Mounted once by the root, after everything else, so that it draws on top.
export function DialogHost() {
  // React compares snapshots by identity, so `alerts` and `toasts` must return the same array
  // until their content changes; a fresh array on each call would make the host render without
  // end.
  const alerts = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.alerts);
  const toasts = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.toasts);
  // Undefined when the queue is empty, which takes the modal away.
  const current = alerts[0];
  // The toast container ignores touches itself (`box-none`), so the screen beside the toasts can
  // still be used. The system's back request takes the same dismiss path as a tap on the backdrop.
  return (
    <>
      {toasts.length > 0 ? (
        <View style={styles.toasts} pointerEvents="box-none">
          {toasts.map((toast) => (
            <View
              key={toast.id}
              accessible
              role="status"
              testID="dialog-toast"
              style={[styles.toast, { backgroundColor: TOAST_COLORS[toast.type ?? 'default'] }]}
            >
              <Text style={styles.toastText}>{toast.text}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {current ? (
        <Modal
          transparent
          visible
          animationType="none"
          onRequestClose={() => dialogQueue.dismiss(current.id)}
          aria-label={alertName(current)}
        >
          <AlertBox entry={current} />
        </Modal>
      ) : null}
    </>
  );
}

/**
 * In `body`, flexGrow 0 keeps a short alert as small as its text, and flexShrink 1 makes a long
 * text give way to the button row once the alert reaches its maximum height.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ALERT_MARGIN,
    backgroundColor: '#00000066',
  },
  alert: {
    minWidth: 260,
    maxWidth: 340,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    padding: 20,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: '#000000' },
  message: { fontSize: 15, marginBottom: 12, color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 15, color: '#0062cc', fontWeight: '600' },
  toasts: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 48,
    alignItems: 'center',
  },
  toast: { borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10, marginTop: 8 },
  toastText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
