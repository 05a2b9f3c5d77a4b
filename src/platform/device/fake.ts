/*
 * Answers with one stored id, a fixed default until a test replaces it; a stored null turns each
 * read into a rejection.
 */
import type { DeviceIdService } from './types';

export const defaultFakeDeviceId = 'web-3f9c2a71d4e8b605';

export class FakeDeviceId implements DeviceIdService {
  private id: string | null = defaultFakeDeviceId;

  async getId(): Promise<string> {
    if (this.id === null) throw new Error('device id unreadable');
    return this.id;
  }

  /** null makes getId reject. */
  setId(id: string | null): void {
    this.id = id;
  }
}
