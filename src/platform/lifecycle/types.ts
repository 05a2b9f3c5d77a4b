/**
 * The app's two states, and a subscription whose returned function ends it.
 */
export type AppState = 'foreground' | 'background';

export interface AppLifecycle {
  onChange(cb: (state: AppState) => void): () => void;
}
