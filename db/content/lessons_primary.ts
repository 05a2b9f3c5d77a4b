// Lesson notes for Primary 1 to Primary 6.
import { G, S } from './catalogue';
import { lesson, list, svgImage, table } from './html';
import type { LessonRow } from './types';

/**
 * The three shapes share a baseline at y = 95: the square is 25 + 70, the rectangle 40 + 55, and
 * the triangle has two corners there. Labels use text-anchor middle, so their x must be the centre
 * of the shape: 115 + 70/2 = 150 for the square and 205 + 90/2 = 250 for the rectangle. Resizing a
 * shape therefore means moving its label. Keep the square's width and height equal, and the
 * rectangle's different, because lesson 8 teaches that difference beside the picture. The label
 * baseline at 108 leaves 2 units before the bottom of the viewBox, where overflow would normally
 * be clipped.
 */
const shapesSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="110" viewBox="0 0 300 110">
<polygon points="50,10 95,95 5,95" fill="#ffd54f" stroke="#333" stroke-width="2"/>
<rect x="115" y="25" width="70" height="70" fill="#81c784" stroke="#333" stroke-width="2"/>
<rect x="205" y="40" width="90" height="55" fill="#64b5f6" stroke="#333" stroke-width="2"/>
<text x="50" y="108" font-size="11" text-anchor="middle">triangle</text>
<text x="150" y="108" font-size="11" text-anchor="middle">square</text>
<text x="250" y="108" font-size="11" text-anchor="middle">rectangle</text>
</svg>`;

/**
 * Later elements cover earlier ones, so the blue screen follows the monitor case, the green light
 * follows the system unit, and the text comes last to stay readable over the fills. The monitor,
 * its stand and the keyboard share the centre x = 85 (20 + 130/2 and 70 + 30/2), which is also the
 * x of their two labels. The mouse is too small to hold its name, so that label sits above it: the
 * baseline is 112 and the ellipse starts at 128 − 10 = 118. The labels name the same four parts
 * that lesson 15 lists, so a renamed part needs changing in both places.
 */
const computerSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150" viewBox="0 0 300 150">
<rect x="20" y="10" width="130" height="85" rx="6" fill="#eceff1" stroke="#333" stroke-width="2"/>
<rect x="30" y="20" width="110" height="62" fill="#90caf9"/>
<rect x="70" y="95" width="30" height="12" fill="#607d8b"/>
<rect x="170" y="10" width="55" height="110" rx="4" fill="#cfd8dc" stroke="#333" stroke-width="2"/>
<circle cx="197" cy="100" r="5" fill="#4caf50"/>
<rect x="20" y="115" width="130" height="25" rx="3" fill="#b0bec5" stroke="#333"/>
<ellipse cx="255" cy="128" rx="14" ry="10" fill="#b0bec5" stroke="#333"/>
<text x="85" y="55" font-size="11" text-anchor="middle">monitor</text>
<text x="197" y="60" font-size="10" text-anchor="middle">system unit</text>
<text x="85" y="131" font-size="10" text-anchor="middle">keyboard</text>
<text x="255" y="112" font-size="10" text-anchor="middle">mouse</text>
</svg>`;

/**
 * Each call takes the timetable details first and the teaching content second. Materials and
 * assignment are optional: lesson 6 has no materials, and only lessons 1, 3 and 6 set an
 * assignment. Serials 1 to 22 are unique and the junior lessons start at 23, so a new row cannot
 * simply take the next number here. Rows 21 and 22 belong to Primary 2 and 1 although they follow
 * Primary 6. Sums are typed in, not computed: in lesson 12, changing one price also affects its
 * cost, the total (1,000 + 300 + 300 + 1,200 = 2,800) and the change (5,000 − 2,800 = 2,200).
 */
export const primaryLessons: LessonRow[] = [
  lesson({ serial: 1, grade: G.P1, subject: S.maths, term: 1, week: 1, scheme_id: 1, topic: 'counting numbers 1 to 20' }, {
    objectives: ['count objects from 1 to 20', 'write the numerals 1 to 20', 'match a numeral with a group of objects'],
    materials: 'Bottle tops, bundles of broomsticks, a number chart.',
    body: `<p>We count to know <strong>how many</strong> things there are. Count the bottle tops on the table with your teacher: one, two, three, four, five...</p>
<p>Numbers from 1 to 20:</p>
<p>1 &nbsp; 2 &nbsp; 3 &nbsp; 4 &nbsp; 5 &nbsp; 6 &nbsp; 7 &nbsp; 8 &nbsp; 9 &nbsp; 10<br>11 &nbsp; 12 &nbsp; 13 &nbsp; 14 &nbsp; 15 &nbsp; 16 &nbsp; 17 &nbsp; 18 &nbsp; 19 &nbsp; 20</p>
<p>Ten broomsticks tied together make one bundle. A bundle and three more sticks make <strong>13</strong>.</p>`,
    evaluation: ['Count the pupils on your row.', 'Write the numbers from 11 to 20.', 'How many fingers do you have on both hands?'],
    assignment: 'Count the plates in your house and write the number in your exercise book.',
  }),
  lesson({ serial: 2, grade: G.P1, subject: S.english, term: 1, week: 2, scheme_id: 1, topic: 'THE ALPHABET: CAPITAL AND SMALL LETTERS' }, {
    objectives: ['say the 26 letters of the alphabet in order', 'write capital and small letters', 'match a capital letter with its small letter'],
    materials: 'Alphabet chart, letter cards, sand tray.',
    body: `<p>There are <strong>26 letters</strong> in the English alphabet. Each letter has a capital form and a small form.</p>
${table(['Capital', 'Small', 'Word'], [['A', 'a', 'apple'], ['B', 'b', 'ball'], ['C', 'c', 'cat'], ['D', 'd', 'dog'], ['E', 'e', 'egg']])}
<p>We use a capital letter to begin a name, for example <em>Ada</em>, <em>Tunde</em> and <em>Lagos</em>.</p>`,
    evaluation: ['Say the alphabet from A to Z.', 'Write the small letter of G, M and R.', 'Which letter begins your name?'],
  }),
  lesson({ serial: 3, grade: G.P2, subject: S.maths, term: 1, week: 3, scheme_id: 1, topic: 'Addition of Two-Digit Numbers' }, {
    objectives: ['add two-digit numbers without carrying', 'add two-digit numbers with carrying', 'solve simple word problems on addition'],
    materials: 'Abacus, counters, place value chart.',
    body: `<p>Write the numbers under each other: tens under tens and units under units. Add the units first, then the tens.</p>
<p><strong>Example 1:</strong> 23 + 14. Units: 3 + 4 = 7. Tens: 2 + 1 = 3. Answer: <strong>37</strong>.</p>
<p><strong>Example 2:</strong> 48 + 35. Units: 8 + 5 = 13; write 3 and carry 1 ten. Tens: 4 + 3 + 1 = 8. Answer: <strong>83</strong>.</p>
<p>Emeka has 26 mangoes and his sister gives him 17 more. He now has 26 + 17 = 43 mangoes.</p>`,
    evaluation: ['31 + 25', '47 + 36', 'Bisi picked 19 oranges and Kemi picked 24. How many oranges did they pick altogether?'],
    assignment: 'Add: (a) 52 + 29 (b) 66 + 18 (c) 39 + 39.',
  }),
  lesson({ serial: 4, grade: G.P2, subject: S.basicScience, term: 1, week: 4, scheme_id: 2, topic: 'living and non-living things' }, {
    objectives: ['name things around them', 'group things into living and non-living', 'state two signs of life'],
    materials: 'A potted plant, a stone, a snail or a picture of a goat.',
    body: `<p><strong>Living things</strong> are things that have life. They eat, breathe, grow, move and produce young ones. Examples: man, goat, hen, mango tree, grass.</p>
<p><strong>Non-living things</strong> do not have life. They do not eat or grow. Examples: stone, chair, bucket, car, water.</p>
${list(['A goat eats grass — it is living.', 'A chair does not eat — it is non-living.', 'A plant grows taller — it is living.'])}`,
    evaluation: ['Name three living things in the classroom.', 'Is a bicycle living or non-living?', 'Mention one thing that all living things do.'],
  }),
  lesson({ serial: 5, grade: G.P3, subject: S.maths, term: 2, week: 1, scheme_id: 1, topic: 'MULTIPLICATION TABLE OF 2, 3 AND 4' }, {
    objectives: ['recite the multiplication tables of 2, 3 and 4', 'use the tables to solve problems'],
    materials: 'Multiplication chart, counters.',
    body: `<p>Multiplication is repeated addition: 3 × 4 means 4 + 4 + 4 = 12.</p>
${table(['×', '1', '2', '3', '4', '5', '6'], [
  ['2', 2, 4, 6, 8, 10, 12],
  ['3', 3, 6, 9, 12, 15, 18],
  ['4', 4, 8, 12, 16, 20, 24],
], 'Multiplication table')}
<p>A hen lays 3 eggs each day. In 5 days she lays 3 × 5 = 15 eggs.</p>`,
    evaluation: ['4 × 6 = ?', '3 × 7 = ?', 'There are 2 legs on one boy. How many legs are on 9 boys?'],
  }),
  lesson({ serial: 6, grade: G.P3, subject: S.socialStudies, term: 2, week: 2, scheme_id: 2, topic: 'My Family' }, {
    objectives: ['define a family', 'name the members of a family', 'state the types of family'],
    body: `<p>A <strong>family</strong> is a group of people related by blood, marriage or adoption who live together.</p>
<h4>Members of a family</h4>
${list(['Father', 'Mother', 'Children', 'Grandparents, uncles, aunts and cousins (extended family)'])}
<h4>Types of family</h4>
<p>1. <strong>Nuclear family</strong>: father, mother and their children.<br>2. <strong>Extended family</strong>: the nuclear family together with other relatives.</p>`,
    evaluation: ['What is a family?', 'Name the two types of family.', 'Who are the members of an extended family?'],
    assignment: 'Draw your family and write the name of each person under the picture.',
  }),
  lesson({ serial: 7, grade: G.P3, subject: S.yoruba, term: 1, week: 5, scheme_id: 1, topic: 'Ìkíni ní Èdè Yorùbá' }, {
    objectives: ['kí àwọn òbí àti àgbàlagbà ní àkókò tó yẹ', 'say the greetings of the morning, afternoon and evening', 'dá ìkíni padà'],
    materials: 'Àwòrán ọmọ tó ń dọ̀bálẹ̀ àti ọmọ tó ń kúnlẹ̀.',
    body: `<p>Ẹ̀kọ́ yìí kọ́ wa bí a ṣe ń kí ènìyàn ní èdè Yorùbá. Ọmọkùnrin máa ń <strong>dọ̀bálẹ̀</strong>, ọmọbìnrin máa ń <strong>kúnlẹ̀</strong> láti kí àgbà.</p>
${table(['Àkókò', 'Ìkíni', 'In English'], [
  ['Àárọ̀', 'Ẹ káàárọ̀ o', 'Good morning'],
  ['Ọ̀sán', 'Ẹ káàsán o', 'Good afternoon'],
  ['Ìrọ̀lẹ́', 'Ẹ kúurọ̀lẹ́ o', 'Good evening'],
  ['Alẹ́', 'Ó dàárọ̀', 'Good night'],
])}
<p>A máa ń sọ pé “Ẹ ṣé o” láti dúpẹ́, àti “Ẹ kú iṣẹ́ o” fún ẹni tó ń ṣiṣẹ́.</p>`,
    evaluation: ['Báwo ni a ṣe ń kí ènìyàn ní àárọ̀?', 'What does “Ẹ kú iṣẹ́ o” mean?', 'Kí ni ọmọbìnrin máa ń ṣe tí ó bá ń kí àgbà?'],
  }),
  lesson({ serial: 8, grade: G.P4, subject: S.maths, term: 1, week: 6, scheme_id: 1, topic: 'shapes: triangles, squares and rectangles' }, {
    objectives: ['identify triangles, squares and rectangles', 'count the sides and corners of each shape', 'find the shapes in the environment'],
    materials: 'Cut-out shapes of cardboard, a ruler.',
    body: `${svgImage(shapesSvg, 'A triangle, a square and a rectangle')}
${table(['Shape', 'Sides', 'Corners', 'Example around us'], [
  ['Triangle', 3, 3, 'a roof top'],
  ['Square', 4, 4, 'a Ludo board'],
  ['Rectangle', 4, 4, 'a blackboard, a door'],
])}
<p>All four sides of a <strong>square</strong> are equal. A <strong>rectangle</strong> has two long sides and two short sides.</p>`,
    evaluation: ['How many sides has a triangle?', 'What is the difference between a square and a rectangle?', 'Name two rectangular objects in your classroom.'],
  }),
  lesson({ serial: 9, grade: G.P4, subject: S.english, term: 2, week: 3, scheme_id: 1, topic: 'PARTS OF SPEECH - NOUNS' }, {
    objectives: ['define a noun', 'identify nouns in sentences', 'group nouns into proper and common nouns'],
    body: `<p>A <strong>noun</strong> is the name of a person, animal, place or thing.</p>
${list(['Person: Musa, teacher, doctor', 'Animal: goat, cat, lion', 'Place: Ibadan, market, school', 'Thing: pencil, table, bag'])}
<p><strong>Proper nouns</strong> are particular names and begin with a capital letter: <em>Kano, Ngozi, River Niger</em>. <strong>Common nouns</strong> are general names: <em>city, girl, river</em>.</p>
<p>Underline the nouns: <em>Aisha carried her bag to the market.</em></p>`,
    evaluation: ['What is a noun?', 'Pick out the nouns: “The farmer sold yams in Abeokuta.”', 'Give two examples of proper nouns.'],
  }),
  lesson({ serial: 10, grade: G.P4, subject: S.agric, term: 2, week: 4, scheme_id: 2, topic: 'Farm Tools and Their Uses' }, {
    objectives: ['name common farm tools', 'state the use of each tool', 'explain how to care for farm tools'],
    materials: 'Hoe, cutlass, rake, watering can (real or pictures).',
    body: `${table(['Tool', 'Use'], [
  ['Hoe', 'making ridges and heaps, weeding'],
  ['Cutlass', 'clearing bushes, cutting stems'],
  ['Rake', 'gathering rubbish, levelling the soil'],
  ['Watering can', 'watering seedlings'],
  ['Shovel', 'moving sand and manure'],
])}
<h4>Care of farm tools</h4>
${list(['Wash and dry the tools after use.', 'Oil metal parts to stop rusting.', 'Keep sharp tools in a safe place.'])}`,
    evaluation: ['Name three farm tools.', 'What is a rake used for?', 'How can we stop a cutlass from rusting?'],
  }),
  lesson({ serial: 11, grade: G.P4, subject: S.civic, term: 3, week: 1, scheme_id: 1, topic: 'honesty_and_truthfulness' }, {
    objectives: ['explain the meaning of honesty', 'give examples of honest behaviour', 'state the rewards of honesty'],
    body: `<p><strong>Honesty</strong> means telling the truth and not taking what belongs to another person.</p>
<p>Tolu found ₦500 on the school field. She gave it to the head teacher, who found the owner. Tolu was praised at the assembly.</p>
${list(['Return things you find to the owner.', 'Do not copy in an examination.', 'Own up when you are wrong.'])}
<p>An honest person is trusted by everyone.</p>`,
    evaluation: ['What is honesty?', 'What did Tolu do with the money she found?', 'Give two ways a pupil can be honest in school.'],
  }),
  lesson({ serial: 12, grade: G.P5, subject: S.maths, term: 1, week: 7, scheme_id: 1, topic: 'Buying and Selling with Naira and Kobo' }, {
    objectives: ['add and subtract sums of money in naira and kobo', 'find the total cost of items', 'calculate change'],
    materials: 'Price list of a school tuck shop, play money.',
    body: `<p>Our money is the <strong>naira (₦)</strong>. ₦1 = 100 kobo (k).</p>
${table(['Item', 'Price', 'Quantity', 'Cost'], [
  ['Exercise book', '₦250', 4, '₦1,000'],
  ['Biro', '₦150', 2, '₦300'],
  ['Sachet water', '₦50', 6, '₦300'],
  ['Loaf of bread', '₦1,200', 1, '₦1,200'],
], 'Mama Nkechi’s shop')}
<p>Total cost = ₦1,000 + ₦300 + ₦300 + ₦1,200 = <strong>₦2,800</strong>. If Ada pays with ₦5,000, her change is ₦5,000 − ₦2,800 = <strong>₦2,200</strong>.</p>`,
    evaluation: ['Find the cost of 3 biros at ₦150 each.', 'What is the change from ₦1,000 after spending ₦650?', 'How many kobo make ₦5?'],
  }),
  lesson({ serial: 13, grade: G.P5, subject: S.basicScience, term: 2, week: 5, scheme_id: 2, topic: 'The Human Skeleton' }, {
    objectives: ['state what the skeleton is', 'name the main parts of the skeleton', 'give the functions of the skeleton'],
    materials: 'A chart of the human skeleton.',
    body: `<p>The <strong>skeleton</strong> is the framework of bones in the body. An adult has 206 bones.</p>
${list(['Skull — protects the brain', 'Rib cage — protects the heart and lungs', 'Backbone (vertebral column) — holds the body upright', 'Limbs — arms and legs for movement'])}
<h4>Functions</h4>
<p>The skeleton gives the body shape, protects soft organs, supports the body and helps movement together with the muscles.</p>`,
    evaluation: ['How many bones has an adult?', 'Which bone protects the brain?', 'State two functions of the skeleton.'],
  }),
  lesson({ serial: 14, grade: G.P5, subject: S.socialStudies, term: 3, week: 2, scheme_id: 1, topic: 'OUR STATE: LAGOS' }, {
    objectives: ['locate Lagos State on the map of Nigeria', 'name some local government areas of Lagos', 'mention important places in the state'],
    materials: 'Map of Nigeria, map of Lagos State.',
    body: `<p>Lagos State was created on 27 May 1967. Its capital is <strong>Ikeja</strong>. It is the smallest state by land but has one of the largest populations.</p>
<p>Some local government areas: Alimosho, Epe, Ikorodu, Badagry, Eti-Osa, Surulere.</p>
<p>Important places: the National Theatre, Tafawa Balewa Square, Lekki Conservation Centre, the Badagry Slave Museum.</p>`,
    evaluation: ['What is the capital of Lagos State?', 'When was Lagos State created?', 'Name three local government areas in Lagos.'],
  }),
  lesson({ serial: 15, grade: G.P5, subject: S.computer, term: 1, week: 8, scheme_id: 2, topic: 'parts of a computer' }, {
    objectives: ['name the main parts of a computer', 'state the use of each part'],
    materials: 'A desktop computer in the school lab.',
    body: `${svgImage(computerSvg, 'Monitor, system unit, keyboard and mouse')}
${list(['<strong>Monitor</strong>: shows pictures and words (output).', '<strong>Keyboard</strong>: for typing (input).', '<strong>Mouse</strong>: for pointing and clicking (input).', '<strong>System unit</strong>: the box that holds the brain of the computer, the CPU.'])}`,
    evaluation: ['Name four parts of a computer.', 'Which part do we use for typing?', 'What is inside the system unit?'],
  }),
  lesson({ serial: 16, grade: G.P5, subject: S.crs, term: 2, week: 6, scheme_id: 1, topic: 'The Creation Story' }, {
    objectives: ['narrate the story of creation', 'list what God created on each day', 'state lessons from the story'],
    materials: 'The Bible (Genesis 1–2), pictures of the creation.',
    body: `${table(['Day', 'What God created'], [
  ['1', 'Light (day and night)'], ['2', 'The sky'], ['3', 'Land, seas and plants'],
  ['4', 'Sun, moon and stars'], ['5', 'Birds and fishes'], ['6', 'Animals and man'], ['7', 'God rested'],
])}
<p><strong>Lessons:</strong> God is the maker of all things; we should take care of His creation and keep our surroundings clean.</p>`,
    evaluation: ['What did God create on the fourth day?', 'On which day did God create man?', 'Give one lesson from the creation story.'],
  }),
  lesson({ serial: 17, grade: G.P6, subject: S.maths, term: 1, week: 9, scheme_id: 1, topic: 'Fractions: Addition and Subtraction' }, {
    objectives: ['add fractions with the same denominator', 'add and subtract fractions using the LCM', 'solve word problems on fractions'],
    body: `<p>To add fractions with different denominators, change them to the same denominator using the <strong>LCM</strong>.</p>
<p><strong>Example:</strong> 1/3 + 1/4. LCM of 3 and 4 = 12. 1/3 = 4/12 and 1/4 = 3/12. So 4/12 + 3/12 = <strong>7/12</strong>.</p>
<p><strong>Example:</strong> 5/6 − 1/2 = 5/6 − 3/6 = 2/6 = <strong>1/3</strong>.</p>
<p>Baba Sule shared his farm: 1/2 for maize and 1/5 for cassava. The fraction used is 1/2 + 1/5 = 7/10, and 3/10 is left.</p>`,
    evaluation: ['2/5 + 1/5', '3/4 − 1/3', '1 1/2 + 2 1/3'],
  }),
  lesson({ serial: 18, grade: G.P6, subject: S.english, term: 3, week: 3, scheme_id: 2, topic: 'letter writing: informal letters' }, {
    objectives: ['state the features of an informal letter', 'write an informal letter to a friend or relation'],
    body: `<p>An <strong>informal letter</strong> is written to people we know well: friends, parents, brothers and sisters.</p>
<h4>Features</h4>
${list(['The writer’s address and the date at the top right', 'Salutation, e.g. Dear Chinedu,', 'Opening paragraph asking about the reader', 'Body: the main reason for writing', 'Closing: Yours sincerely or Your loving friend, then the first name'], true)}
<p>Write a letter to your cousin in Jos telling him about your inter-house sports.</p>`,
    evaluation: ['Where is the date written in an informal letter?', 'Give an example of a salutation.', 'Mention two people you can write an informal letter to.'],
  }),
  lesson({ serial: 19, grade: G.P6, subject: S.basicScience, term: 3, week: 4, scheme_id: 1, topic: 'SOURCES OF ENERGY' }, {
    objectives: ['define energy', 'list the sources of energy', 'group sources into renewable and non-renewable'],
    body: `<p><strong>Energy</strong> is the ability to do work.</p>
${table(['Source', 'Renewable?', 'Example of use'], [
  ['The sun', 'Yes', 'solar panels, drying crops'],
  ['Wind', 'Yes', 'windmills'],
  ['Water', 'Yes', 'Kainji Dam electricity'],
  ['Firewood', 'Yes, if trees are replanted', 'cooking'],
  ['Petrol and kerosene', 'No', 'cars, lanterns'],
  ['Coal', 'No', 'Enugu coal for industries'],
])}`,
    evaluation: ['What is energy?', 'Name two renewable sources of energy.', 'Why is coal called non-renewable?'],
  }),
  lesson({ serial: 20, grade: G.P6, subject: S.socialStudies, term: 2, week: 7, scheme_id: 2, topic: "Nigeria's Neighbours" }, {
    objectives: ['name the countries that share borders with Nigeria', 'state the direction of each neighbour', 'mention ways Nigeria relates with her neighbours'],
    body: `${list(['Benin Republic — west', 'Niger Republic — north', 'Chad — north-east', 'Cameroon — east'])}
<p>The <strong>Atlantic Ocean</strong> (Gulf of Guinea) is to the south.</p>
<p>Nigeria trades with her neighbours. All of them are members of the African Union, and Nigeria, Niger, Chad and Cameroon share the waters of Lake Chad through the Lake Chad Basin Commission.</p>`,
    evaluation: ['Which country is to the west of Nigeria?', 'What lies to the south of Nigeria?', 'Name one organisation that Nigeria and all her neighbours belong to.'],
  }),
  lesson({ serial: 21, grade: G.P2, subject: S.english, term: 3, week: 5, scheme_id: 2, topic: 'Rhymes and Songs' }, {
    objectives: ['recite a simple rhyme', 'identify rhyming words', 'sing along with actions'],
    body: `<p><em>Two little birds sitting on a wall,<br>One named Peter, one named Paul.<br>Fly away Peter, fly away Paul,<br>Come back Peter, come back Paul.</em></p>
<p>Rhyming words sound alike at the end: <strong>wall</strong> and <strong>Paul</strong>, <strong>cat</strong> and <strong>hat</strong>, <strong>sun</strong> and <strong>run</strong>.</p>`,
    evaluation: ['Recite the rhyme.', 'Give a word that rhymes with “ball”.', 'Which two words rhyme in the rhyme?'],
  }),
  lesson({ serial: 22, grade: G.P1, subject: S.basicScience, term: 2, week: 8, scheme_id: 2, topic: 'our senses' }, {
    objectives: ['name the five senses', 'match each sense with its organ'],
    materials: 'Orange, a bell, a flower, salt, a piece of cloth.',
    body: `${table(['Sense', 'Organ', 'We use it to'], [
  ['Sight', 'Eyes', 'see'], ['Hearing', 'Ears', 'hear'], ['Smell', 'Nose', 'smell'],
  ['Taste', 'Tongue', 'taste'], ['Touch', 'Skin', 'feel'],
])}
<p>Close your eyes. Your teacher rings a bell. Which organ tells you it is a bell?</p>`,
    evaluation: ['How many senses do we have?', 'Which organ do we use to taste?', 'What do we use our nose for?'],
  }),
];
