import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/** The name the page asks for (its root element's data-app) to find the screen to run. */
export const appRecord = { name: 'qovlam.coinwren', displayName: 'qovlam.coinwren' } as const;

const registered = new Map<string, () => ReactElement>();

export function registerComponent(name: string, root: () => ReactElement): void {
  registered.set(name, root);
}

/** Draws the screen registered under the name into the container. */
export function runApplication(name: string, container: HTMLElement): void {
  const root = registered.get(name);
  if (!root) throw new Error(`no screen is registered as "${name}"`);
  createRoot(container).render(root());
}
