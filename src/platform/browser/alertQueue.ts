import type { AlertButton, AlertOptions, Alerts } from '../ports';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
}

/**
 * Alerts are shown one at a time by the in-app alert dialog; later ones wait their turn.
 * `press` closes the alert on top and runs the button's action.
 */
export class AlertQueue implements Alerts {
  private queue: QueuedAlert[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  alert(title: string, message: string, buttons?: readonly AlertButton[], options?: AlertOptions): void {
    const shown = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];
    this.queue = [
      ...this.queue,
      { id: this.nextId++, title, message, buttons: shown, cancelable: options?.cancelable ?? false },
    ];
    this.emit();
  }

  current(): QueuedAlert | undefined {
    return this.queue[0];
  }

  press(alertId: number, button: AlertButton | undefined): void {
    if (this.queue[0]?.id !== alertId) return;
    this.queue = this.queue.slice(1);
    this.emit();
    button?.onPress?.();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
