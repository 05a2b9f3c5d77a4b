import type { ServedFile } from '../../sample_files';
import { seedChatMessages, type StoredChatMessage } from './chat_store';
import { seedTeachers } from './teachers';

/** One "send_message" as the chat server received it, with the user id its connection was made as. */
export interface ReceivedEmit {
  chatID: string;
  payload: unknown;
}

/** What the people views' services remember: teachers, their CVs, the chat's messages and who is on the chat server. */
export interface PeopleState {
  /** User records the main API's "users" and "chatUsers" answer from. */
  teachers: Record<string, unknown>[];
  /** Stored CVs: the file name under "cv/<name>" by user id, and the files by name. */
  cvs: Record<string, string>;
  cvFiles: Record<string, ServedFile>;
  /** What the chat server has relayed and stored (the main API's history reads it), and whether it is down. */
  chatLog: {
    messages: StoredChatMessage[];
    /** Every "send_message" payload as it came, keys in the order sent. */
    received: ReceivedEmit[];
    /** Down: open sockets are dropped and new connections refused, until it is up again. */
    down: boolean;
  };
  chat: {
    /** Open chat sockets by user id (the chatID of the handshake). Live: kept across reset. */
    connected: Record<string, number>;
  };
}

export function seedPeopleState(): PeopleState {
  return {
    teachers: seedTeachers.map((t) => ({ ...t })),
    cvs: {},
    cvFiles: {},
    chatLog: { messages: seedChatMessages.map((m) => ({ ...m })), received: [], down: false },
    chat: { connected: {} },
  };
}
