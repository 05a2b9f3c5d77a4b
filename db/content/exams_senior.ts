// Exam question sets for the senior secondary classes.
import { examSchemeId, G, S } from './catalogue';
import { exam } from './html';
import type { LessonRow } from './types';

/**
 * Supplies eight papers for the senior classes, serials 13 to 20, in the same shape as the basic
 * set: row details first, then instructions, four-option questions and, for some papers, theory
 * with model answers. exam() turns each pair into a finished row whose content is one HTML string,
 * with the answers placed after the questions. The array is built once when the module loads and
 * is then merged with the basic papers and sorted by serial. Question text goes into the HTML as
 * it stands, which is what lets a number base be written with a sub tag.
 */
const scheme_id = examSchemeId;
/**
 * The mark scheme is stated here in words alone; no field of a question holds a mark, so a
 * question worth more would need its own wording. Serials 17, 19 and 20 replace this text. Serial
 * 19 has to, because its instruction fixes π as 22/7: the cylinder of radius 7 cm and height 10 cm
 * then gives 22/7 × 49 × 10 = 1,540 cm³ exactly, matching option C, whereas a calculator's π gives
 * about 1,539.4.
 */
const answerAll = 'Answer all the questions. Each question carries one mark.';

/**
 * When editing a question, work the result out again and count to its position. In serial 13, 123
 * in base four is 1 × 16 + 2 × 4 + 3 = 27, the second option, so the answer is B. Because strings
 * are HTML fragments, a literal less-than sign or ampersand has to be written as an entity, or the
 * browser may read it as markup. Superscripts here are Unicode characters and need no tags. In
 * serial 20 the title, instructions and questions are in Yoruba, while the section headings stay
 * in English because examHtml writes them itself.
 */
export const seniorExams: LessonRow[] = [
  exam({ serial: 13, grade: G.SS1, subject: S.maths, term: 1, week: 12, scheme_id, topic: 'FIRST TERM EXAMINATION: MATHEMATICS' }, {
    instructions: answerAll,
    questions: [
      { q: 'Convert 25 to base two.', options: ['11001', '10101', '11010', '10011'], answer: 'A' },
      { q: 'Convert 123<sub>4</sub> to base ten.', options: ['21', '27', '24', '30'], answer: 'B' },
      { q: 'Simplify 2³ × 2⁴.', options: ['2¹²', '4⁷', '2⁷', '2¹'], answer: 'C' },
      { q: 'Evaluate 0.0036 in standard form.', options: ['3.6 × 10³', '36 × 10⁻⁴', '3.6 × 10⁻²', '3.6 × 10⁻³'], answer: 'D' },
    ],
    theory: [{ q: 'Add 1011<sub>2</sub> and 111<sub>2</sub>.', answer: '1011 + 111 = 10010<sub>2</sub>.' }],
  }),
  exam({ serial: 14, grade: G.SS1, subject: S.biology, term: 1, week: 13, scheme_id, topic: 'First Term Examination: Biology' }, {
    instructions: answerAll,
    questions: [
      { q: 'The cell was first observed by ____', options: ['Robert Hooke', 'Charles Darwin', 'Gregor Mendel', 'Louis Pasteur'], answer: 'A' },
      { q: 'Which organelle is found in plant cells only?', options: ['nucleus', 'chloroplast', 'mitochondrion', 'cell membrane'], answer: 'B' },
      { q: 'The cell wall of a plant cell is made of ____', options: ['chitin', 'protein', 'cellulose', 'lipid'], answer: 'C' },
      { q: 'The control centre of the cell is the ____', options: ['vacuole', 'cytoplasm', 'ribosome', 'nucleus'], answer: 'D' },
      { q: 'The process by which green plants make food is ____', options: ['respiration', 'transpiration', 'photosynthesis', 'osmosis'], answer: 'C' },
    ],
  }),
  exam({ serial: 15, grade: G.SS1, subject: S.economics, term: 2, week: 12, scheme_id, topic: 'second term examination: economics' }, {
    instructions: answerAll,
    questions: [
      { q: 'The law of demand states that as price rises, quantity demanded ____', options: ['rises', 'falls', 'stays the same', 'doubles'], answer: 'B' },
      { q: 'The price at which demand equals supply is the ____ price.', options: ['equilibrium', 'maximum', 'minimum', 'reserve'], answer: 'A' },
      { q: 'If garri sells at ₦2,000 and 120 buckets are demanded but 30 supplied, there is ____', options: ['a surplus', 'equilibrium', 'a shortage', 'inflation'], answer: 'C' },
      { q: 'Which of these is a factor of production?', options: ['money', 'price', 'profit', 'land'], answer: 'D' },
    ],
    theory: [{ q: 'Distinguish between demand and want.', answer: 'Demand is a want backed by the ability and willingness to pay; a want is a mere desire.' }],
  }),
  exam({ serial: 16, grade: G.SS2, subject: S.physics, term: 2, week: 13, scheme_id, topic: 'Second Term Examination: Physics' }, {
    instructions: answerAll,
    questions: [
      { q: 'The unit of resistance is the ____', options: ['volt', 'ohm', 'ampere', 'watt'], answer: 'B' },
      { q: 'A current of 2 A flows through 6 Ω. The voltage is ____', options: ['12 V', '3 V', '8 V', '4 V'], answer: 'A' },
      { q: 'Two 4 Ω resistors in parallel give ____', options: ['8 Ω', '16 Ω', '2 Ω', '1 Ω'], answer: 'C' },
      { q: 'A body moving from rest to 10 m/s in 5 s has acceleration ____', options: ['50 m/s²', '5 m/s²', '0.5 m/s²', '2 m/s²'], answer: 'D' },
    ],
  }),
  exam({ serial: 17, grade: G.SS2, subject: S.english, term: 3, week: 12, scheme_id, topic: 'THIRD TERM EXAMINATION - ENGLISH LANGUAGE' }, {
    instructions: 'Choose the option that best completes each sentence.',
    questions: [
      { q: 'Each of the students ____ a textbook.', options: ['have', 'has', 'are having', 'were having'], answer: 'B' },
      { q: '“To bury the hatchet” means to ____', options: ['make peace', 'dig a hole', 'fight', 'hide a weapon'], answer: 'A' },
      { q: 'The opposite of “generous” is ____', options: ['kind', 'rich', 'stingy', 'gentle'], answer: 'C' },
      { q: 'He arrived ____ the eleventh hour.', options: ['in', 'on', 'by', 'at'], answer: 'D' },
    ],
    theory: [{ q: 'Write a summary, in one sentence, of the main duty of a prefect.', answer: 'A prefect helps the school authorities to keep order among the students.' }],
  }),
  exam({ serial: 18, grade: G.SS2, subject: S.crs, term: 3, week: 13, scheme_id, topic: 'Third Term Examination: Christian Religious Studies' }, {
    instructions: answerAll,
    questions: [
      { q: 'The parable of the Good Samaritan is found in ____', options: ['Matthew 5', 'Luke 10', 'John 3', 'Mark 4'], answer: 'B' },
      { q: 'On the sixth day of creation God made ____', options: ['animals and man', 'the sun', 'the sky', 'plants'], answer: 'A' },
      { q: 'The man in the parable was travelling to ____', options: ['Bethlehem', 'Nazareth', 'Jericho', 'Galilee'], answer: 'C' },
      { q: 'Who passed by the wounded man first?', options: ['a Samaritan', 'a Levite', 'a soldier', 'a priest'], answer: 'D' },
    ],
  }),
  exam({ serial: 19, grade: G.SS3, subject: S.maths, term: 2, week: 11, scheme_id, topic: 'WASSCE MOCK: MATHEMATICS PAPER 1' }, {
    instructions: 'Answer all the questions in 45 minutes. Take π = 22/7.',
    questions: [
      { q: 'Evaluate log 5 + log 20.', options: ['2', '1', '25', '100'], answer: 'A' },
      { q: 'A bag has 4 red and 6 blue balls. P(red) = ____', options: ['3/5', '2/5', '4/6', '1/4'], answer: 'B' },
      { q: 'The volume of a cylinder of radius 7 cm and height 10 cm is ____', options: ['440 cm³', '154 cm³', '1,540 cm³', '220 cm³'], answer: 'C' },
      { q: 'Factorise x² − 9.', options: ['(x − 9)(x + 1)', '(x − 3)²', '(x + 9)(x − 1)', '(x − 3)(x + 3)'], answer: 'D' },
      { q: 'Find the simple interest on ₦50,000 at 6% per annum for 2 years.', options: ['₦6,000', '₦3,000', '₦600', '₦12,000'], answer: 'A' },
    ],
    theory: [{ q: 'Solve the simultaneous equations 2x + 3y = 12 and x − y = 1.', answer: 'From x = y + 1: 2(y + 1) + 3y = 12, so 5y = 10, y = 2 and x = 3.' }],
  }),
  exam({ serial: 20, grade: G.SS3, subject: S.yoruba, term: 1, week: 12, scheme_id, topic: 'Ìdánwò Sáà Kìíní: Èdè Yorùbá' }, {
    instructions: 'Dáhùn gbogbo ìbéèrè. Yan ìdáhùn tó tọ̀nà láti A sí D.',
    questions: [
      { q: 'Ìlú wo ni a ti ń ṣe ọdún Ọ̀ṣun?', options: ['Òṣogbo', 'Ìbàdàn', 'Ẹ̀gbá', 'Ọ̀yọ́'], answer: 'A' },
      { q: 'Báwo ni a ṣe ń kí ènìyàn ní ìrọ̀lẹ́?', options: ['Ẹ káàárọ̀', 'Ẹ kúurọ̀lẹ́', 'Ó dàárọ̀', 'Ẹ káàsán'], answer: 'B' },
      { q: 'Ọmọbìnrin máa ń ____ láti kí àgbà.', options: ['dọ̀bálẹ̀', 'jókòó', 'kúnlẹ̀', 'sáré'], answer: 'C' },
      { q: '“Ẹ kú iṣẹ́ o” jẹ́ ìkíni fún ____', options: ['ẹni tó ń sùn', 'ẹni tó ń jẹun', 'ọmọ tuntun', 'ẹni tó ń ṣiṣẹ́'], answer: 'D' },
    ],
  }),
];
