// Lesson notes for JSS 1 to JSS 3.
import { G, S } from './catalogue';
import { lesson, list, svgImage, table } from './html';
import type { LessonRow } from './types';

/**
 * Elements are painted in source order, so the order here matters. The large rectangle is the wire
 * loop. The white rectangle at x 20 to 40 then erases part of its left side for the cell, and the
 * one at x 120 to 160 erases part of the bottom for the switch. The symbols come after those
 * patches, and moving a patch later would hide them. The switch arm runs from (120,120), on the
 * wire, up to (155,106), 14 units above it, so the switch is drawn open. The yellow bulb circle
 * hides the wire behind it, which leaves just its cross visible.
 */
const circuitSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="150" viewBox="0 0 280 150">
<rect x="30" y="30" width="220" height="90" fill="none" stroke="#333" stroke-width="3"/>
<rect x="20" y="60" width="20" height="30" fill="#fff"/>
<line x1="22" y1="65" x2="38" y2="65" stroke="#333" stroke-width="3"/>
<line x1="26" y1="75" x2="34" y2="75" stroke="#333" stroke-width="3"/>
<line x1="22" y1="85" x2="38" y2="85" stroke="#333" stroke-width="3"/>
<circle cx="140" cy="30" r="14" fill="#fff59d" stroke="#333" stroke-width="2"/>
<line x1="130" y1="20" x2="150" y2="40" stroke="#333"/><line x1="150" y1="20" x2="130" y2="40" stroke="#333"/>
<rect x="120" y="110" width="40" height="20" fill="#fff"/>
<line x1="120" y1="120" x2="155" y2="106" stroke="#333" stroke-width="3"/>
<text x="5" y="110" font-size="11">cell</text>
<text x="160" y="16" font-size="11">bulb</text>
<text x="118" y="145" font-size="11">switch</text>
</svg>`;

/**
 * Both black lines keep a constant y, 50 and 110, and that is what makes them parallel. The red
 * line climbs 140 units over 120 across, so it meets the upper line near x = 166 (80 + 100 ×
 * 120/140) and the lower one near x = 114 (80 + 40 × 120/140). The labels are placed by hand
 * around those crossings, so a change to the red line's endpoints means working out the crossings
 * again and moving the letters. Lesson 42 refers to a, b, p and q in its text and caption, so the
 * letters must stay in step with it.
 */
const anglesSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="160" viewBox="0 0 280 160">
<line x1="10" y1="50" x2="270" y2="50" stroke="#333" stroke-width="2"/>
<line x1="10" y1="110" x2="270" y2="110" stroke="#333" stroke-width="2"/>
<line x1="80" y1="150" x2="200" y2="10" stroke="#c62828" stroke-width="2"/>
<text x="175" y="45" font-size="13">a</text>
<text x="110" y="128" font-size="13">b</text>
<text x="250" y="44" font-size="11">p</text>
<text x="250" y="104" font-size="11">q</text>
</svg>`;

/**
 * The rows are built once, when the module loads, and the template strings run the table, list and
 * svgImage helpers at that moment, so the SVG constants must be declared above this array. Serials
 * run from 23 to 44 without gaps, continuing from 22 in the primary lessons. Array order follows
 * serial, not grade: 41 and 44 are JSS 1 rows placed after JSS 3 ones. Worked answers are typed
 * text, not calculated, so figures must be changed together. In lesson 29, six months counts as T
 * = 0.5, giving 45,000 × 8 × 0.5 / 100 = 1,800.
 */
export const juniorLessons: LessonRow[] = [
  lesson({ serial: 23, grade: G.JSS1, subject: S.maths, term: 1, week: 1, scheme_id: 1, topic: 'WHOLE NUMBERS AND PLACE VALUE' }, {
    objectives: ['read and write numbers up to billions', 'give the place value of a digit', 'write numbers in words and figures'],
    body: `${table(['Billions', 'Hundred millions', 'Ten millions', 'Millions', 'Hundred thousands', 'Ten thousands', 'Thousands', 'Hundreds', 'Tens', 'Units'],
  [[2, 0, 7, 5, 4, 3, 0, 6, 1, 8]], 'Place value of 2,075,430,618')}
<p>2,075,430,618 is read as <em>two billion, seventy-five million, four hundred and thirty thousand, six hundred and eighteen</em>.</p>
<p>The value of 7 in the number is 7 ten millions = 70,000,000.</p>`,
    evaluation: ['Write 3,406,020 in words.', 'What is the place value of 5 in 58,213?', 'Write “nine million and forty” in figures.'],
  }),
  lesson({ serial: 24, grade: G.JSS1, subject: S.english, term: 1, week: 2, scheme_id: 2, topic: 'Vowel Sounds' }, {
    objectives: ['state the number of vowel sounds in English', 'distinguish short vowels from long vowels', 'pronounce words containing them'],
    body: `<p>English has <strong>twelve pure vowel sounds</strong>: seven short and five long, and eight diphthongs.</p>
${table(['Sound', 'Examples'], [
  ['/ɪ/ (short)', 'sit, bit, women'], ['/iː/ (long)', 'seat, beat, key'],
  ['/æ/', 'cat, man, bag'], ['/ɑː/', 'car, heart, father'], ['/ʊ/', 'book, put, wood'], ['/uː/', 'food, shoe, blue'],
])}
<p>Many speakers say <em>sit</em> and <em>seat</em> the same way. Practise the pairs: ship / sheep, full / fool, cot / caught.</p>`,
    evaluation: ['How many pure vowels are there in English?', 'Give two words with the sound /uː/.', 'Which of these has a long vowel: “bit” or “beat”?'],
  }),
  lesson({ serial: 25, grade: G.JSS1, subject: S.basicScience, term: 1, week: 3, scheme_id: 1, topic: 'living things: characteristics' }, {
    objectives: ['list the characteristics of living things', 'explain each characteristic with examples'],
    body: `<p>The characteristics can be remembered with the word <strong>MR NIGER D</strong>:</p>
${list(['<strong>M</strong>ovement', '<strong>R</strong>espiration', '<strong>N</strong>utrition', '<strong>I</strong>rritability', '<strong>G</strong>rowth', '<strong>E</strong>xcretion', '<strong>R</strong>eproduction', '<strong>D</strong>eath'])}
<p>A hen moves about, feeds on grains, lays eggs, grows and finally dies. A bean seed grows, bends towards light and produces seeds.</p>`,
    evaluation: ['List five characteristics of living things.', 'What is irritability?', 'Explain reproduction with an example.'],
  }),
  lesson({ serial: 26, grade: G.JSS1, subject: S.socialStudies, term: 1, week: 4, scheme_id: 2, topic: 'Culture and Social Values' }, {
    objectives: ['define culture', 'list the components of culture', 'mention Nigerian social values'],
    body: `<p><strong>Culture</strong> is the total way of life of a people: their language, food, dressing, religion, music and occupation.</p>
<h4>Components</h4>
${list(['Material culture: things we can see and touch — clothes, tools, houses, carvings.', 'Non-material culture: beliefs, language, values, customs.'])}
<p>Nigerian social values include respect for elders, hard work, honesty, hospitality and a sense of community. The New Yam festival and the Argungu fishing festival show our culture.</p>`,
    evaluation: ['What is culture?', 'Differentiate material from non-material culture.', 'Name three Nigerian social values.'],
  }),
  lesson({ serial: 27, grade: G.JSS1, subject: S.computer, term: 2, week: 1, scheme_id: 1, topic: 'History of Computers' }, {
    objectives: ['name early counting devices', 'describe the generations of computers'],
    body: `<p>Early counting devices: fingers, pebbles, the <strong>abacus</strong>, Napier’s bones, the slide rule and Pascal’s calculator.</p>
${table(['Generation', 'Period', 'Main component'], [
  ['First', '1940–1956', 'vacuum tubes'], ['Second', '1956–1963', 'transistors'], ['Third', '1964–1971', 'integrated circuits'],
  ['Fourth', '1971–present', 'microprocessors'], ['Fifth', 'present and future', 'artificial intelligence'],
])}
<p>Charles Babbage designed the Analytical Engine and is called the father of the computer.</p>`,
    evaluation: ['Name three early counting devices.', 'Which component was used in second generation computers?', 'Who is the father of the computer?'],
  }),
  lesson({ serial: 28, grade: G.JSS1, subject: S.yoruba, term: 2, week: 2, scheme_id: 1, topic: 'Ọdún Ọ̀ṣun Òṣogbo' }, {
    objectives: ['ṣàlàyé ìtàn Ọ̀ṣun Òṣogbo', 'dárúkọ àwọn ètò inú ọdún náà', 'mọ ìwúlò ọdún ìbílẹ̀'],
    body: `<p>Ọdún <strong>Ọ̀ṣun Òṣogbo</strong> jẹ́ ọdún ìbílẹ̀ tí a máa ń ṣe ní oṣù Ògún (August) ní ìlú Òṣogbo, ní Ìpínlẹ̀ Ọ̀ṣun. Igbó mímọ́ Ọ̀ṣun ti di ibi àjogúnbá àgbáyé (UNESCO).</p>
${list(['Ìwẹ̀ Olójúmẹ́rìndínlógún', 'Ìtàpíṣà', 'Arugbá tí ó ń gbé igbá lọ sí odò'])}
<p>Àwọn àlejò máa ń wá láti òkèèrè; ọjà máa ń tà dáadáa — ẹ̀wù àdìrẹ kan lè tó ₦15,000.</p>`,
    evaluation: ['Ní ìlú wo ni a ti ń ṣe ọdún Ọ̀ṣun?', 'Ta ni Arugbá?', 'Dárúkọ ìwúlò ọdún ìbílẹ̀ méjì.'],
  }),
  lesson({ serial: 29, grade: G.JSS2, subject: S.maths, term: 1, week: 5, scheme_id: 1, topic: 'simple interest' }, {
    objectives: ['state the formula for simple interest', 'calculate interest, principal, rate and time', 'solve problems on loans and savings'],
    body: `<p>Simple interest <strong>I = PRT / 100</strong>, where P is the principal, R the rate per cent per annum and T the time in years.</p>
<p><strong>Example:</strong> Mrs Okafor saves ₦80,000 in a bank at 5% per annum for 3 years. I = 80,000 × 5 × 3 / 100 = <strong>₦12,000</strong>. Amount = ₦80,000 + ₦12,000 = ₦92,000.</p>
${table(['Principal', 'Rate', 'Time', 'Interest'], [['₦20,000', '10%', '2 years', '₦4,000'], ['₦150,000', '4%', '5 years', '₦30,000'], ['₦45,000', '8%', '6 months', '₦1,800']])}`,
    evaluation: ['Find the simple interest on ₦60,000 at 7% for 4 years.', 'What principal gives ₦900 interest at 3% for 5 years?', 'Find the rate if ₦10,000 gives ₦1,500 in 3 years.'],
  }),
  lesson({ serial: 30, grade: G.JSS2, subject: S.english, term: 1, week: 6, scheme_id: 2, topic: 'ACTIVE AND PASSIVE VOICE' }, {
    objectives: ['identify sentences in the active and passive voice', 'change sentences from active to passive'],
    body: `<p>In the <strong>active voice</strong> the subject does the action: <em>Ngozi cooked the rice.</em></p>
<p>In the <strong>passive voice</strong> the subject receives the action: <em>The rice was cooked by Ngozi.</em></p>
${table(['Active', 'Passive'], [
  ['The teacher marks the scripts.', 'The scripts are marked by the teacher.'],
  ['Audu is painting the fence.', 'The fence is being painted by Audu.'],
  ['The rain destroyed the farm.', 'The farm was destroyed by the rain.'],
])}`,
    evaluation: ['Change to passive: “The dog bit the boy.”', 'Change to active: “The letter was posted by Uche.”', 'Which voice is used in “The match was won by Enyimba”?'],
  }),
  lesson({ serial: 31, grade: G.JSS2, subject: S.basicScience, term: 2, week: 3, scheme_id: 1, topic: 'Simple Electric Circuit' }, {
    objectives: ['define an electric circuit', 'name the parts of a simple circuit', 'draw a circuit using symbols'],
    materials: 'Dry cells, torch bulb, connecting wires, switch.',
    body: `<p>An <strong>electric circuit</strong> is a complete path through which current flows from the source and back.</p>
${svgImage(circuitSvg, 'A cell, a bulb and a switch joined in a circuit')}
${list(['Source: a cell or battery', 'Conductor: connecting wire', 'Load: a bulb', 'Control: a switch'])}
<p>When the switch is closed the bulb lights; when it is open the circuit is broken and the bulb goes off.</p>`,
    evaluation: ['What is an electric circuit?', 'Name the four parts of a simple circuit.', 'Why does the bulb go off when the switch is opened?'],
  }),
  lesson({ serial: 32, grade: G.JSS2, subject: S.agric, term: 2, week: 4, scheme_id: 2, topic: 'Soil: Types and Properties' }, {
    objectives: ['name the types of soil', 'compare their properties', 'state the soil best for farming'],
    body: `${table(['Property', 'Sandy soil', 'Clay soil', 'Loamy soil'], [
  ['Particle size', 'large', 'very small', 'mixed'],
  ['Water holding', 'poor', 'very high', 'good'],
  ['Aeration', 'very good', 'poor', 'good'],
  ['Fertility', 'low', 'fairly high', 'high'],
])}
<p><strong>Loamy soil</strong> is best for most crops because it holds enough water and air and is rich in humus.</p>`,
    evaluation: ['Name the three types of soil.', 'Which soil holds the most water?', 'Why do farmers prefer loamy soil?'],
  }),
  lesson({ serial: 33, grade: G.JSS2, subject: S.civic, term: 2, week: 5, scheme_id: 1, topic: 'Citizenship' }, {
    objectives: ['define a citizen', 'state the ways of becoming a Nigerian citizen', 'list the duties of a citizen'],
    body: `<p>A <strong>citizen</strong> is a legal member of a country who enjoys its rights and performs its duties.</p>
<h4>Ways of becoming a citizen of Nigeria</h4>
${list(['By birth', 'By registration (e.g. marriage to a Nigerian)', 'By naturalisation'], true)}
<h4>Duties</h4>
${list(['Obeying the laws', 'Paying taxes', 'Voting during elections', 'Respecting the national symbols'])}`,
    evaluation: ['Who is a citizen?', 'State three ways of becoming a Nigerian citizen.', 'Mention two duties of a citizen.'],
  }),
  lesson({ serial: 34, grade: G.JSS2, subject: S.crs, term: 3, week: 1, scheme_id: 2, topic: 'The Parable of the Good Samaritan' }, {
    objectives: ['narrate the parable (Luke 10:25–37)', 'explain who our neighbour is', 'apply the lesson to daily life'],
    body: `<p>A man travelling from Jerusalem to Jericho was attacked by robbers and left half dead. A priest and a Levite passed by. A <strong>Samaritan</strong> stopped, cleaned his wounds, took him to an inn and paid for his care.</p>
<p>Jesus asked, “Which of these three was a neighbour to the man?” The lawyer answered, “The one who showed mercy.”</p>
<p><strong>Lesson:</strong> our neighbour is anyone who needs our help, whatever their tribe or religion.</p>`,
    evaluation: ['Who passed by the wounded man?', 'What did the Samaritan do?', 'Who is your neighbour according to the parable?'],
  }),
  lesson({ serial: 35, grade: G.JSS3, subject: S.maths, term: 1, week: 7, scheme_id: 1, topic: 'QUADRATIC EXPRESSIONS: FACTORISATION' }, {
    objectives: ['factorise quadratic expressions of the form x² + bx + c', 'factorise the difference of two squares'],
    body: `<p>To factorise x² + bx + c, find two numbers whose <strong>product is c</strong> and whose <strong>sum is b</strong>.</p>
<p><strong>Example:</strong> x² + 7x + 12. Numbers: 3 and 4 (3 × 4 = 12, 3 + 4 = 7). So x² + 7x + 12 = (x + 3)(x + 4).</p>
<p><strong>Example:</strong> x² − 5x − 14 = (x − 7)(x + 2).</p>
<p><strong>Difference of two squares:</strong> a² − b² = (a − b)(a + b), so x² − 25 = (x − 5)(x + 5).</p>`,
    evaluation: ['Factorise x² + 9x + 20.', 'Factorise x² − x − 6.', 'Factorise 4y² − 49.'],
  }),
  lesson({ serial: 36, grade: G.JSS3, subject: S.english, term: 1, week: 8, scheme_id: 1, topic: 'Essay Writing: Argumentative Essays' }, {
    objectives: ['state the features of an argumentative essay', 'outline points for or against a motion', 'write a debate speech'],
    body: `<p>An argumentative essay tries to <strong>convince</strong> the reader. In a debate, the speaker greets the chairman, the judges, the time-keeper and the audience, then states the motion.</p>
<p><strong>Motion:</strong> <em>Day schools are better than boarding schools.</em></p>
${list(['Introduction: greetings and stand', 'Point 1 with example', 'Point 2 with example', 'Point 3 with example', 'Conclusion: restate the stand and thank the audience'], true)}`,
    evaluation: ['What is an argumentative essay?', 'Whom does a debater greet first?', 'Give two points for the motion above.'],
    assignment: 'Write a speech for or against the motion “Social media does more harm than good to students”.',
  }),
  lesson({ serial: 37, grade: G.JSS3, subject: S.basicScience, term: 2, week: 6, scheme_id: 2, topic: 'Pollution and Its Control' }, {
    objectives: ['define pollution', 'name the types of pollution and their causes', 'suggest ways to control pollution'],
    body: `${table(['Type', 'Causes', 'Control'], [
  ['Air', 'generator fumes, bush burning, factory smoke', 'service engines, plant trees'],
  ['Water', 'oil spills, refuse in gutters, sewage', 'proper waste disposal, treat sewage'],
  ['Land', 'nylon bags, scrap metal, refuse dumps', 'recycling, sanitation days'],
  ['Noise', 'loudspeakers, generators, traffic', 'laws on noise, silencers'],
])}`,
    evaluation: ['What is pollution?', 'Name two causes of water pollution in the Niger Delta.', 'How can noise pollution be controlled?'],
  }),
  lesson({ serial: 38, grade: G.JSS3, subject: S.socialStudies, term: 2, week: 7, scheme_id: 1, topic: 'drug abuse' }, {
    objectives: ['define drug abuse', 'state the causes and effects of drug abuse', 'name agencies that fight drug abuse'],
    body: `<p><strong>Drug abuse</strong> is the use of drugs without a doctor’s prescription or in a wrong way.</p>
<h4>Causes</h4>${list(['Peer pressure', 'Curiosity', 'Frustration and idleness'])}
<h4>Effects</h4>${list(['Mental illness', 'Crime and violence', 'Dropping out of school'])}
<p>The <strong>NDLEA</strong> (National Drug Law Enforcement Agency) and NAFDAC fight drug abuse in Nigeria.</p>`,
    evaluation: ['What is drug abuse?', 'State two effects of drug abuse.', 'What does NDLEA stand for?'],
  }),
  lesson({ serial: 39, grade: G.JSS3, subject: S.computer, term: 3, week: 2, scheme_id: 1, topic: 'computer_viruses' }, {
    objectives: ['define a computer virus', 'state how viruses spread', 'mention ways to protect a computer'],
    body: `<p>A <strong>computer virus</strong> is a program that copies itself and damages files or slows down a computer.</p>
${list(['Spread: infected flash drives, e-mail attachments, downloads from unknown sites.', 'Signs: slow computer, missing files, strange messages.', 'Protection: install an antivirus, update it, scan flash drives, back up files.'])}`,
    evaluation: ['What is a computer virus?', 'Give two ways viruses spread.', 'Name one way to protect your computer.'],
  }),
  lesson({ serial: 40, grade: G.JSS3, subject: S.civic, term: 3, week: 3, scheme_id: 2, topic: 'Human Rights' }, {
    objectives: ['define human rights', 'list the fundamental human rights in the 1999 Constitution', 'explain how rights can be protected'],
    body: `<p><strong>Human rights</strong> are the rights every person has because he or she is a human being. Chapter IV of the 1999 Constitution lists them.</p>
${list(['Right to life', 'Right to dignity of the human person', 'Right to personal liberty', 'Right to fair hearing', 'Right to freedom of thought, conscience and religion', 'Right to freedom of movement'])}
<p>The courts, the National Human Rights Commission and a free press protect these rights.</p>`,
    evaluation: ['What are human rights?', 'Name four fundamental human rights.', 'Which chapter of the Constitution contains them?'],
  }),
  lesson({ serial: 41, grade: G.JSS1, subject: S.agric, term: 3, week: 4, scheme_id: 1, topic: 'Poultry Keeping' }, {
    objectives: ['name types of poultry birds', 'describe systems of poultry keeping', 'state the uses of poultry'],
    body: `<p>Poultry birds include chickens, turkeys, ducks, guinea fowls and geese.</p>
${table(['System', 'Description'], [['Free range', 'birds move about freely'], ['Semi-intensive', 'house with an open run'], ['Deep litter', 'birds kept in a house on wood shavings'], ['Battery cage', 'birds kept in cages; eggs roll out']])}
<p>Poultry gives us eggs and meat; the droppings are good manure.</p>`,
    evaluation: ['Name three poultry birds.', 'What is the deep litter system?', 'State two uses of poultry.'],
  }),
  lesson({ serial: 42, grade: G.JSS2, subject: S.maths, term: 3, week: 5, scheme_id: 2, topic: 'Angles and Parallel Lines' }, {
    objectives: ['identify corresponding, alternate and vertically opposite angles', 'calculate unknown angles'],
    body: `${svgImage(anglesSvg, 'Two parallel lines p and q cut by a transversal')}
<p>When a transversal cuts two parallel lines:</p>
${list(['Corresponding angles are equal.', 'Alternate angles are equal.', 'Co-interior (allied) angles add up to 180°.', 'Vertically opposite angles are equal.'])}
<p>In the figure, angles <em>a</em> and <em>b</em> are alternate angles, so if a = 65° then b = 65°.</p>`,
    evaluation: ['What is a transversal?', 'If an angle is 110°, find its co-interior angle.', 'Name the angle equal to its corresponding angle.'],
  }),
  lesson({ serial: 43, grade: G.JSS3, subject: S.agric, term: 1, week: 9, scheme_id: 2, topic: 'FISH FARMING' }, {
    objectives: ['define fish farming', 'name fish species reared in Nigeria', 'describe the care of a fish pond'],
    body: `<p><strong>Fish farming (aquaculture)</strong> is the rearing of fish in ponds, tanks or cages.</p>
<p>Common species: <strong>Clarias</strong> (catfish), <strong>Tilapia</strong> and <strong>Heterotis</strong>.</p>
${list(['Change the water regularly.', 'Feed fish at the right time with good feed.', 'Remove dead fish at once.', 'Keep predators such as snakes and birds away.'])}`,
    evaluation: ['What is aquaculture?', 'Name two fish species reared in Nigeria.', 'Give two ways to care for a fish pond.'],
  }),
  lesson({ serial: 44, grade: G.JSS1, subject: S.maths, term: 2, week: 10, scheme_id: 1, topic: 'Estimation and Approximation' }, {
    objectives: ['round numbers to the nearest ten, hundred and thousand', 'give answers to a number of decimal places and significant figures', 'estimate costs and measurements'],
    body: `${table(['Number', 'Nearest 10', 'Nearest 100', '2 significant figures'], [['4,876', '4,880', '4,900', '4,900'], ['13,452', '13,450', '13,500', '13,000']])}
<p>3.14159 to 2 decimal places is <strong>3.14</strong>.</p>
<p>A bag of rice costs ₦68,500 and a tin of tomatoes ₦1,950. Estimate the total: about ₦70,000 + ₦2,000 = <strong>₦72,000</strong>.</p>`,
    evaluation: ['Round 7,649 to the nearest hundred.', 'Write 0.04752 to 2 significant figures.', 'Estimate 198 × 52.'],
  }),
];
