// Class notes: short notes a teacher copies on the board.
import { G, S } from './catalogue';
import { list, table } from './html';
import type { ClassNoteRow } from './types';

/**
 * Leaves out synced, so a note written below cannot set it. The other fields keep the types of
 * ClassNoteRow, and a required one that is forgotten is a compile error instead of an undefined
 * value that insertRows refuses during the build.
 */
type Draft = Omit<ClassNoteRow, 'synced'>;
/**
 * Copies the draft and adds synced last, so each class note carries the value 1 whatever the draft
 * holds. The column is part of the list that fillContent passes for brindlecap, so a row without
 * it would be refused there.
 */
const note = (draft: Draft): ClassNoteRow => ({ ...draft, synced: 1 });

/**
 * fillContent stores these rows in brindlecap. Serials run from 1 to 22 without a gap, and a new
 * note takes the next number, because the checks and tests name rows by serial. Grade and subject
 * go through G and S, so the note on opposites is stored with grade 3 and subject 2. The term is a
 * plain number from 1 to 3, and checkReferences stops the build if any of the three has no
 * matching row. Topics are stored with their capitals as typed. There is no week or scheme, and
 * these notes get no full-text row.
 */
export const classNotes: ClassNoteRow[] = [
  note({ serial: 1, grade: G.P1, subject: S.maths, term: 1, topic: 'numbers 1 - 10', content: `<h3>Numbers 1 to 10</h3>
<p>one (1), two (2), three (3), four (4), five (5), six (6), seven (7), eight (8), nine (9), ten (10).</p>
<p>Draw 7 oranges in your book.</p>` }),
  note({ serial: 2, grade: G.P1, subject: S.english, term: 1, topic: 'MY BODY', content: `<h3>Parts of my body</h3>
${list(['head', 'eyes', 'nose', 'mouth', 'hands', 'legs'])}
<p>I have two eyes and one nose.</p>` }),
  note({ serial: 3, grade: G.P2, subject: S.socialStudies, term: 1, topic: 'Our School', content: `<h3>Our school</h3>
<p>A school is a place where we learn. People in the school: the head teacher, teachers, pupils, the cleaner and the gateman.</p>
<p>We must keep our school clean.</p>` }),
  note({ serial: 4, grade: G.P2, subject: S.maths, term: 2, topic: 'subtraction', content: `<h3>Subtraction</h3>
<p>Subtraction means taking away. 9 − 4 = 5.</p>
${list(['15 − 7 = 8', '20 − 12 = 8', '36 − 14 = 22'])}` }),
  note({ serial: 5, grade: G.P3, subject: S.english, term: 2, topic: 'Opposites', content: `<h3>Opposites</h3>
${table(['Word', 'Opposite'], [['big', 'small'], ['hot', 'cold'], ['happy', 'sad'], ['up', 'down'], ['day', 'night']])}` }),
  note({ serial: 6, grade: G.P3, subject: S.basicScience, term: 3, topic: 'DOMESTIC ANIMALS', content: `<h3>Domestic animals</h3>
<p>Domestic animals live with people at home or on the farm: goat, sheep, cow, dog, cat, hen.</p>
<p>They give us meat, eggs, milk and skin, and dogs guard the house.</p>` }),
  note({ serial: 7, grade: G.P4, subject: S.maths, term: 1, topic: 'Telling the Time', content: `<h3>Telling the time</h3>
<p>The short hand shows the hour; the long hand shows the minutes. There are 60 minutes in one hour.</p>
${list(['8:00 — eight o’clock', '8:30 — half past eight', '8:15 — quarter past eight', '8:45 — quarter to nine'])}` }),
  note({ serial: 8, grade: G.P4, subject: S.civic, term: 2, topic: 'Traffic Rules', content: `<h3>Traffic rules</h3>
${list(['Use the zebra crossing or the pedestrian bridge.', 'Look left, look right and look left again before you cross.', 'Red light: stop. Amber: get ready. Green: go.', 'Do not play on the road.'])}` }),
  note({ serial: 9, grade: G.P5, subject: S.english, term: 1, topic: 'pronouns', content: `<h3>Pronouns</h3>
<p>A pronoun is a word used in place of a noun: I, you, he, she, it, we, they.</p>
<p><em>Chika is my friend. <strong>She</strong> lives in Enugu.</em></p>` }),
  note({ serial: 10, grade: G.P5, subject: S.agric, term: 2, topic: 'Crops Grown in Nigeria', content: `<h3>Crops grown in Nigeria</h3>
${table(['Food crops', 'Cash crops'], [['yam', 'cocoa'], ['cassava', 'rubber'], ['maize', 'cotton'], ['rice', 'groundnut']])}
<p>Cocoa is grown mainly in Ondo, Ogun and Oyo States.</p>` }),
  note({ serial: 11, grade: G.P6, subject: S.crs, term: 1, topic: 'THE BIRTH OF JESUS', content: `<h3>The birth of Jesus</h3>
<p>Jesus was born in Bethlehem of Judea in a manger, because there was no room in the inn. Wise men from the east brought gold, frankincense and myrrh (Matthew 2).</p>` }),
  note({ serial: 12, grade: G.P6, subject: S.computer, term: 2, topic: 'Input and Output Devices', content: `<h3>Input and output devices</h3>
${table(['Input', 'Output'], [['keyboard', 'monitor'], ['mouse', 'printer'], ['scanner', 'speaker'], ['microphone', 'projector']])}` }),
  note({ serial: 13, grade: G.JSS1, subject: S.socialStudies, term: 1, topic: 'Marriage', content: `<h3>Marriage</h3>
<p>Marriage is the legal union of a man and a woman as husband and wife.</p>
${list(['Types: monogamy, polygamy', 'Forms: traditional, religious (church or mosque), court marriage'])}` }),
  note({ serial: 14, grade: G.JSS1, subject: S.english, term: 2, topic: 'punctuation marks', content: `<h3>Punctuation marks</h3>
${list(['Full stop (.) ends a statement.', 'Comma (,) separates items in a list.', 'Question mark (?) ends a question.', 'Exclamation mark (!) shows strong feeling.', 'Apostrophe (’) shows possession: Bola’s bag.'])}` }),
  note({ serial: 15, grade: G.JSS2, subject: S.basicScience, term: 1, topic: 'Kinetic Particle Theory', content: `<h3>Kinetic particle theory</h3>
<p>All matter is made up of tiny particles that are always moving.</p>
${table(['State', 'Arrangement', 'Movement'], [['Solid', 'closely packed', 'vibrate in place'], ['Liquid', 'close but free', 'slide past each other'], ['Gas', 'far apart', 'move fast in all directions']])}` }),
  note({ serial: 16, grade: G.JSS2, subject: S.maths, term: 3, topic: 'STATISTICS: MEAN, MEDIAN AND MODE', content: `<h3>Mean, median and mode</h3>
<p>Scores: 4, 7, 7, 8, 9.</p>
${list(['Mean = (4 + 7 + 7 + 8 + 9) ÷ 5 = 7', 'Median (middle score) = 7', 'Mode (most frequent) = 7'])}` }),
  note({ serial: 17, grade: G.JSS3, subject: S.civic, term: 1, topic: 'Values', content: `<h3>Values</h3>
<p>Values are the beliefs and standards that guide behaviour. Examples: honesty, integrity, discipline, respect, cooperation and self-reliance.</p>` }),
  note({ serial: 18, grade: G.SS1, subject: S.physics, term: 2, topic: 'Fundamental and Derived Quantities', content: `<h3>Fundamental and derived quantities</h3>
${table(['Fundamental quantity', 'S.I. unit'], [['length', 'metre (m)'], ['mass', 'kilogram (kg)'], ['time', 'second (s)'], ['electric current', 'ampere (A)'], ['temperature', 'kelvin (K)']])}
<p>Derived quantities come from fundamental ones: speed (m/s), area (m²), density (kg/m³).</p>` }),
  note({ serial: 19, grade: G.SS1, subject: S.economics, term: 3, topic: 'factors of production', content: `<h3>Factors of production</h3>
${table(['Factor', 'Reward'], [['Land', 'rent'], ['Labour', 'wages'], ['Capital', 'interest'], ['Entrepreneur', 'profit']])}` }),
  note({ serial: 20, grade: G.SS2, subject: S.biology, term: 1, topic: 'Excretion in Plants', content: `<h3>Excretion in plants</h3>
<p>Plants have no special excretory organs. They get rid of wastes through the stomata and lenticels (carbon dioxide, water vapour, oxygen) and store some wastes in leaves and bark, which fall off.</p>` }),
  note({ serial: 21, grade: G.SS3, subject: S.economics, term: 2, topic: 'Population', content: `<h3>Population</h3>
<p>A census is the counting of all the people in a country. Nigeria’s last census was held in 2006.</p>
${list(['Birth rate', 'Death rate', 'Migration'])}` }),
  note({ serial: 22, grade: G.SS3, subject: S.yoruba, term: 3, topic: 'Òwe Yorùbá', content: `<h3>Òwe Yorùbá</h3>
${list(['Àgbà kì í wà lọ́jà, kí orí ọmọ tuntun wọ́.', 'Ilé ọba tó jó, ẹwà ló bù sí i.', 'Ọmọdé gbọ́n, àgbà gbọ́n, la fi dá Ilé-Ifẹ̀.'])}
<p>Òwe ni ẹṣin ọ̀rọ̀; bí ọ̀rọ̀ bá sọnù, òwe la fi ń wá a.</p>` }),
];
