import type { LocalNotifications, NotificationChannel, NotificationDetails } from './types';

export interface ShownNotification {
  id: number;
  title: string | null;
  body: string | null;
  details: NotificationDetails;
  payload: string | null;
}

/** Records channels and shown notifications; `tap` plays the user tapping one. */
export class FakeLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | null) => void) | null = null;
  private readonly channelList: NotificationChannel[] = [];
  private readonly shownList: ShownNotification[] = [];

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channelList.push({ ...channel });
  }

  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload: string | null = null,
  ): Promise<void> {
    this.shownList.push({ id, title, body, details: { ...details }, payload });
  }

  /** Every createChannel call, in order. */
  channels(): NotificationChannel[] {
    return this.channelList.map((c) => ({ ...c }));
  }

  /** Every show call, in order. */
  shown(): ShownNotification[] {
    return this.shownList.map((n) => ({ ...n, details: { ...n.details } }));
  }

  /** Taps the i-th shown notification: the tap handler gets its payload. */
  tap(index: number): void {
    const n = this.shownList[index];
    if (!n) throw new RangeError(`no shown notification at ${index} (${this.shownList.length} shown)`);
    if (!this.onTap) throw new Error('notifications not initialized: no tap handler');
    this.onTap(n.payload);
  }
}
