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
  // Without buttons the alert has the platform's single "OK".
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
  // Resolves true for OK, false for Cancel.
  confirm(title: string, message?: string, options?: ConfirmOptions): Promise<boolean>;
  toast(text: string, options?: ToastOptions): void;
}

export interface AlertEntry {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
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
  pushAlert(title: string, message: string | undefined, buttons: DialogButton[]): AlertEntry {
    const entry: AlertEntry = { id: nextId++, title, message, buttons };
    alerts = [...alerts, entry];
    changed();
    return entry;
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

// Cancel then OK, resolving false or true.
export function confirmButtons(options: ConfirmOptions, resolve: (ok: boolean) => void): DialogButton[] {
  return [
    { text: options.cancelText ?? 'Cancel', style: 'cancel', onPress: () => resolve(false) },
    { text: options.okText ?? 'OK', onPress: () => resolve(true) },
  ];
}

export const hostDialogs: Dialogs = {
  alert(title, message, buttons) {
    dialogQueue.pushAlert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]);
  },
  confirm(title, message, options = {}) {
    return new Promise((resolve) => {
      dialogQueue.pushAlert(title, message, confirmButtons(options, resolve));
    });
  },
  toast(text, options) {
    dialogQueue.pushToast(text, options);
  },
};
