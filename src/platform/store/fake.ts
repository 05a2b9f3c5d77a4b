/*
 * Plays the app store from memory: the setters fix what the two checks answer until they are set
 * again, and requests for an update or a review only add a timestamped entry to a list. Those
 * lists are read back as copies, so a caller can't change the record.
 */
import { PlatformError } from '../save_file/types';
import type { AppStore, UpdateInfo } from './types';

/**
 * When the request was made, in milliseconds from Date.now().
 */
export interface StoreRequest {
  at: number;
}

/** The app store as a test scripts it (the web build uses it: a browser has no store). */
export class FakeAppStore implements AppStore {
  private update: UpdateInfo | { fail: string } = { updateAvailable: false, stalenessDays: null };
  private canReview = true;
  private readonly updateRequests: StoreRequest[] = [];
  private readonly reviewRequests: StoreRequest[] = [];

  async checkForUpdate(): Promise<UpdateInfo> {
    // A scripted failure stays in place, so each check rejects until setUpdate gives another
    // answer.
    if ('fail' in this.update) throw new PlatformError(this.update.fail);
    return { ...this.update };
  }

  async performImmediateUpdate(): Promise<void> {
    this.updateRequests.push({ at: Date.now() });
  }

  async reviewAvailable(): Promise<boolean> {
    return this.canReview;
  }

  async requestReview(): Promise<void> {
    this.reviewRequests.push({ at: Date.now() });
  }

  setUpdate(info: UpdateInfo | { fail: string }): void {
    this.update = 'fail' in info ? { fail: info.fail } : { updateAvailable: info.updateAvailable, stalenessDays: info.stalenessDays };
  }

  setReviewAvailable(available: boolean): void {
    this.canReview = available;
  }

  /** Immediate update requests, oldest first. */
  updates(): StoreRequest[] {
    return this.updateRequests.map((r) => ({ ...r }));
  }

  /** Review requests, oldest first. */
  reviews(): StoreRequest[] {
    return this.reviewRequests.map((r) => ({ ...r }));
  }
}
