import { decodeEntities } from './htmlEntities';

// Alerts and toasts drawn by DialogHost: on the web both (react-native-web's Alert does
// nothing), on devices the toasts.

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export type ToastType = 'success' | 'warning' | 'danger';

export interface ToastOptions {
  duration?: number;
  type?: ToastType;
}

export interface ConfirmOptions {
  cancelText?: string;
  okText?: string;
}

export interface Dialogs {
  // Without buttons the alert has the platform's single "OK". A cancelable alert also closes,
  // running no button, when the shopper taps outside it.
  alert(title: string, message?: string, buttons?: DialogButton[], options?: AlertOptions): void;
  // Resolves true for OK, false for Cancel.
  confirm(title: string, message?: string, options?: ConfirmOptions): Promise<boolean>;
  toast(text: string, options?: ToastOptions): void;
}

export interface AlertOptions {
  cancelable?: boolean;
}

export interface AlertEntry {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable?: boolean;
}

export interface ToastEntry {
  id: number;
  text: string;
  type?: ToastType;
}

export const DEFAULT_TOAST_DURATION = 3000;

type Listener = () => void;

let nextId = 1;
let alerts: AlertEntry[] = [];
let toasts: ToastEntry[] = [];
const listeners = new Set<Listener>();

function changed() {
  listeners.forEach((listener) => listener());
}

export const dialogQueue = {
  alerts: () => alerts,
  toasts: () => toasts,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  pushAlert(
    title: string,
    message: string | undefined,
    buttons: DialogButton[],
    options: AlertOptions = {},
  ): AlertEntry {
    const entry: AlertEntry = { id: nextId++, title, message, buttons, cancelable: options.cancelable };
    alerts = [...alerts, entry];
    changed();
    return entry;
  },
  // A tap outside a cancelable alert: it goes away and no button runs.
  dismiss(alertId: number): void {
    const entry = alerts.find((candidate) => candidate.id === alertId);
    if (!entry?.cancelable) return;
    alerts = alerts.filter((candidate) => candidate !== entry);
    changed();
  },
  // The alert goes away before its button's handler runs, as a native alert does.
  press(alertId: number, buttonIndex: number): void {
    const entry = alerts.find((candidate) => candidate.id === alertId);
    if (!entry) return;
    alerts = alerts.filter((candidate) => candidate.id !== alertId);
    changed();
    entry.buttons[buttonIndex]?.onPress?.();
  },
  pushToast(text: string, options: ToastOptions = {}): ToastEntry {
    const entry: ToastEntry = { id: nextId++, text, type: options.type };
    toasts = [...toasts, entry];
    changed();
    setTimeout(() => dialogQueue.dismissToast(entry.id), options.duration ?? DEFAULT_TOAST_DURATION);
    return entry;
  },
  dismissToast(toastId: number): void {
    if (!toasts.some((entry) => entry.id === toastId)) return;
    toasts = toasts.filter((entry) => entry.id !== toastId);
    changed();
  },
  clear(): void {
    alerts = [];
    toasts = [];
    changed();
  },
};

// Dialogs draw plain text, and the shop writes its names and messages with HTML character
// references ("Photo poster &ndash; A2"): they are decoded, as every other shop text is.
export function dialogText(text: string): string;
export function dialogText(text: string | undefined): string | undefined;
export function dialogText(text: string | undefined): string | undefined {
  return text !== undefined && text.includes('&') ? decodeEntities(text) : text;
}

// Cancel then OK, resolving false or true.
export function confirmButtons(options: ConfirmOptions, resolve: (ok: boolean) => void): DialogButton[] {
  return [
    { text: options.cancelText ?? 'Cancel', style: 'cancel', onPress: () => resolve(false) },
    { text: options.okText ?? 'OK', onPress: () => resolve(true) },
  ];
}

export const hostDialogs: Dialogs = {
  alert(title, message, buttons, options) {
    dialogQueue.pushAlert(
      dialogText(title),
      dialogText(message),
      buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options,
    );
  },
  confirm(title, message, options = {}) {
    return new Promise((resolve) => {
      dialogQueue.pushAlert(dialogText(title), dialogText(message), confirmButtons(options, resolve));
    });
  },
  toast(text, options) {
    dialogQueue.pushToast(dialogText(text), options);
  },
};
