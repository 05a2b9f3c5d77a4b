export interface UpdateInfo {
  updateAvailable: boolean;
  /** Days since the update came out, when the store tells. */
  stalenessDays: number | null;
}

/** The app store's in-app update and review prompts. */
export interface AppStore {
  checkForUpdate(): Promise<UpdateInfo>;
  performImmediateUpdate(): Promise<void>;
  reviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
