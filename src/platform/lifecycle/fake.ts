/*
 * Plays app state changes by hand. `background` and `foreground` store the new state before
 * emitting it, so a callback that reads `state()` sees the value it was passed.
 */
import { Listeners } from '../listeners';
import type { AppLifecycle, AppState } from './types';

export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Listeners<AppState>();
  private current: AppState = 'foreground';

  onChange(cb: (state: AppState) => void): () => void {
    return this.listeners.add(cb);
  }

  background(): void {
    this.current = 'background';
    this.listeners.emit('background');
  }

  foreground(): void {
    this.current = 'foreground';
    this.listeners.emit('foreground');
  }

  state(): AppState {
    return this.current;
  }
}
