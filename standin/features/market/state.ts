/*
 * Defines what the marketplace remembers and builds its starting content. A note names its file,
 * and that name is the key into the files table; comments point at notes by serial. The seed files
 * are derived from the seed notes, so the two cannot drift apart. Each call of the seed function
 * returns fresh arrays, since the routes push, splice and edit them in place.
 */
import { onePagePdf, servedFile, type ServedFile } from '../../sample_files';

/** One upload as the main API stores it; its file is served under "notes/<file>". */
export interface StoredNote {
  serial: number;
  title: string;
  description: string;
  /** The name of its file in `files`. */
  file: string;
  /**
   * The uploader. The list routes look this id up among the seed teachers to join the user's
   * record, and the own routes compare it with the asking user.
   */
  user_id: number;
  country_id: number;
  /**
   * Not one fixed format: seeded notes use "2024-04-02 09:00:00", uploads an ISO string with T and
   * Z.
   */
  createdTimeStamp: string;
  likes: number;
  dislikes: number;
  downloads: number;
  /** "premium" or "free". */
  type: string;
  price: number;
  /**
   * Stored as given, not computed from the price. In the seed it is three quarters of it: 250.75
   * gives 188.0625 and 1500 gives 1125.
   */
  royalty: number;
  /** The review: "approved", "under_review", "rejected" or "N/A" (a free upload). */
  status: string;
  category: string;
  /**
   * Null until a review supplies a text.
   */
  review_comments: string | null;
}

export interface StoredComment {
  serial: number;
  /**
   * The serial of the note commented on.
   */
  note_id: number;
  user_id: number;
  comment: string;
  createdTimeStamp: string;
}

/** What the marketplace's calls of the main API remember. */
export interface MarketState {
  market: {
    notes: StoredNote[];
    comments: StoredComment[];
    /** Note files by name. */
    files: Record<string, ServedFile>;
    /**
     * Must stay above every serial in use, as uploads take it and then raise it. The seed ends at
     * 1207 and counting starts at 1300.
     */
    nextSerial: number;
    /**
     * Starts at 3 because the seed comments use 1 and 2.
     */
    nextCommentSerial: number;
  };
}

/** The flag of each country the seed's uploads come from (and uploads may name). */
export const countryEmoji: Readonly<Record<number, string>> = { 161: '🇳🇬', 82: '🇩🇪', 83: '🇬🇭', 113: '🇰🇪', 232: '🇬🇧', 233: '🇺🇸' };

/**
 * Fills in a free, approved note and lets the given values override it, which is why they are
 * spread last. The type makes title, file and user_id compulsory, as they have no sensible
 * default.
 */
const note = (serial: number, values: Partial<StoredNote> & Pick<StoredNote, 'title' | 'file' | 'user_id'>): StoredNote => ({
  serial, description: '', country_id: 161, createdTimeStamp: '2024-04-02 09:00:00', likes: 0, dislikes: 0, downloads: 0,
  type: 'free', price: 0, royalty: 0, status: 'approved', category: 'E Book', review_comments: null, ...values,
});

/** Uploads of the seed teachers (see people/teachers.ts); 301 is the tests' own user. */
export const seedNotes: readonly StoredNote[] = [
  note(1201, { title: 'Primary 4 Grammar', description: 'Parts of speech, first term', file: 'grammar_p4.pdf', user_id: 201, downloads: 1, status: 'N/A', category: 'Worksheets' }),
  note(1202, { title: 'JSS1 Mathematics Exam', description: 'Second term examination with answers', file: 'jss1_maths_exam.pdf', user_id: 202, downloads: 14, type: 'premium', price: 250.75, royalty: 188.0625, category: 'Exam Questions' }),
  note(1203, { title: 'Basic Science Worksheets', description: 'Primary 5, weeks 1 to 6', file: 'basic_science.docx', user_id: 203, downloads: 3, status: 'N/A', category: 'Worksheets' }),
  note(1204, { title: 'Reading Registers', description: 'Class registers for reading groups', file: 'reading_registers.pdf', user_id: 202, country_id: 82, status: 'N/A', category: 'Registers' }),
  note(1205, { title: 'SS2 Physics Notes', description: 'Motion and forces', file: 'ss2_physics.pdf', user_id: 201, country_id: 233, type: 'premium', price: 1500, royalty: 1125, category: 'E Book' }),
  note(1206, { title: 'Ada Timetables', description: 'A school timetable template', file: 'ada_timetable.pdf', user_id: 301, status: 'N/A', category: 'Timetables' }),
  note(1207, { title: 'Chemistry Mid Term', description: 'Awaiting review', file: 'chem_mid_term.pdf', user_id: 203, type: 'premium', price: 400, royalty: 300, status: 'under_review', category: 'Mid Term Test Questions' }),
];

/**
 * The two timestamps differ in format on purpose of neither field's type: it is plain text, so a
 * reader of comments meets both the ISO form and the one with a space.
 */
const seedComments: readonly StoredComment[] = [
  { serial: 1, note_id: 1201, user_id: 202, comment: 'Very helpful for my class, thank you.', createdTimeStamp: '2024-05-01T09:30:00Z' },
  { serial: 2, note_id: 1201, user_id: 203, comment: 'Please add the answers.', createdTimeStamp: '2024-05-02 14:05:00' },
];

function seedFiles(): Record<string, ServedFile> {
  const files: Record<string, ServedFile> = {};
  for (const n of seedNotes) {
    // PDFs get a real one-page document with the note's title and description. Other files get
    // only a zip signature and the title, so they are recognisable but do not open as documents.
    files[n.file] = n.file.endsWith('.pdf')
      ? servedFile('application/pdf', onePagePdf(`${n.title}: ${n.description}`))
      : servedFile('application/octet-stream', `PK\u0003\u0004 ${n.title}`);
  }
  return files;
}

export function seedMarketState(): MarketState {
  return {
    market: {
      notes: seedNotes.map((n) => ({ ...n })),
      comments: seedComments.map((c) => ({ ...c })),
      files: seedFiles(),
      nextSerial: 1300,
      nextCommentSerial: 3,
    },
  };
}
