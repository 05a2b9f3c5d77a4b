// Revision notes for the examination classes, filed under the exam scheme.
import { examSchemeId, G, S } from './catalogue';
import { lesson, list, svgImage, table } from './html';
import type { LessonRow } from './types';

/**
 * The shapes share coordinates by hand, so they must be changed together. The top ellipse is
 * centred at x 80 with rx 55, which puts its edges at 80 − 55 = 25 and 80 + 55 = 135, exactly
 * where the two side lines run. The closing arc spans the same 110 units with the same radii, so
 * it is half an ellipse, and its sweep flag of 0 makes it bulge downwards to y 155, inside the
 * 170-high view box. The red line from the centre to the right edge is the radius marked r. The
 * mensuration lesson passes the drawing's width, 160, again to svgImage.
 */
const cylinderSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="170" viewBox="0 0 160 170">
<ellipse cx="80" cy="30" rx="55" ry="15" fill="#bbdefb" stroke="#333" stroke-width="2"/>
<line x1="25" y1="30" x2="25" y2="140" stroke="#333" stroke-width="2"/>
<line x1="135" y1="30" x2="135" y2="140" stroke="#333" stroke-width="2"/>
<path d="M25 140 A55 15 0 0 0 135 140" fill="none" stroke="#333" stroke-width="2"/>
<line x1="80" y1="30" x2="135" y2="30" stroke="#c62828" stroke-width="2"/>
<text x="100" y="25" font-size="12">r</text>
<text x="140" y="90" font-size="12">h</text>
</svg>`;

/**
 * Bound to a local name that matches the row property, so each lesson below can use the shorthand
 * scheme_id. Changing this one binding refiles the whole set at once, unlike the senior lessons,
 * which write the scheme number out row by row.
 */
const scheme_id = examSchemeId;

/**
 * Each row is built when the module loads: lesson() receives the filing keys first and the content
 * second, with the list, table and svgImage results spliced into the body HTML. Rows run by
 * serial, 60 to 69, not by class or term. Topics vary in case and punctuation, so a case-sensitive
 * search for "Revision:" misses some. Worked figures depend on their tables: in the elasticity
 * lesson ₦400 to ₦500 is +25% and 100 to 80 is −20%, both measured from the first row, giving
 * 20/25 = 0.8 with the sign dropped. Some questions lean on the one before, such as "the cylinder
 * above", so keep their order.
 */
export const revisionLessons: LessonRow[] = [
  lesson({ serial: 60, grade: G.P6, subject: S.maths, term: 3, week: 12, scheme_id, topic: 'REVISION: COMMON ENTRANCE MATHEMATICS' }, {
    objectives: ['revise operations on whole numbers, fractions and decimals', 'answer past common entrance questions in time'],
    body: `${list(['BODMAS: brackets, of, division, multiplication, addition, subtraction.', 'LCM and HCF of numbers.', 'Percentages: 15% of ₦8,000 = ₦1,200.', 'Perimeter and area of squares and rectangles.', 'Simple averages: the average of 4, 7 and 10 is 7.'])}
<p><strong>Worked example:</strong> 12 + 18 ÷ 3 × 2 = 12 + 6 × 2 = 12 + 12 = <strong>24</strong>.</p>`,
    evaluation: ['Find the HCF of 24 and 36.', 'What is 25% of ₦6,400?', 'Find the area of a rectangle 9 cm by 4 cm.'],
  }),
  lesson({ serial: 61, grade: G.P6, subject: S.english, term: 3, week: 13, scheme_id, topic: 'revision: comprehension and vocabulary' }, {
    objectives: ['read a passage and answer questions', 'give the meanings of words as used in a passage', 'choose synonyms and antonyms'],
    body: `<p><em>Dayo woke up early on the day of the examination. He prayed, ate a light breakfast and arrived at school before the gate was opened. He was calm because he had revised his notes every evening.</em></p>
${list(['Why was Dayo calm?', 'Give a word that means the same as “early”.', 'Give the opposite of “light” as used in the passage.'])}
${table(['Word', 'Synonym', 'Antonym'], [['brave', 'courageous', 'cowardly'], ['huge', 'enormous', 'tiny'], ['begin', 'start', 'end']])}`,
    evaluation: ['Give a synonym of “quick”.', 'Give an antonym of “honest”.', 'Use “arrive” in a sentence.'],
  }),
  lesson({ serial: 62, grade: G.JSS3, subject: S.maths, term: 3, week: 10, scheme_id, topic: 'BECE Revision: Algebraic Processes' }, {
    objectives: ['simplify algebraic expressions', 'solve linear equations and simultaneous equations', 'change the subject of a formula'],
    body: `<p><strong>Simultaneous equations:</strong> x + y = 7 and x − y = 1. Adding: 2x = 8, so x = 4 and y = 3.</p>
<p><strong>Change of subject:</strong> make r the subject of A = πr². r = √(A/π).</p>
<p><strong>Word problem:</strong> Three exercise books and a pen cost ₦1,100; a book costs ₦300. The pen costs ₦1,100 − ₦900 = ₦200.</p>`,
    evaluation: ['Solve 3x − 5 = 16.', 'Solve 2x + y = 10 and x − y = 2.', 'Make u the subject of v = u + at.'],
  }),
  lesson({ serial: 63, grade: G.JSS3, subject: S.basicScience, term: 3, week: 11, scheme_id, topic: 'BECE Revision: Living Things and Environment' }, {
    objectives: ['revise characteristics and classification of living things', 'explain food chains and habitats'],
    body: `<p><strong>Food chain:</strong> grass → grasshopper → lizard → hawk. The grass is the producer; the others are consumers.</p>
${table(['Habitat', 'Examples of organisms'], [['Pond', 'tilapia, water lily, frog'], ['Forest', 'monkey, mahogany, snail'], ['Savanna', 'cattle, guinea grass, lion']])}
<p>Remember: all food chains begin with green plants, which make food by photosynthesis.</p>`,
    evaluation: ['What is a producer?', 'Write a food chain of four organisms.', 'Name two organisms found in a pond.'],
  }),
  lesson({ serial: 64, grade: G.SS3, subject: S.english, term: 2, week: 12, scheme_id, topic: 'WASSCE REVISION: LEXIS AND STRUCTURE' }, {
    objectives: ['answer questions on synonyms, antonyms and idioms', 'choose the correct form of verbs in context'],
    body: `<h4>Common idioms</h4>
${table(['Idiom', 'Meaning'], [['to bury the hatchet', 'to make peace'], ['a wet blanket', 'one who spoils the fun'], ['to take the bull by the horns', 'to face a problem boldly'], ['at the eleventh hour', 'at the last moment']])}
<h4>Concord</h4>
<p><em>Each of the boys <strong>has</strong> a book.</em> <em>Neither the teacher nor the students <strong>were</strong> present.</em></p>`,
    evaluation: ['What does “a wet blanket” mean?', 'Choose: The news (is / are) good.', 'Give the meaning of “to let the cat out of the bag”.'],
  }),
  lesson({ serial: 65, grade: G.SS3, subject: S.physics, term: 2, week: 13, scheme_id, topic: 'Revision: Waves' }, {
    objectives: ['distinguish transverse from longitudinal waves', 'use v = fλ', 'state the properties of waves'],
    body: `<p>A <strong>transverse wave</strong> vibrates at right angles to its direction (light, water waves). A <strong>longitudinal wave</strong> vibrates along its direction (sound).</p>
<p>v = fλ. A radio station broadcasts at 100 MHz; λ = 3 × 10⁸ / 1 × 10⁸ = <strong>3 m</strong>.</p>
${list(['Reflection', 'Refraction', 'Diffraction', 'Interference', 'Polarisation (transverse waves only)'])}`,
    evaluation: ['Give an example of a longitudinal wave.', 'A wave of frequency 50 Hz has wavelength 6 m. Find its speed.', 'Which property belongs only to transverse waves?'],
  }),
  lesson({ serial: 66, grade: G.SS3, subject: S.economics, term: 1, week: 10, scheme_id, topic: 'Revision: Elasticity of Demand' }, {
    objectives: ['define price elasticity of demand', 'calculate the coefficient of elasticity', 'state the factors that determine it'],
    body: `<p>PED = percentage change in quantity demanded ÷ percentage change in price.</p>
${table(['Price', 'Quantity'], [['₦400', 100], ['₦500', 80]])}
<p>% change in quantity = −20%; % change in price = 25%. PED = 20/25 = <strong>0.8</strong> (inelastic).</p>
${list(['Availability of substitutes', 'Proportion of income spent on the good', 'Whether the good is a necessity or a luxury', 'Time'])}`,
    evaluation: ['When is demand said to be elastic?', 'Calculate PED when price rises from ₦100 to ₦120 and quantity falls from 50 to 30.', 'Give two factors that affect elasticity of demand.'],
  }),
  lesson({ serial: 67, grade: G.SS3, subject: S.biology, term: 1, week: 12, scheme_id, topic: 'revision: ecology' }, {
    objectives: ['define the terms used in ecology', 'explain energy flow and nutrient cycles'],
    body: `${table(['Term', 'Meaning'], [['Habitat', 'the place where an organism lives'], ['Population', 'organisms of one species in an area'], ['Community', 'all the populations in an area'], ['Ecosystem', 'a community together with its non-living environment']])}
<p>Only about 10% of the energy at one level of a food chain passes to the next.</p>
<p>The carbon cycle links photosynthesis, respiration, decay and burning.</p>`,
    evaluation: ['Define an ecosystem.', 'Why are food chains rarely more than five links long?', 'Name two processes that return carbon dioxide to the air.'],
  }),
  lesson({ serial: 68, grade: G.JSS3, subject: S.socialStudies, term: 3, week: 9, scheme_id, topic: 'Revision: National Unity' }, {
    objectives: ['explain national unity', 'state the factors that promote it in Nigeria'],
    body: `${list(['The National Youth Service Corps (NYSC), since 1973', 'Unity schools (Federal Government Colleges)', 'National sports festivals', 'A common currency (the naira, ₦) and national symbols', 'Inter-ethnic marriage and trade'])}
<p>The national motto is <em>“Unity and Faith, Peace and Progress”</em>.</p>`,
    evaluation: ['What is national unity?', 'In what year was the NYSC established?', 'State the national motto.'],
  }),
  lesson({ serial: 69, grade: G.SS3, subject: S.maths, term: 1, week: 13, scheme_id, topic: 'revision-mensuration' }, {
    objectives: ['find the surface area and volume of a cylinder', 'solve problems on cones and spheres'],
    body: `${svgImage(cylinderSvg, 'A cylinder with radius r and height h', 160)}
<p>Volume of a cylinder = πr²h. Curved surface area = 2πrh. Total surface area = 2πr(r + h).</p>
<p><strong>Example:</strong> a water tank has r = 1.4 m and h = 2 m. Volume = 22/7 × 1.4 × 1.4 × 2 = <strong>12.32 m³</strong>.</p>
<p>Cone: V = ⅓πr²h. Sphere: V = 4/3 πr³, surface area 4πr².</p>`,
    evaluation: ['Find the volume of a cylinder of radius 7 cm and height 10 cm.', 'Find the curved surface area of the cylinder above.', 'Find the volume of a sphere of radius 3 cm.'],
  }),
];
