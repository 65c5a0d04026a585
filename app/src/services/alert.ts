import { Alert, Platform } from 'react-native';

import { translate, label } from '../text';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (queue: readonly AlertRequest[]) => void;

let queue: AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(queue);
}

/** For the in-app alert host: the alerts waiting to be shown, first one on top. */
export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes the first alert and runs the pressed button's action. */
export function answerAlert(button: AlertButton) {
  queue = queue.slice(1);
  publish();
  button.onPress?.();
}

/**
 * Shows a modal alert: the platform alert on phones, an in-app dialog on the web.
 * Without buttons it has one closing button.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: label('alertClose') }];
  if (Platform.OS === 'web') {
    queue = [...queue, { title, message, buttons: list }];
    publish();
    return;
  }
  Alert.alert(title, message, list);
}

/** The usual outcome alert: titled "Notification" in the language in force. */
export function notify(message: string, buttons?: AlertButton[]) {
  showAlert(translate('Notification'), message, buttons);
}

/**
 * Shows an alert with one closing button; resolves once it is closed, by its button or, on
 * Android, by the back key or a tap beside it.
 */
export function showAlertUntilClosed(title: string, message?: string): Promise<void> {
  return new Promise((resolve) => {
    const buttons = [{ text: label('alertClose'), onPress: () => resolve() }];
    if (Platform.OS === 'web') {
      queue = [...queue, { title, message, buttons }];
      publish();
      return;
    }
    Alert.alert(title, message, buttons, { onDismiss: () => resolve() });
  });
}

/** `notify` that resolves once the alert is closed. */
export function notifyUntilClosed(message: string): Promise<void> {
  return showAlertUntilClosed(translate('Notification'), message);
}
