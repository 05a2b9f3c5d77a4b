// Lesson notes for SS 1 to SS 3 (the long photosynthesis note is in lesson_long.ts).
import { G, S } from './catalogue';
import { lesson, list, svgImage, table } from './html';
import type { LessonRow } from './types';

/**
 * SVG paints in document order, so the outer rectangle comes first, the inner one covers all but a
 * 10-unit border that reads as the cell wall, and the organelles and labels go on top; moving a
 * rectangle later would hide them. The vacuole spans x 90 to 210 and the nucleus x 40 to 80,
 * leaving a gap of 10 between them. A label's y is its text baseline, so "vacuole" sits at 89 to
 * look centred on 85. The wall has no label in the drawing and is named only in the alternative
 * text given to svgImage, along with the width of 260.
 */
const cellSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="170" viewBox="0 0 260 170">
<rect x="10" y="10" width="240" height="150" rx="18" fill="#c8e6c9" stroke="#2e7d32" stroke-width="4"/>
<rect x="20" y="20" width="220" height="130" rx="12" fill="#e8f5e9" stroke="#66bb6a" stroke-width="2"/>
<ellipse cx="150" cy="85" rx="60" ry="40" fill="#e3f2fd" stroke="#1e88e5"/>
<circle cx="60" cy="60" r="20" fill="#ce93d8" stroke="#6a1b9a"/>
<ellipse cx="60" cy="120" rx="16" ry="8" fill="#43a047"/>
<ellipse cx="215" cy="45" rx="14" ry="7" fill="#43a047"/>
<text x="150" y="89" font-size="11" text-anchor="middle">vacuole</text>
<text x="60" y="64" font-size="10" text-anchor="middle">nucleus</text>
<text x="60" y="142" font-size="9" text-anchor="middle">chloroplast</text>
</svg>`;

/**
 * Serials run from 45 to 59 but skip 51, so never work one out from a row's position. The
 * scheme_id is chosen per row and does not follow from class or term: SS1 term 1 has both 1 and 2.
 * Only the cell lesson supplies materials. Some list items and evaluation questions contain sub or
 * sup tags, so escaping those strings would show the tags to readers. Prose and questions quote
 * table values and must change with them: in the garri schedule demand minus supply goes 90, 30,
 * 0, −55, which is why ₦3,000 is named as the equilibrium price.
 */
export const seniorLessons: LessonRow[] = [
  lesson({ serial: 45, grade: G.SS1, subject: S.maths, term: 1, week: 1, scheme_id: 1, topic: 'Number Bases' }, {
    objectives: ['convert numbers from base ten to other bases', 'convert numbers from other bases to base ten', 'add and subtract in a given base'],
    body: `<p>To change 45 (base ten) to base two, divide repeatedly by 2 and read the remainders upwards.</p>
${table(['2', 'Quotient', 'Remainder'], [['45', 22, 1], ['22', 11, 0], ['11', 5, 1], ['5', 2, 1], ['2', 1, 0], ['1', 0, 1]])}
<p>So 45<sub>10</sub> = <strong>101101<sub>2</sub></strong>.</p>
<p>To change 213<sub>4</sub> to base ten: 2 × 4² + 1 × 4 + 3 = 32 + 4 + 3 = <strong>39</strong>.</p>`,
    evaluation: ['Convert 100 to base five.', 'Convert 1011<sub>2</sub> to base ten.', 'Add 345<sub>6</sub> and 123<sub>6</sub>.'],
  }),
  lesson({ serial: 46, grade: G.SS1, subject: S.biology, term: 1, week: 2, scheme_id: 1, topic: 'THE CELL' }, {
    objectives: ['define the cell', 'draw and label a plant cell', 'compare plant and animal cells'],
    materials: 'Onion epidermis, light microscope, charts.',
    body: `<p>The <strong>cell</strong> is the basic unit of structure and function of living things. Robert Hooke first saw cells in cork in 1665.</p>
${svgImage(cellSvg, 'A plant cell with cell wall, nucleus, vacuole and chloroplasts', 260)}
${table(['Plant cell', 'Animal cell'], [['has a cellulose cell wall', 'no cell wall'], ['has chloroplasts', 'no chloroplasts'], ['large central vacuole', 'small or no vacuoles'], ['regular shape', 'irregular shape']])}`,
    evaluation: ['Who discovered the cell?', 'Name three structures found only in plant cells.', 'Draw and label an animal cell.'],
  }),
  lesson({ serial: 47, grade: G.SS1, subject: S.economics, term: 1, week: 3, scheme_id: 1, topic: 'Demand and Supply' }, {
    objectives: ['define demand and supply', 'state the laws of demand and supply', 'draw demand and supply schedules and curves'],
    body: `<p><strong>Demand</strong> is the quantity of a good that consumers are willing and able to buy at a given price at a particular time. The law of demand: the higher the price, the lower the quantity demanded.</p>
${table(['Price of a paint bucket of garri', 'Quantity demanded', 'Quantity supplied'], [
  ['₦2,000', 120, 30], ['₦2,500', 90, 60], ['₦3,000', 70, 70], ['₦3,500', 40, 95],
], 'Demand and supply schedule, Oyingbo market')}
<p>The equilibrium price is <strong>₦3,000</strong>, where 70 buckets are demanded and supplied.</p>`,
    evaluation: ['State the law of supply.', 'What is the equilibrium price in the schedule?', 'What happens when the price is ₦2,000?'],
  }),
  lesson({ serial: 48, grade: G.SS1, subject: S.physics, term: 1, week: 4, scheme_id: 1, topic: 'Motion' }, {
    objectives: ['name the types of motion', 'distinguish speed from velocity', 'solve problems on speed and acceleration'],
    body: `<p>Types of motion: <strong>translational</strong> (a moving bus), <strong>rotational</strong> (a ceiling fan), <strong>oscillatory</strong> (a pendulum) and <strong>random</strong> (smoke particles).</p>
<p>Speed = distance ÷ time. Velocity is speed in a stated direction. Acceleration = change in velocity ÷ time.</p>
<p><strong>Example:</strong> A danfo bus moves from rest to 20 m/s in 8 s. a = (20 − 0) / 8 = <strong>2.5 m/s²</strong>.</p>`,
    evaluation: ['Give an example of oscillatory motion.', 'What is the difference between speed and velocity?', 'A car travels 150 km in 2 hours. Find its average speed.'],
  }),
  lesson({ serial: 49, grade: G.SS1, subject: S.english, term: 2, week: 1, scheme_id: 2, topic: 'summary writing' }, {
    objectives: ['identify the main points of a passage', 'write the points in one clear sentence each', 'avoid examples and repetition'],
    body: `<h4>Steps</h4>
${list(['Read the passage twice to understand it.', 'Read the question: how many points are required?', 'Pick out the topic sentence of each paragraph.', 'Write each point in a complete sentence in your own words.', 'Leave out illustrations, examples and repetition.'], true)}
<p><em>Passage:</em> “Okada riders are useful in towns with bad roads. They carry passengers to places cars cannot reach. However, many of them do not obey traffic rules...”</p>
<p><strong>Point:</strong> Okada riders reach places that cars cannot.</p>`,
    evaluation: ['What is a topic sentence?', 'Why should examples be left out in a summary?', 'Summarise the passage above in two sentences.'],
  }),
  lesson({ serial: 50, grade: G.SS2, subject: S.maths, term: 2, week: 2, scheme_id: 1, topic: 'LOGARITHMS' }, {
    objectives: ['state the laws of logarithms', 'simplify logarithmic expressions', 'solve simple logarithmic equations'],
    body: `<p>If a<sup>x</sup> = N then log<sub>a</sub> N = x. For example 10³ = 1000, so log<sub>10</sub> 1000 = 3.</p>
${list(['log (MN) = log M + log N', 'log (M/N) = log M − log N', 'log M<sup>k</sup> = k log M', 'log<sub>a</sub> a = 1 and log<sub>a</sub> 1 = 0'])}
<p><strong>Example:</strong> log 8 + log 125 = log 1000 = 3.</p>`,
    evaluation: ['Simplify log 2 + log 50.', 'Evaluate log<sub>2</sub> 32.', 'Solve log<sub>3</sub> x = 4.'],
  }),
  lesson({ serial: 52, grade: G.SS2, subject: S.economics, term: 2, week: 4, scheme_id: 2, topic: 'Money and Inflation' }, {
    objectives: ['define money and state its functions', 'define inflation and its types', 'suggest ways of controlling inflation'],
    body: `<p><strong>Money</strong> is anything generally accepted as a medium of exchange. Its functions: medium of exchange, measure of value, store of value and standard of deferred payment.</p>
<p><strong>Inflation</strong> is a persistent rise in the general price level.</p>
${table(['Item', 'Price in 2019', 'Price in 2024'], [['50 kg bag of rice', '₦15,000', '₦75,000'], ['A loaf of bread', '₦350', '₦1,200'], ['A litre of petrol', '₦145', '₦650']], 'Rising prices')}
<p>Types: demand-pull, cost-push, imported and hyper-inflation. The Central Bank of Nigeria controls it by raising the monetary policy rate and reducing money in circulation.</p>`,
    evaluation: ['State four functions of money.', 'What is cost-push inflation?', 'Mention two ways the CBN controls inflation.'],
  }),
  lesson({ serial: 53, grade: G.SS2, subject: S.physics, term: 2, week: 5, scheme_id: 1, topic: "Electric Current and Ohm's Law" }, {
    objectives: ["state Ohm's law", 'calculate current, voltage and resistance', 'connect resistors in series and in parallel'],
    body: `<p><strong>Ohm's law:</strong> the current through a metallic conductor is directly proportional to the potential difference across it, provided the temperature stays constant: V = IR.</p>
${table(['V (volts)', 'I (amperes)', 'R (ohms)'], [[12, 2, 6], [9, 0.5, 18], [230, 5, 46]])}
<p>Series: R = R₁ + R₂ + R₃. Parallel: 1/R = 1/R₁ + 1/R₂ + 1/R₃.</p>
<p>Two 6 Ω resistors in parallel give 3 Ω; in series they give 12 Ω.</p>`,
    evaluation: ["State Ohm's law.", 'Find the current when 24 V is applied across 8 Ω.', 'Find the total resistance of 2 Ω, 3 Ω and 6 Ω in parallel.'],
  }),
  lesson({ serial: 54, grade: G.SS2, subject: S.agric, term: 2, week: 11, scheme_id: 1, topic: 'Crop Improvement' }, {
    objectives: ['define crop improvement', 'state its aims', 'describe methods of crop improvement'],
    body: `<p><strong>Crop improvement</strong> is the science of producing better varieties of crops.</p>
${list(['Aims: higher yield, resistance to pests and diseases, early maturity, better quality, tolerance to drought.', 'Methods: introduction, selection, hybridisation, mutation breeding, genetic engineering.'])}
<p>IITA in Ibadan has released improved cassava varieties that resist cassava mosaic disease.</p>`,
    evaluation: ['What is crop improvement?', 'State three aims of crop improvement.', 'Which institute in Ibadan works on improved cassava?'],
  }),
  lesson({ serial: 55, grade: G.SS3, subject: S.maths, term: 3, week: 1, scheme_id: 1, topic: 'Probability' }, {
    objectives: ['define probability', 'calculate the probability of simple and combined events'],
    body: `<p>Probability of an event = number of favourable outcomes ÷ total number of possible outcomes.</p>
<p><strong>Example:</strong> A bag holds 5 red and 3 blue balls. P(red) = 5/8.</p>
<p>Two dice are thrown. P(sum = 7) = 6/36 = <strong>1/6</strong>.</p>
<p>For independent events, P(A and B) = P(A) × P(B). For mutually exclusive events, P(A or B) = P(A) + P(B).</p>`,
    evaluation: ['A letter is picked from the word ABUJA. Find P(A).', 'Two coins are tossed. Find P(two heads).', 'What is the probability of an impossible event?'],
  }),
  lesson({ serial: 56, grade: G.SS3, subject: S.biology, term: 3, week: 2, scheme_id: 2, topic: "Genetics: Mendel's Laws" }, {
    objectives: ["state Mendel's first and second laws", 'work out monohybrid crosses', 'explain genotype and phenotype'],
    body: `<p>Gregor Mendel worked with garden peas. His <strong>first law</strong> (segregation): the two factors of a character separate at gamete formation.</p>
<p>Cross a pure tall pea (TT) with a pure dwarf pea (tt): F1 are all Tt (tall). Self the F1:</p>
${table(['', 'T', 't'], [['T', 'TT', 'Tt'], ['t', 'Tt', 'tt']], 'F2 generation')}
<p>Phenotypic ratio 3 tall : 1 dwarf; genotypic ratio 1 TT : 2 Tt : 1 tt.</p>`,
    evaluation: ['What is a genotype?', "State Mendel's second law.", 'What is the phenotypic ratio of a monohybrid F2?'],
  }),
  lesson({ serial: 57, grade: G.SS3, subject: S.economics, term: 3, week: 12, scheme_id: 1, topic: 'International Trade' }, {
    objectives: ['define international trade', 'explain comparative cost advantage', 'state the balance of trade and balance of payments'],
    body: `<p><strong>International trade</strong> is the exchange of goods and services between countries. Nigeria exports crude oil, cocoa and sesame seeds and imports machines, wheat and medicines.</p>
<p><strong>Comparative cost advantage:</strong> a country should produce what it can produce at a lower opportunity cost.</p>
<p><strong>Balance of trade</strong> = visible exports − visible imports.</p>`,
    evaluation: ['What is international trade?', 'Name two Nigerian exports.', 'Distinguish balance of trade from balance of payments.'],
  }),
  lesson({ serial: 58, grade: G.SS3, subject: S.civic, term: 1, week: 13, scheme_id: 2, topic: 'the rule of law' }, {
    objectives: ['explain the rule of law', 'state its principles', 'identify factors that limit it'],
    body: `<p>The <strong>rule of law</strong> means that the law is supreme and everyone, rulers included, is equal before it. A. V. Dicey stated its principles.</p>
${list(['Supremacy of the law', 'Equality before the law', 'Respect for the rights of citizens'], true)}
<p>Limitations: immunity of some officers, state of emergency, ignorance of the law and corruption.</p>`,
    evaluation: ['What is the rule of law?', 'State the three principles of the rule of law.', 'Mention two limitations of the rule of law.'],
  }),
  lesson({ serial: 59, grade: G.SS1, subject: S.computer, term: 1, week: 11, scheme_id: 2, topic: 'Data Processing' }, {
    objectives: ['distinguish data from information', 'describe the stages of the data processing cycle'],
    body: `<p><strong>Data</strong> are raw facts, e.g. the scores of students. <strong>Information</strong> is processed data, e.g. the class position list.</p>
${list(['Collection', 'Preparation', 'Input', 'Processing', 'Output', 'Storage'], true)}
<p>The school result computer takes the scores (input), adds and ranks them (processing) and prints report cards (output).</p>`,
    evaluation: ['What is data?', 'List the stages of the data processing cycle.', 'Give an example of information.'],
  }),
];
