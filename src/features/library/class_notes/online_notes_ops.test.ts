import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LibraryCtr } from '../library_ctr';
import { freshWorld, type TestWorld } from '../../../test_support/database';
import { withStandin } from '../../../test_support/standin';

/**
 * The lookups need exactly these serials: class 3 becomes 'Primary 3' and subject 2 becomes
 * 'English Language'.
 */
const seed = "INSERT INTO grade (serial, name) VALUES (3, 'Primary 3'); INSERT INTO subjects (serial, name) VALUES (2, 'English Language');";
const ctr = () => new LibraryCtr();
/**
 * Of this grade and the subject below, the requests use only the serials, 7 and 1.
 */
const jss1 = { serial: 7, name: 'JSS 1', brindlecap_count: 3 };
const maths = { serial: 1, name: 'Mathematics', number_of_subjects: 2 };

describe('the online class-notes catalogue', () => {
  const standin = withStandin();
  let world: TestWorld;
  beforeEach(async () => {
    world = await freshWorld(undefined, seed);
  });
  const forms = (path: string) => standin.current.requests({ service: 'jobs', path }).map((r) => r.form);

  it('walks grades, subjects and notes with their authors, sending the saved user id', async () => {
    await world.platform.prefs.setString('userloggedin', '101');
    expect(await ctr().getNotesCloud()).toEqual([
      { serial: 7, name: 'JSS 1', brindlecap_count: 3 },
      { serial: 10, name: 'SS 1', brindlecap_count: 1 },
    ]);
    expect(await ctr().subjectsOnline(jss1)).toEqual([
      { serial: 1, name: 'Mathematics', number_of_subjects: 2 },
      { serial: 2, name: 'English Language', number_of_subjects: 1 },
    ]);
    const notes = await ctr().notesOnline(maths, jss1);
    // The note keeps the author's first name as sent, 'CHIOMA', while the user record inside it
    // holds the title-cased 'Chioma'.
    expect(notes?.map((n) => [n.serial, n.topic, n.firstname, n.lastname, n.school, n.status, n.user.id, n.user.firstname])).toEqual([
      [701, 'Algebraic Expressions', 'CHIOMA', 'Nwosu', 'Ikeja Grammar School', 'Public', 201, 'Chioma'],
      [702, 'Simple Interest', 'tunde', 'Bakare', 'Surulere Model College', 'Public', 202, 'Tunde'],
    ]);
    expect(notes?.[0].content).toContain('3x + 2');
    // the author's class and subject ids become names once the local lookups end
    await vi.waitFor(() => expect([notes?.[0].user.teaching_class, notes?.[0].user.subject]).toEqual(['Primary 3', 'English Language']));
    // Fields are compared as ordered pairs, so a changed order in a request fails here too.
    expect([forms('dl-grades'), forms('dl-subjects'), forms('dl-notes')]).toEqual([
      [[['user_id', '101']]],
      [[['user_id', '101'], ['grade', '7']]],
      [[['user_id', '101'], ['subject', '1'], ['grade', '7']]],
    ]);
  });

  it('sends an empty user id when none is saved and reads a reply of any status', async () => {
    // The serial is sent as the text '12' and must come back as the number 12.
    standin.current.queue({ service: 'jobs', path: 'dl-grades', status: 500, body: { data: [{ serial: '12', name: 'SS 3', brindlecap_count: 4 }] } });
    expect(await ctr().getNotesCloud()).toEqual([{ serial: 12, name: 'SS 3', brindlecap_count: 4 }]);
    expect(forms('dl-grades')).toEqual([[['user_id', '']]]);
  });

  // The id is a number here while class and subject are texts; the case with id '202' shows that a
  // text id is refused.
  const author = { id: 201, firstname: 'ada', lastname: 'Obi', teaching_class: '3', subject: '2', status: 'Public' };
  // One unreadable row empties the whole answer, even beside a good one, where the legacy feed
  // would skip just that row. An empty list also gives null, the same as a failure.
  it.each([
    { name: 'an empty list', path: 'dl-subjects', body: { data: [] } },
    { name: 'no list', path: 'dl-subjects', body: { rows: [] } },
    { name: 'a body that is not JSON', path: 'dl-grades', body: '<html>busy</html>' },
    { name: 'a grade name that is a number', path: 'dl-grades', body: { data: [{ serial: 1, name: 'P1', brindlecap_count: 1 }, { serial: 2, name: 2, brindlecap_count: 1 }] } },
    { name: 'a count that is not a whole number', path: 'dl-subjects', body: { data: [{ serial: 1, name: 'Maths', number_of_subjects: '2.5' }] } },
    { name: 'an author id sent as text', path: 'dl-notes', body: { data: [{ ...author, serial: 1, topic: 't', content: 'c' }, { ...author, id: '202', serial: 2 }] } },
    { name: 'no reply', path: 'dl-notes', drop: true },
  ])('$name gives nothing', async ({ path, body, drop }) => {
    standin.current.queue({ service: 'jobs', path, body, drop });
    // Picks the one call that posts to the queued path, so the queued reply is the one it reads.
    const call = { 'dl-grades': () => ctr().getNotesCloud(), 'dl-subjects': () => ctr().subjectsOnline(jss1), 'dl-notes': () => ctr().notesOnline(maths, jss1) }[path]!;
    expect(await call()).toBeNull();
  });

  it('gives a note without topic or content their text form "null"', async () => {
    standin.current.queue({ service: 'jobs', path: 'dl-notes', body: { data: [{ ...author, serial: 5 }] } });
    const [got] = (await ctr().notesOnline(maths, jss1)) ?? [];
    // The absent topic becomes 'null' and is then title-cased to 'Null', whereas content and phone
    // number stay 'null'.
    expect([got.topic, got.content, got.firstname, got.mobile_number, got.user.firstname]).toEqual(['Null', 'null', 'ada', 'null', 'Ada']);
  });
});
