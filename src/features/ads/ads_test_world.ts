import { setImmediate as nextTurn } from 'node:timers/promises';
import { installPlatform } from '../../platform';
import { createFakePlatform, type Fakes } from '../../platform/fake_platform';
import type { AdEvent, AdEventName } from '../../platform/ads/fake_ads';
import { AdManager } from './ad_manager';

/** A fresh fake platform (Android) with the test ad units. */
export function adsWorld(): Fakes {
  const p = createFakePlatform();
  installPlatform(p);
  AdManager.setUnitIds(null);
  return p.fakes;
}

/** Lets every answer of the fake SDK that is already due arrive. */
export async function settle(): Promise<void> {
  await nextTurn();
}

export function eventsOf(fakes: Fakes, event: AdEventName, format?: AdEvent['format']): AdEvent[] {
  return fakes.ads.events().filter((e) => e.event === event && (format === undefined || e.format === format));
}

/** The debug output lines, in order. */
export function printed(fakes: Fakes): string[] {
  return fakes.log.lines();
}
