import type { ReactElement } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

/** The name the page asks for (its root element's data-app) to find the screen to run. */
export const appRecord = { name: 'qovlam.coinwren', displayName: 'qovlam.coinwren' } as const;

const registered = new Map<string, () => ReactElement>();

export function registerComponent(name: string, root: () => ReactElement): void {
  registered.set(name, root);
}

/**
 * Draws the screen registered under the name into the container. Where the page painted the
 * screen's first frame there, the first drawing takes over its elements instead of replacing them.
 */
export function runApplication(name: string, container: HTMLElement): void {
  const root = registered.get(name);
  if (!root) throw new Error(`no screen is registered as "${name}"`);
  if (container.firstElementChild) hydrateRoot(container, root());
  else createRoot(container).render(root());
}
