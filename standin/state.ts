import { seedBoardJobs, seedDaysUsed, seedFcmTokens, seedTeachers, seedUsers, type SeedUser } from './fixtures';
import { seedServedFiles, type ServedFile } from './sample_files';
import { seedLegacyCatalogue, seedOnlineCatalogue, type LegacyCatalogue, type OnlineCatalogue } from './class_notes_seed';
import { seedCatalogue, type SyncCatalogue } from './services/sync_catalogue';
import { seedEarnings, type EarningsState } from './earnings_seed';

/** Everything the stand-in back-ends remember. JSON-safe, so the control API can show it. */
export interface StandinState {
  users: SeedUser[];
  /** Next id handed to a new registration. */
  nextUserId: number;
  /** Push token by user id. */
  fcmTokens: Record<string, string>;
  /** Files of the main API's "files/<name>", by name; tests add their own. */
  files: Record<string, ServedFile>;
  /** User records the main API's "users" answers from. */
  teachers: Record<string, unknown>[];
  /** Days of use by user id ("getDays"). */
  daysUsed: Record<string, number>;
  /** The jobs board ("dl-jobs-all"). */
  boardJobs: Record<string, unknown>[];
  /** Registrations of the jobs and profiles API by user id: the fields last sent. */
  profiles: Record<string, Record<string, string>>;
  /** Stored CVs: the file name under "cv/<name>" by user id, and the files by name. */
  cvs: Record<string, string>;
  cvFiles: Record<string, ServedFile>;
  /** Referrals, payout accounts and deletions of the main API. */
  earnings: EarningsState;
  /** The catalogue of the sync API: shipped rows plus newer ones; tests add rows. */
  catalogue: SyncCatalogue;
  /** The legacy web site's grades, subjects and class notes. */
  legacyCatalogue: LegacyCatalogue;
  /** The jobs API's online class-notes catalogue ("dl-grades", "dl-subjects", "dl-notes"). */
  onlineCatalogue: OnlineCatalogue;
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
    files: seedServedFiles(),
    teachers: seedTeachers.map((t) => ({ ...t })),
    daysUsed: { ...seedDaysUsed },
    boardJobs: seedBoardJobs.map((j) => ({ ...j })),
    profiles: {},
    cvs: {},
    cvFiles: {},
    earnings: seedEarnings(),
    catalogue: seedCatalogue(),
    legacyCatalogue: seedLegacyCatalogue(),
    onlineCatalogue: seedOnlineCatalogue(),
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
