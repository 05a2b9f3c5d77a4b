/*
 * Runs the class notes and the user's own notes through the same checks, from the subjects of a
 * grade down to the topics of a subject, then covers own grades, terms and the saving of an own
 * note. The reading tests share one seeded database; each saving test builds its own, because it
 * writes or adds a trigger.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LibraryCtr } from '../library_ctr';
import { freshWorld } from '../../../test_support/database';

// Class notes and own notes share one shape: grade, then subject, then topic.
const rows = (table: string, values: string) => `INSERT INTO ${table} VALUES ${values};`;
/**
 * Both note tables hold the same five notes, though their columns stand in a different order, so
 * one set of expectations fits both chains. Mathematics appears under serials 1 and 3 to test
 * merging by name, and Music has no notes, so it must not be listed.
 */
const seed = [
  rows('grade (serial, name)', "(1, 'Primary 1'), (2, 'Primary 2')"),
  rows('subjects (serial, name)', "(1, 'Mathematics'), (2, 'English'), (3, 'Mathematics'), (4, 'Science'), (5, 'Music')"),
  rows(
    'brindlecap (serial, grade, subject, topic, content, term, synced)',
    "(5, 1, 1, 'SOUND-WAVES', '<p>five</p>', 1, 1), (2, 1, 1, 'the_water cycle', '<p>two</p>', 1, 1), " +
      "(3, 1, 3, 'fractions', '<p>three</p>', 1, 1), (4, 2, 4, 'plants', '<p>four</p>', 1, 1), (6, 1, 2, 'nouns', NULL, 1, 1)",
  ),
  rows('my_grade (serial, name)', "(1, 'Primary 1'), (2, 'Primary 2'), (7, 'JSS 1')"),
  rows('my_subjects (serial, name)', "(1, 'Mathematics'), (2, 'English'), (3, 'Mathematics'), (4, 'Science'), (5, 'Music')"),
  rows(
    'my_brindlecap (serial, topic, content, subject, grade)',
    "(5, 'SOUND-WAVES', '<p>five</p>', 1, 1), (2, 'the_water cycle', '<p>two</p>', 1, 1), " +
      "(3, 'fractions', '<p>three</p>', 3, 1), (4, 'plants', '<p>four</p>', 4, 2), (6, 'nouns', NULL, 2, 1)",
  ),
  rows('term (serial, name)', "(1, 'First Term'), (2, 'Second Term'), (3, 'Third Term')"),
].join('\n');

const ctr = () => new LibraryCtr();
/**
 * Names and counts are fillers that differ from the seed; the serials are what pick the rows.
 */
const g = (serial: number) => ({ serial, name: `grade ${serial}`, brindlecap_count: 0 });
const s = (serial: number) => ({ serial, name: `subject ${serial}`, number_of_subjects: 0 });

describe('class notes and own notes, grade to topic', () => {
  beforeAll(() => freshWorld(undefined, seed));

  // Wraps both method pairs in one signature taking plain serials, so each test below runs once
  // per chain.
  const chains = [
    { name: 'class notes', subjects: (grade: number) => ctr().subjects(g(grade)), notes: (subject: number, grade: number) => ctr().notes(s(subject), g(grade)) },
    { name: 'own notes', subjects: (grade: number) => ctr().my_subjects(g(grade)), notes: (subject: number, grade: number) => ctr().my_notes(s(subject), g(grade)) },
  ];

  describe.each(chains)('$name', ({ subjects, notes }) => {
    it('lists only the subjects with notes in the grade, one row per name, counts adding up', async () => {
      const got = await subjects(1);
      // Mathematics counts notes 5 and 2 under serial 1 and note 3 under serial 3, which makes 3.
      // Either serial may stand for the merged row.
      expect(got.map((r) => [r.name, r.number_of_subjects])).toEqual([['Mathematics', 3], ['English', 1]]);
      expect([1, 3]).toContain(got[0].serial);
      expect((await subjects(2)).map((r) => r.name)).toEqual(['Science']);
      expect(await subjects(9)).toEqual([]);
    });

    it('lists the topics of a subject in a grade by serial, in title case, with the stored HTML', async () => {
      expect(await notes(1, 1)).toEqual([
        { serial: 2, topic: 'The Water Cycle', content: '<p>two</p>' },
        { serial: 5, topic: 'Sound Waves', content: '<p>five</p>' },
      ]);
      // A stored null comes back as an empty string, unlike the scheme chain, where it stays null.
      // Subject 4 has a note only in grade 2, so grade 1 gives nothing.
      expect(await notes(2, 1)).toEqual([{ serial: 6, topic: 'Nouns', content: '' }]);
      expect(await notes(4, 1)).toEqual([]);
    });
  });

  it('lists every own grade by serial, a grade without notes with the count 0', async () => {
    expect(await ctr().gradesMine()).toEqual([
      { serial: 1, name: 'Primary 1', brindlecap_count: 4 },
      { serial: 2, name: 'Primary 2', brindlecap_count: 1 },
      { serial: 7, name: 'JSS 1', brindlecap_count: 0 },
    ]);
  });

  it('reads the terms', async () => {
    expect((await ctr().getTerms())?.map((t) => [t.serial, t.name])).toEqual([[1, 'First Term'], [2, 'Second Term'], [3, 'Third Term']]);
  });
});

describe('saving an own note', () => {
  it('adds the class and subject it needs once, keeps the ones there, and lists the note', async () => {
    await freshWorld(undefined, "INSERT INTO my_grade (serial, name) VALUES (7, 'JSS 1'); INSERT INTO term (serial, name) VALUES (1, 'First Term');");
    // Grade 7 exists as JSS 1, so the name 'renamed' must be ignored; subject 2 does not exist yet
    // and must be created from the name given here.
    const note = { gradeSerial: 7, gradeName: 'renamed', subjectSerial: 2, subjectName: 'English Language', topic: 'débat', content: '<p>un</p>' };
    const first = await ctr().saveOwnNote(note);
    const second = await ctr().saveOwnNote({ ...note, topic: 'second', content: '<p>deux</p>' });
    // The save returns the serial of the new note, and the two notes get consecutive ones.
    expect(second).toBe(first + 1);
    expect(await ctr().gradesMine()).toEqual([{ serial: 7, name: 'JSS 1', brindlecap_count: 2 }]);
    const subjects = await ctr().my_subjects(g(7));
    // A single row with the count 2 shows that the second save reused the subject.
    expect(subjects).toEqual([{ serial: 2, name: 'English Language', number_of_subjects: 2 }]);
    expect(await ctr().my_notes(subjects[0], g(7))).toEqual([
      { serial: first, topic: 'Débat', content: '<p>un</p>' },
      { serial: second, topic: 'Second', content: '<p>deux</p>' },
    ]);
  });

  it('stores nothing when the note cannot be written', async () => {
    // ABORT undoes only the failing insert, so a class row added earlier in the same save would
    // stay unless the save rolls back as a whole; the empty grade list checks that.
    await freshWorld(undefined, 'CREATE TRIGGER no_notes BEFORE INSERT ON my_brindlecap BEGIN SELECT RAISE(ABORT, \'full\'); END;');
    await expect(ctr().saveOwnNote({ gradeSerial: 1, gradeName: 'P1', subjectSerial: 1, subjectName: 'M', topic: 't', content: 'c' })).rejects.toThrow();
    expect(await ctr().gradesMine()).toEqual([]);
    // With no terms inserted, getTerms gives null and not an empty list.
    expect(await ctr().getTerms()).toBeNull();
  });
});
