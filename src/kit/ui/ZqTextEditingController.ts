// Holds the text of one field so a screen can read, set and clear it. Create one per
// field with useZqTextEditingController; it is disposed with the screen.
import { useEffect, useState } from 'react';

export class ZqTextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (this.disposed || value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l();
  }

  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }

  /** Subscribes to changes; returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Ends the controller: later changes are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Takes changes again after a dispose (a component mounted anew, as StrictMode's second mount). */
  revive(): void {
    this.disposed = false;
  }
}

/**
 * One controller for the life of the calling component: disposed when it unmounts, and
 * alive again when it mounts anew (StrictMode mounts, cleans up and mounts once more).
 */
export function useZqTextEditingController(initial = ''): ZqTextEditingController {
  const [controller] = useState(() => new ZqTextEditingController(initial));
  useEffect(() => {
    controller.revive();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
