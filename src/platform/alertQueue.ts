import type { AlertButton, AlertOptions } from './alert.types';

/**
 * The pending in-app alerts of the web build, shown one after another by `AlertHost`. Phones use
 * the system alert and never fill this queue.
 */
export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = () => void;

// The system alert shows a lone "OK" when it is given no buttons; the dialog does the same.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: readonly AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): AlertRequest {
  const request: AlertRequest = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
    cancelable: options?.cancelable ?? true,
  };
  publish([...queue, request]);
  return request;
}

/** The alert in front, or undefined when none is waiting. */
export function currentAlert(): AlertRequest | undefined {
  return queue[0];
}

/** Takes the alert off the queue; the next one, if any, comes to the front. */
export function closeAlert(id: number): void {
  if (queue.some((request) => request.id === id)) {
    publish(queue.filter((request) => request.id !== id));
  }
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Empties the queue; for tests that must not see each other's alerts. */
export function resetAlertQueue(): void {
  publish([]);
}
