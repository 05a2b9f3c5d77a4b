import type { ServedFile } from '../../sample_files';
import { seedTeachers } from './teachers';

/** What the people views' services remember: teachers, their CVs and who is on the chat server. */
export interface PeopleState {
  /** User records the main API's "users" answers from. */
  teachers: Record<string, unknown>[];
  /** Stored CVs: the file name under "cv/<name>" by user id, and the files by name. */
  cvs: Record<string, string>;
  cvFiles: Record<string, ServedFile>;
  chat: {
    /** Open chat sockets by user id (the chatID of the handshake). Live: kept across reset. */
    connected: Record<string, number>;
  };
}

export function seedPeopleState(): PeopleState {
  return { teachers: seedTeachers.map((t) => ({ ...t })), cvs: {}, cvFiles: {}, chat: { connected: {} } };
}
