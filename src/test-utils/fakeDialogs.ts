/*
 * Stands in for the native dialogs by keeping alerts, confirmations and toasts in arrays instead
 * of showing them. A confirmation joins the same list as the alerts, and its promise settles
 * through the buttons that confirmButtons builds around resolve.
 */
import { dialogs, type DialogButton, type Dialogs, type ToastOptions } from '../platform/dialogs';
import { confirmButtons } from '../platform/dialogQueue';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: DialogButton[];
}

export interface FakeDialogs {
  alerts: RecordedAlert[];
  toasts: { text: string; options?: ToastOptions }[];
  // Presses the button of that text on the newest alert that has one.
  press(buttonText: string): void;
  restore(): void;
}

export function installFakeDialogs(): FakeDialogs {
  const alerts: RecordedAlert[] = [];
  const toasts: FakeDialogs['toasts'] = [];
  const fake: Dialogs = {
    alert(title, message, buttons) {
      // A missing or empty button list becomes a single OK button, so press('OK') can close such
      // an alert.
      alerts.push({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] });
    },
    confirm(title, message, options = {}) {
      return new Promise((resolve) => {
        alerts.push({ title, message, buttons: confirmButtons(options, resolve) });
      });
    },
    toast(text, options) {
      toasts.push({ text, options });
    },
  };
  const restore = dialogs.install(fake);
  return {
    alerts,
    toasts,
    press(buttonText) {
      for (const [i, alert] of [...alerts.entries()].reverse()) {
        const button = alert.buttons.find((candidate) => candidate.text === buttonText);
        if (button) {
          // Taken off the list before the handler runs, so an alert or a press made inside onPress
          // works on the list without this one.
          alerts.splice(i, 1);
          button.onPress?.();
          return;
        }
      }
      throw new Error(`no alert has a button "${buttonText}"`);
    },
    restore,
  };
}
