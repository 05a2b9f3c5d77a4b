import { onePagePdf, servedFile, type ServedFile } from '../../sample_files';

/** What the home hub's calls of the main API remember. */
export interface HomeState {
  /** Push token by user id ("fcmTokenUpdate"). */
  fcmTokens: Record<string, string>;
  /** Files of "files/<name>", by name: profile pictures uploaded, a few samples; tests add their own. */
  files: Record<string, ServedFile>;
  /** Days of use by user id ("getDays"). */
  daysUsed: Record<string, number>;
}

/** Push tokens already on record, by user id. */
export const seedFcmTokens: Readonly<Record<string, string>> = { '101': 'seed-token-101' };

const seedDaysUsed: Readonly<Record<string, number>> = { '101': 12, '102': 2 };

function seedFiles(): Record<string, ServedFile> {
  return {
    'user12.pdf': servedFile('application/pdf', onePagePdf('Curriculum vitae of user 12')),
    'notes.pdf': servedFile('application/pdf', onePagePdf('Lesson notes: the water cycle')),
    'readme.txt': servedFile('text/plain; charset=utf-8', 'Lesson notes for the stand-in.\n'),
  };
}

export function seedHomeState(): HomeState {
  return { fcmTokens: { ...seedFcmTokens }, files: seedFiles(), daysUsed: { ...seedDaysUsed } };
}
