/*
 * Passes calls on to the fake payment kits, fetching them anew through the given function each
 * time, so a harness already handed out follows when the kits are replaced.
 */
import type { FakePaymentKits, KitName, KitOutcome, OpenedCheckout } from './fake';

/** The harness's hold on the fake kits. */
export interface PaymentsHarness {
  next(kit: KitName, outcome: KitOutcome): void;
  finish(outcome: KitOutcome): boolean;
  openKit(): KitName | null;
  opened(): OpenedCheckout[];
}

export function paymentsHarness(kits: () => FakePaymentKits): PaymentsHarness {
  return {
    next: (kit, outcome) => kits().next(kit, outcome),
    finish: (outcome) => kits().finish(outcome),
    openKit: () => kits().openKit(),
    opened: () => kits().opened(),
  };
}
