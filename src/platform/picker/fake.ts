import { base64ToBytes } from '../base64';
import type { PickedFile, Pickers } from './types';

/** A file as a test hands it over: its bytes in base64. */
export interface PickedFileInput {
  name: string;
  type: string;
  base64: string;
}

export type PickRequest = { kind: 'image' } | { kind: 'document'; extensions: string[] };

/** Answers each pick with the next queued file (null: the user cancelled); nothing queued is a cancel. */
export class FakePickers implements Pickers {
  private readonly queued: (PickedFile | null)[] = [];
  private readonly asked: PickRequest[] = [];

  async pickImage(): Promise<PickedFile | null> {
    this.asked.push({ kind: 'image' });
    return this.take();
  }

  async pickDocument(options?: { extensions?: string[] }): Promise<PickedFile | null> {
    this.asked.push({ kind: 'document', extensions: [...(options?.extensions ?? [])] });
    return this.take();
  }

  next(file: PickedFileInput | null): void {
    this.queued.push(file && { name: file.name, type: file.type, bytes: base64ToBytes(file.base64) });
  }

  hasQueued(): boolean {
    return this.queued.length > 0;
  }

  take(): PickedFile | null {
    return this.queued.shift() ?? null;
  }

  requests(): PickRequest[] {
    return this.asked.map((r) => structuredClone(r));
  }
}
