import { seedFcmTokens, seedUsers, type SeedUser } from './fixtures';

/** Everything the stand-in back-ends remember. JSON-safe, so the control API can show it. */
export interface StandinState {
  users: SeedUser[];
  /** Next id handed to a new registration. */
  nextUserId: number;
  /** Push token by user id. */
  fcmTokens: Record<string, string>;
  chat: {
    /** Open chat sockets by user id (the chatID of the handshake). Live: kept across reset. */
    connected: Record<string, number>;
  };
}

export function seedState(): StandinState {
  const users = seedUsers.map((u) => ({ ...u }));
  return {
    users,
    nextUserId: Math.max(0, ...users.map((u) => Number(u.id))) + 1,
    fcmTokens: { ...seedFcmTokens },
    chat: { connected: {} },
  };
}

/** Puts the seed back in place (same object, so references held by tests stay valid). */
export function resetState(state: StandinState): void {
  const live = state.chat.connected;
  Object.assign(state, seedState());
  state.chat.connected = live;
}

export function connectedChatIds(state: StandinState): string[] {
  return Object.keys(state.chat.connected).sort();
}
