import type { PluginListenerHandle } from '@capacitor/core';

// The JavaScript interface of the shells' own app-open ad plugin (android/…/AppOpenAdPlugin.java,
// ios/App/App/AppOpenAdPlugin.swift): the AdMob plugin of Capacitor 7's line has no app-open ads.

export interface AppOpenAdFailure {
  id: string;
  code: number;
  message: string;
}

export interface AppOpenAdPlugin {
  /** Resolves with the loaded ad's id; rejects with the SDK's message and its error code as the code. */
  load(options: { adUnitId: string }): Promise<{ id: string }>;
  /** Puts the ad on screen; what follows comes as events. */
  show(options: { id: string }): Promise<void>;
  release(options: { id: string }): Promise<void>;
  addListener(event: 'showed' | 'dismissed', cb: (info: { id: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'failedToShow', cb: (info: AppOpenAdFailure) => void): Promise<PluginListenerHandle>;
}
