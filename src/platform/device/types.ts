export interface DeviceIdService {
  /** Rejects when the id cannot be read. */
  getId(): Promise<string>;
}
