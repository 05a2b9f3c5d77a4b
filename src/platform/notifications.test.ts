/*
 * Exercises the in-memory fake of the local notifications. Shown notifications and created
 * channels are recorded in call order, and a tap is addressed by position in that record, not by
 * notification id. Each test builds its own fake, so no record or tap handler carries over.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from './notifications/fake';
import type { NotificationDetails } from './notifications/types';

const details: NotificationDetails = {
  channelId: 'jobs',
  channelName: 'Jobs',
  icon: 'ic_launcher',
  importance: 'high',
  priority: 'high',
};

describe('fake local notifications', () => {
  it('tap(i) hands the tap handler the payload of the i-th shown notification', async () => {
    const n = new FakeLocalNotifications();
    const taps: (string | null)[] = [];
    await n.initialize((p) => taps.push(p));
    await n.show(1, 'New job', 'Maths teacher', details, '{"id":42}');
    await n.show(2, null, null, details);
    // Id 1 a second time: the fake appends instead of replacing, so index 0 keeps the first
    // payload and index 2 holds this one.
    await n.show(1, 'New job', 'Physics teacher', details, 'second');
    n.tap(2);
    n.tap(0);
    n.tap(1);
    expect(taps).toEqual(['second', '{"id":42}', null]);
    expect(n.shown().map((s) => [s.id, s.body, s.payload])).toEqual([
      [1, 'Maths teacher', '{"id":42}'],
      [2, null, null],
      [1, 'Physics teacher', 'second'],
    ]);
  });

  it('refuses a tap on a notification never shown, or before initialize', async () => {
    const n = new FakeLocalNotifications();
    await n.show(1, 't', 'b', details, 'p');
    expect(() => n.tap(0)).toThrow(/not initialized/);
    await n.initialize(() => {});
    // One notification is recorded, so index 1 is the first past the end; the handler is set by
    // now, which leaves the range as the only reason to throw.
    expect(() => n.tap(1)).toThrow(RangeError);
  });

  it('records created channels', async () => {
    const n = new FakeLocalNotifications();
    const channel = {
      id: 'jobs',
      name: 'Jobs',
      importance: 4,
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    };
    await n.createChannel(channel);
    expect(n.channels()).toEqual([channel]);
  });
});
