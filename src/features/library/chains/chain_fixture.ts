// A small catalogue for the chain queries: two schemes of work, an empty one and an exam scheme.

const lessons: [serial: number, grade: number, subject: number, topic: string, content: string | null, term: number, week: number | string, scheme: number][] = [
  [1, 1, 1, 'the water cycle', '<p>one</p>', 1, 10, 1],
  [2, 1, 1, 'sound-waves', '<p>two</p>', 1, 2, 1],
  [3, 1, 2, 'HIV/AIDS awareness', null, 1, 3, 1],
  [4, 1, 3, 'JSS English', '<p>four</p>', 1, 2, 1],
  [5, 1, 1, 'JSS ENGLISH', '<p>five</p>', 1, 2, 1],
  [6, 2, 1, 'other scheme', '<p>six</p>', 2, 1, 2],
  [7, 4, 4, 'second primary 2', '<p>seven</p>', 1, 1, 1],
  [8, 1, 4, 'revision topic', '<p>eight</p>', 1, 'revision', 1],
  [9, 1, 1, 'second term elsewhere', '<p>nine</p>', 2, 1, 2],
  [10, 4, 1, 'merged grade', '<p>ten</p>', 1, 1, 2],
  [11, 1, 2, 'english in week two', '<p>eleven</p>', 1, 2, 1],
  [12, 1, 4, 'science in week three', '<p>twelve</p>', 1, 3, 1],
];

/**
 * Only serial 4 lies outside scheme 4, so grade 1 has five rows there: 1, 2, 3, 5 and 6. Serial 5
 * names subject 9 and serial 6 names term 9, and neither is seeded, so both count towards a grade
 * but drop out of the lists that need the name. Changing a row shifts the counts that
 * exam_ops.test.ts expects.
 */
const exams: [serial: number, grade: number, subject: number, topic: string, content: string | null, term: number, scheme: number][] = [
  [1, 1, 1, 'first term examination - mathematics', '<p>exam one</p>', 1, 4],
  [2, 1, 1, 'MOCK TEST', '<p>exam two</p>', 1, 4],
  [3, 1, 2, 'english', '', 2, 4],
  [4, 1, 1, 'elsewhere', '<p>exam four</p>', 3, 5],
  [5, 1, 9, 'unknown subject', '<p>exam five</p>', 1, 4],
  [6, 1, 1, 'unknown term', '<p>exam six</p>', 9, 4],
  [7, 2, 2, 'primary two', '<p>exam seven</p>', 2, 4],
];

/**
 * Writes one value as an SQL literal: null becomes NULL, 10 stays bare, and 'revision' is quoted
 * with inner single quotes doubled. This lets the week column receive numbers and text from the
 * same tuple position.
 */
const q = (v: string | number | null) => (v === null ? 'NULL' : typeof v === 'number' ? String(v) : `'${v.replace(/'/g, "''")}'`);

/**
 * Each values array must follow its INSERT column list, not the tuple order, because constants are
 * slotted in. For exams, 0 is the week and 1 is synced, placed between the term e[5] and the
 * scheme e[6].
 */
export const chainSeed = [
  "INSERT INTO grade (serial, name) VALUES (1, 'Primary 1'), (2, 'Primary 2'), (3, 'Primary 3'), (4, 'Primary 2');",
  "INSERT INTO term (serial, name) VALUES (1, 'First Term'), (2, 'Second Term'), (3, 'Third Term');",
  "INSERT INTO subjects (serial, name) VALUES (1, 'Mathematics'), (2, 'English'), (3, 'Mathematics'), (4, 'Science');",
  "INSERT INTO schemes (id, title) VALUES (1, 'Lagos'), (2, 'NERDC'), (3, 'Empty'), (4, 'Exam Questions');",
  ...lessons.map(
    (l) =>
      `INSERT INTO lagos_lessonplans (serial, grade, subject, topic, content, term, week, synced, scheme_id, approved) VALUES (${[l[0], l[1], l[2], l[3], l[4], l[5], l[6], 1, l[7], 1].map(q).join(', ')});`,
  ),
  ...exams.map(
    (e) =>
      `INSERT INTO examinations (serial, grade, subject, topic, content, term, week, synced, scheme_id, approved) VALUES (${[e[0], e[1], e[2], e[3], e[4], e[5], 0, 1, e[6], 1].map(q).join(', ')});`,
  ),
].join('\n');
