// The teacher's own notes, kept on the device.
import { G, S, grades, subjects } from './catalogue';
import { list } from './html';
import type { NamedRow, OwnNoteRow } from './types';

// Same serials as the shared classes and subjects, so either table names them.
const pick = (rows: NamedRow[], serials: number[]): NamedRow[] => rows.filter((r) => serials.includes(r.serial));

/**
 * `pick` filters the catalogue, so the rows come out in the catalogue's order whatever the order
 * of the serials here. A serial with no catalogue row is dropped without an error.
 */
export const myGrades: NamedRow[] = pick(grades, [G.P5, G.JSS2]);
export const mySubjects: NamedRow[] = pick(subjects, [S.maths, S.english, S.basicScience]);

/**
 * Serials run from 1 without gaps or repeats. Each note's grade and subject is one of those picked
 * above; a note under another grade or subject would have no row in `myGrades` or `mySubjects` to
 * name it. The content is HTML, and sums in it must agree with their own text: y = 2x + 1 gives 1
 * at x = 0, which is where the note says the line cuts the axis.
 */
export const myNotes: OwnNoteRow[] = [
  { serial: 1, grade: G.P5, subject: S.maths, topic: 'percentages - market prices', content: `<h3>Percentages with market prices</h3>
<p>A tin of milk was ₦800 last term and is now ₦1,000. Increase = ₦200; percentage increase = 200/800 × 100 = <strong>25%</strong>.</p>
<p>Bring price tags from the market on Monday.</p>` },
  { serial: 2, grade: G.P5, subject: S.english, topic: 'SPELLING BEE WORDS', content: `<h3>Spelling bee list</h3>
${list(['necessary', 'government', 'February', 'Wednesday', 'separate', 'environment'], true)}` },
  { serial: 3, grade: G.P5, subject: S.basicScience, topic: 'Germination of Beans', content: `<h3>Germination experiment</h3>
<p>Put wet cotton wool in three cups with bean seeds: one in the dark, one in the fridge, one by the window. Record growth each morning for one week.</p>` },
  { serial: 4, grade: G.JSS2, subject: S.maths, topic: 'Graphs of Linear Equations', content: `<h3>Graphs of linear equations</h3>
<p>For y = 2x + 1 make a table of values for x = −2 to 3, plot the points on graph paper and join them with a ruler. The line cuts the y-axis at 1.</p>` },
  { serial: 5, grade: G.JSS2, subject: S.english, topic: 'debate: day school vs boarding school', content: `<h3>Class debate</h3>
<p>Friday, 2 pm. Group A speaks for boarding schools, Group B for day schools. Each speaker has three minutes; the time-keeper rings at two and a half minutes.</p>` },
];
