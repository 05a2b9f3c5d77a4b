/*
 * A mutable identity, Android release "10" until `set` overwrites just the fields given a value.
 */
import type { OsName, PlatformIdentity } from './types';

export class FakeIdentity implements PlatformIdentity {
  os: OsName = 'android';
  release = '10';

  set(next: Partial<PlatformIdentity>): void {
    if (next.os !== undefined) this.os = next.os;
    if (next.release !== undefined) this.release = next.release;
  }
}
