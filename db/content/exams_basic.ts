// Exam question sets for the primary and junior secondary classes.
import { examSchemeId, G, S } from './catalogue';
import { exam } from './html';
import type { LessonRow } from './types';

/**
 * Builds twelve end-of-term and practice papers as lesson rows by passing row details and question
 * data to exam(), which renders the HTML and marks the row synced and approved. The rows carry
 * this one scheme id, held in a constant named like the row field so that the shorthand property
 * works. Serials run from 1 to 12 here and go on from 13 in the senior array; the content index
 * joins both arrays and sorts them by serial. The topic serves twice, as the row's own topic and
 * as the paper's top heading, so its capitals and punctuation reach the reader exactly as typed.
 */
const scheme_id = examSchemeId;
/**
 * Printed in italics under the Section A heading, ahead of the first question. The range A to D
 * holds because an options tuple has exactly four entries, which examHtml labels in that order.
 * The Common Entrance practice test (serial 5) and the JSS 2 English paper (serial 9) pass their
 * own wording instead, so a change here does not reach those two. The theory section gets no
 * instruction line, so whatever applies to written answers has to stand in the question itself.
 */
const answerAll = 'Answer all the questions. Choose the correct option from A to D.';

/**
 * An answer is a letter that names a position, not the option text, so moving options around means
 * changing the letter too; the compiler checks that there are four options and a letter from A to
 * D, not that they agree. In serial 5, 20% of ₦5,000 is 5,000 × 20 / 100 = ₦1,000, the third
 * option, hence C. Question numbers come from array order, so inserting a question renumbers the
 * later ones in both the paper and its answer list. Papers that leave out theory, such as serial
 * 3, get no Section B at all.
 */
export const basicExams: LessonRow[] = [
  exam({ serial: 1, grade: G.P3, subject: S.maths, term: 1, week: 12, scheme_id, topic: 'FIRST TERM EXAMINATION - MATHEMATICS' }, {
    instructions: answerAll,
    questions: [
      { q: '25 + 13 = ____', options: ['38', '28', '39', '12'], answer: 'A' },
      { q: 'What is 4 × 5?', options: ['9', '20', '45', '25'], answer: 'B' },
      { q: 'Which number comes after 99?', options: ['98', '90', '100', '109'], answer: 'C' },
      { q: 'Half of 18 is ____', options: ['6', '8', '10', '9'], answer: 'D' },
      { q: 'How many kobo make ₦1?', options: ['10', '100', '50', '1000'], answer: 'B' },
    ],
    theory: [{ q: 'Musa had 45 oranges and sold 18. How many oranges were left?', answer: '45 − 18 = 27 oranges.' }],
  }),
  exam({ serial: 2, grade: G.P4, subject: S.english, term: 1, week: 13, scheme_id, topic: 'First Term Examination: English Language' }, {
    instructions: answerAll,
    questions: [
      { q: 'The plural of “child” is ____', options: ['childs', 'childes', 'children', 'childrens'], answer: 'C' },
      { q: 'Which of these is a noun?', options: ['run', 'Kano', 'quickly', 'happy'], answer: 'B' },
      { q: 'The opposite of “tall” is ____', options: ['short', 'big', 'long', 'fat'], answer: 'A' },
      { q: 'She ____ to school every day.', options: ['go', 'going', 'gone', 'goes'], answer: 'D' },
    ],
    theory: [{ q: 'Write two sentences about your school.', answer: 'Any two correct sentences, e.g. “My school is in Surulere. It has a big field.”' }],
  }),
  exam({ serial: 3, grade: G.P5, subject: S.basicScience, term: 2, week: 12, scheme_id, topic: 'second term examination: basic science' }, {
    instructions: answerAll,
    questions: [
      { q: 'The organ used for hearing is the ____', options: ['eye', 'ear', 'nose', 'skin'], answer: 'B' },
      { q: 'Which of these is a living thing?', options: ['stone', 'chair', 'goat', 'car'], answer: 'C' },
      { q: 'An adult human has ____ bones.', options: ['206', '106', '300', '26'], answer: 'A' },
      { q: 'Which bone protects the brain?', options: ['ribs', 'femur', 'backbone', 'skull'], answer: 'D' },
      { q: 'Water boils at ____', options: ['0 °C', '50 °C', '100 °C', '37 °C'], answer: 'C' },
    ],
  }),
  exam({ serial: 4, grade: G.P6, subject: S.socialStudies, term: 2, week: 13, scheme_id, topic: 'Second Term Examination: Social Studies' }, {
    instructions: answerAll,
    questions: [
      { q: 'The capital of Nigeria is ____', options: ['Lagos', 'Abuja', 'Kaduna', 'Ibadan'], answer: 'B' },
      { q: 'Nigeria’s neighbour to the west is ____', options: ['Benin Republic', 'Chad', 'Cameroon', 'Ghana'], answer: 'A' },
      { q: 'A family made up of father, mother and children is ____', options: ['extended', 'polygamous', 'nuclear', 'large'], answer: 'C' },
      { q: 'Nigeria became independent in ____', options: ['1914', '1963', '1967', '1960'], answer: 'D' },
    ],
    theory: [{ q: 'Name the four countries that share borders with Nigeria.', answer: 'Benin Republic, Niger, Chad and Cameroon.' }],
  }),
  exam({ serial: 5, grade: G.P6, subject: S.maths, term: 3, week: 11, scheme_id, topic: 'COMMON ENTRANCE PRACTICE TEST' }, {
    instructions: 'Answer all the questions in 30 minutes.',
    questions: [
      { q: '1/2 + 1/4 = ____', options: ['2/6', '3/4', '1/6', '2/4'], answer: 'B' },
      { q: 'The LCM of 4 and 6 is ____', options: ['12', '24', '2', '10'], answer: 'A' },
      { q: '20% of ₦5,000 is ____', options: ['₦500', '₦250', '₦1,000', '₦2,000'], answer: 'C' },
      { q: 'The perimeter of a square of side 5 cm is ____', options: ['25 cm', '10 cm', '15 cm', '20 cm'], answer: 'D' },
      { q: 'Round 4,738 to the nearest hundred.', options: ['4,700', '4,800', '4,740', '5,000'], answer: 'A' },
    ],
  }),
  exam({ serial: 6, grade: G.P5, subject: S.computer, term: 3, week: 12, scheme_id, topic: 'third term examination: computer studies' }, {
    instructions: answerAll,
    questions: [
      { q: 'Which of these is an input device?', options: ['monitor', 'printer', 'keyboard', 'speaker'], answer: 'C' },
      { q: 'The brain of the computer is the ____', options: ['CPU', 'mouse', 'monitor', 'UPS'], answer: 'A' },
      { q: 'We click with the ____', options: ['keyboard', 'mouse', 'scanner', 'screen'], answer: 'B' },
      { q: 'Which device shows pictures and words?', options: ['keyboard', 'mouse', 'scanner', 'monitor'], answer: 'D' },
    ],
  }),
  exam({ serial: 7, grade: G.JSS1, subject: S.maths, term: 1, week: 12, scheme_id, topic: 'First Term Examination: Mathematics' }, {
    instructions: answerAll,
    questions: [
      { q: 'The place value of 6 in 3,645,120 is ____', options: ['hundred thousands', 'ten thousands', 'millions', 'thousands'], answer: 'A' },
      { q: 'Write 0.75 as a fraction in its lowest terms.', options: ['7/5', '75/10', '3/4', '1/4'], answer: 'C' },
      { q: 'The HCF of 18 and 24 is ____', options: ['3', '6', '72', '12'], answer: 'B' },
      { q: 'Round 3.467 to 2 decimal places.', options: ['3.46', '3.5', '3.40', '3.47'], answer: 'D' },
      { q: 'Which of these is a prime number?', options: ['9', '15', '17', '21'], answer: 'C' },
    ],
    theory: [{ q: 'Write 1,204,050 in words.', answer: 'One million, two hundred and four thousand and fifty.' }],
  }),
  exam({ serial: 8, grade: G.JSS1, subject: S.basicScience, term: 1, week: 13, scheme_id, topic: 'FIRST TERM EXAMINATION: BASIC SCIENCE' }, {
    instructions: answerAll,
    questions: [
      { q: 'The ability of living things to respond to stimuli is ____', options: ['growth', 'irritability', 'excretion', 'nutrition'], answer: 'B' },
      { q: 'Which of these is NOT a characteristic of living things?', options: ['movement', 'reproduction', 'rusting', 'respiration'], answer: 'C' },
      { q: 'Green plants make their food by ____', options: ['photosynthesis', 'respiration', 'digestion', 'excretion'], answer: 'A' },
      { q: 'The basic unit of life is the ____', options: ['tissue', 'organ', 'system', 'cell'], answer: 'D' },
    ],
  }),
  exam({ serial: 9, grade: G.JSS2, subject: S.english, term: 2, week: 12, scheme_id, topic: 'Second Term Examination: English Language' }, {
    instructions: 'Choose the option nearest in meaning or that best completes each sentence.',
    questions: [
      { q: 'The passive form of “Ada wrote the letter” is ____', options: ['The letter wrote Ada.', 'The letter was written by Ada.', 'Ada was written the letter.', 'The letter is writing by Ada.'], answer: 'B' },
      { q: 'The word “enormous” means ____', options: ['tiny', 'huge', 'beautiful', 'noisy'], answer: 'B' },
      { q: 'Neither Musa nor his friends ____ there.', options: ['was', 'is', 'were', 'has'], answer: 'C' },
      { q: 'Choose the word with a long vowel.', options: ['ship', 'full', 'cot', 'sheep'], answer: 'D' },
    ],
    theory: [{ q: 'Change to the active voice: “The goal was scored by Osimhen.”', answer: 'Osimhen scored the goal.' }],
  }),
  exam({ serial: 10, grade: G.JSS2, subject: S.civic, term: 2, week: 13, scheme_id, topic: 'second term examination - civic education' }, {
    instructions: answerAll,
    questions: [
      { q: 'A person who is a legal member of a country is a ____', options: ['stranger', 'citizen', 'visitor', 'tourist'], answer: 'B' },
      { q: 'Which of these is a duty of a citizen?', options: ['paying taxes', 'breaking laws', 'rigging elections', 'vandalism'], answer: 'A' },
      { q: 'Citizenship by living in a country for many years and applying is by ____', options: ['birth', 'marriage', 'naturalisation', 'adoption'], answer: 'C' },
      { q: 'The national flag of Nigeria is ____', options: ['green and red', 'white and blue', 'green, red and white', 'green, white, green'], answer: 'D' },
    ],
  }),
  exam({ serial: 11, grade: G.JSS3, subject: S.agric, term: 3, week: 11, scheme_id, topic: 'BECE MOCK: AGRICULTURAL SCIENCE' }, {
    instructions: answerAll,
    questions: [
      { q: 'The soil best for crop production is ____', options: ['clay', 'loamy', 'sandy', 'gravel'], answer: 'B' },
      { q: 'Which of these is a fish reared in ponds in Nigeria?', options: ['Clarias', 'shark', 'whale', 'salmon'], answer: 'A' },
      { q: 'The system in which birds are kept in cages is ____', options: ['free range', 'deep litter', 'battery cage', 'semi-intensive'], answer: 'C' },
      { q: 'A cutlass is used for ____', options: ['watering', 'levelling soil', 'carrying manure', 'clearing bushes'], answer: 'D' },
      { q: 'Tilapia is a ____', options: ['bird', 'fish', 'crop', 'tool'], answer: 'B' },
    ],
  }),
  exam({ serial: 12, grade: G.JSS3, subject: S.computer, term: 1, week: 12, scheme_id, topic: 'First Term Examination: Computer Studies' }, {
    instructions: answerAll,
    questions: [
      { q: 'A program that damages files and copies itself is a ____', options: ['virus', 'browser', 'word processor', 'driver'], answer: 'A' },
      { q: 'Second generation computers used ____', options: ['vacuum tubes', 'transistors', 'microprocessors', 'valves'], answer: 'B' },
      { q: 'The father of the computer is ____', options: ['Blaise Pascal', 'John Napier', 'Charles Babbage', 'Bill Gates'], answer: 'C' },
      { q: 'Which of these protects a computer from viruses?', options: ['a printer', 'a scanner', 'a UPS', 'an antivirus'], answer: 'D' },
    ],
    theory: [{ q: 'State two ways a computer virus spreads.', answer: 'Infected flash drives; e-mail attachments; downloads from unknown sites (any two).' }],
  }),
];
