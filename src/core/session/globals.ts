import { createStore, useStore } from '../store';
import type { UserProfile } from '../models/user_records';

/** Values kept for the running app; none is saved. */
export interface ProcessGlobals {
  /** Current user id; "in_progress" while an offline registration is retried. */
  userIdGlobal: string;
  deviceIdGlobal: string;
  fcmTokenGlobal: string;
  /** The user's country id (161 is Nigeria); null until known. */
  countryIdGlobal: number | null;
  countryNameGlobal: string;
  userImageGlobal: Uint8Array | null;
  userProfileGlobal: UserProfile | null;
}

export const NIGERIA = 161;

export const globals = createStore<ProcessGlobals>(() => ({
  userIdGlobal: '',
  deviceIdGlobal: '',
  fcmTokenGlobal: '',
  countryIdGlobal: null,
  countryNameGlobal: '',
  userImageGlobal: null,
  userProfileGlobal: null,
}));

export function useGlobal<K extends keyof ProcessGlobals>(key: K): ProcessGlobals[K] {
  return useStore(globals, (s) => s[key]);
}
