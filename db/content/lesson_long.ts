// A full-length lesson note: several screens of text, experiments and tables.
import { G, S } from './catalogue';
import { lesson, list, svgImage, table } from './html';
import type { LessonRow } from './types';

/**
 * Prepares one long biology lesson in three steps: a drawing, a body that embeds it among text,
 * tables and lists, and a row made by lesson(). The order of the constants matters, since the body
 * calls its helpers while the module loads and needs the drawing by then. The namespace attribute
 * is required because a browser reads an SVG inside an img element as a separate XML document. For
 * the same reason the labels use Unicode subscripts, as SVG has no sub element. The view box
 * equals the 300 by 170 size and the picture is shown 300 wide, so one coordinate unit is one CSS
 * pixel.
 */
const leafSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="170" viewBox="0 0 300 170">
<circle cx="40" cy="35" r="22" fill="#ffeb3b" stroke="#f9a825" stroke-width="3"/>
<line x1="62" y1="45" x2="125" y2="75" stroke="#f9a825" stroke-width="2"/>
<path d="M120 140 C 120 60, 230 40, 280 30 C 270 90, 200 150, 120 140 Z" fill="#66bb6a" stroke="#2e7d32" stroke-width="2"/>
<line x1="120" y1="140" x2="275" y2="35" stroke="#2e7d32" stroke-width="2"/>
<line x1="120" y1="140" x2="95" y2="165" stroke="#2e7d32" stroke-width="3"/>
<text x="20" y="75" font-size="11">light energy</text>
<text x="150" y="30" font-size="11">CO₂ in</text>
<text x="215" y="135" font-size="11">O₂ out</text>
<text x="30" y="160" font-size="11">water from roots</text>
</svg>`;

/**
 * Headings start at h4 because lessonHtml already uses h2 for the topic and h3 for its sections.
 * Each helper call returns a string that is spliced in at that point, so this is finished HTML
 * before lesson() sees it. The starch test passes true to list() because its steps must be done in
 * order; the other lists are bulleted. Keep the equations balanced when editing: the main one has
 * 6 carbon, 12 hydrogen and 18 oxygen atoms on each side, and in the photolysis one the charges of
 * 4 hydrogen ions and 4 electrons cancel to zero, matching neutral water.
 */
const body = `<h4>1. Meaning of photosynthesis</h4>
<p><strong>Photosynthesis</strong> is the process by which green plants manufacture their own food (glucose) from carbon dioxide and water, using the energy of sunlight absorbed by chlorophyll, with oxygen given off as a by-product. The word comes from two Greek words: <em>photo</em> (light) and <em>synthesis</em> (putting together).</p>
<p>Green plants are therefore called <strong>autotrophs</strong> or producers: every food chain in a farm, a forest or a pond begins with them. The yam we pound, the maize we roast and the grass that the cattle of the Fulani herdsmen eat were all built by photosynthesis.</p>
<h4>2. The equation</h4>
<p>6CO<sub>2</sub> + 6H<sub>2</sub>O → (light energy, chlorophyll) → C<sub>6</sub>H<sub>12</sub>O<sub>6</sub> + 6O<sub>2</sub></p>
<p>Six molecules of carbon dioxide combine with six molecules of water to give one molecule of glucose and six molecules of oxygen.</p>
${svgImage(leafSvg, 'A leaf taking in light, carbon dioxide and water and giving out oxygen', 300)}
<h4>3. Conditions necessary for photosynthesis</h4>
${table(['Condition', 'Source', 'Role'], [
  ['Sunlight', 'the sun', 'supplies the energy that splits water'],
  ['Chlorophyll', 'chloroplasts of the leaf', 'traps light energy'],
  ['Carbon dioxide', 'the air, through the stomata', 'supplies carbon for glucose'],
  ['Water', 'the soil, through the roots and xylem', 'supplies hydrogen; oxygen is released from it'],
  ['Suitable temperature', 'the surroundings', 'enzymes work best between 25 °C and 35 °C'],
], 'Conditions for photosynthesis')}
<h4>4. The structure of the leaf and photosynthesis</h4>
<p>The leaf is well adapted for its work:</p>
${list([
  'It is broad and flat, giving a large surface area to trap light.',
  'It is thin, so carbon dioxide diffuses quickly to the inner cells.',
  'The palisade mesophyll, just below the upper epidermis, is packed with chloroplasts.',
  'The spongy mesophyll has air spaces for the exchange of gases.',
  'Stomata on the lower surface let carbon dioxide in and oxygen out; guard cells open and close them.',
  'A network of veins (xylem and phloem) brings water in and carries food away.',
])}
<h4>5. The mechanism: two stages</h4>
<p><strong>(a) The light stage (photolysis).</strong> This takes place in the grana of the chloroplast. Light energy absorbed by chlorophyll splits water molecules into hydrogen ions and oxygen. The oxygen escapes through the stomata; the hydrogen is carried forward by a hydrogen acceptor (NADP). Energy is stored as ATP.</p>
<p>2H<sub>2</sub>O → 4H<sup>+</sup> + O<sub>2</sub> + 4e<sup>−</sup></p>
<p><strong>(b) The dark stage (carbon fixation).</strong> This takes place in the stroma and does not need light directly. The hydrogen from the light stage and the energy in ATP reduce carbon dioxide to glucose. It is controlled by enzymes, and so it depends on temperature.</p>
${table(['', 'Light stage', 'Dark stage'], [
  ['Site', 'grana', 'stroma'],
  ['Needs light', 'yes', 'no (uses products of the light stage)'],
  ['Raw material', 'water', 'carbon dioxide'],
  ['Products', 'oxygen, hydrogen (NADPH), ATP', 'glucose'],
])}
<h4>6. What happens to the glucose</h4>
${list([
  'It is used at once for respiration to release energy.',
  'It is changed to starch and stored in the leaf, in tubers (yam, cassava) or seeds (maize, rice).',
  'It is changed to sucrose and carried through the phloem to other parts of the plant.',
  'It is used to build cellulose for cell walls.',
  'It is combined with nitrogen from the soil to form proteins, and changed into oils in groundnut and oil palm.',
])}
<h4>7. Experiments</h4>
<p><strong>Experiment 1: to test a leaf for starch.</strong></p>
${list([
  'Pick a leaf that has been in sunlight for some hours.',
  'Dip it in boiling water for one minute to kill the cells and stop all reactions.',
  'Boil it in methylated spirit in a test tube placed in a water bath (keep the spirit away from the flame) to remove the chlorophyll.',
  'Dip it again in hot water to soften it.',
  'Spread it on a white tile and add a few drops of iodine solution.',
  'A blue-black colour shows that starch is present.',
], true)}
<p><strong>Experiment 2: to show that light is necessary.</strong> Keep a potted plant in a dark cupboard for 48 hours to remove its starch (destarching). Cover part of one leaf on both sides with black paper and place the plant in sunlight for six hours. Test the leaf for starch: the covered part stays brown with iodine while the exposed part turns blue-black.</p>
<p><strong>Experiment 3: to show that carbon dioxide is necessary.</strong> Place a destarched leaf in a flask containing caustic potash (potassium hydroxide), which absorbs carbon dioxide, while another leaf of the same plant sits in a flask with water as the control. After some hours in sunlight only the control leaf gives a positive starch test.</p>
<p><strong>Experiment 4: to show that chlorophyll is necessary.</strong> Use a variegated leaf, such as the leaf of the croton plant in the school garden. Trace its green and white parts, then test for starch: only the parts that were green turn blue-black.</p>
<p><strong>Experiment 5: to show that oxygen is given off.</strong> Put a water plant such as <em>Elodea</em> (or <em>Spirogyra</em>) in a beaker of water under an inverted funnel and a test tube full of water. Place it in sunlight. Bubbles collect in the test tube; the gas rekindles a glowing splint, showing it is oxygen.</p>
<h4>8. Factors that affect the rate of photosynthesis</h4>
${table(['Factor', 'Effect on the rate'], [
  ['Light intensity', 'the rate rises with brighter light until another factor limits it'],
  ['Carbon dioxide concentration', 'more carbon dioxide raises the rate, up to a point'],
  ['Temperature', 'the rate rises up to about 35 °C; above about 40 °C the enzymes are destroyed'],
  ['Water supply', 'shortage closes the stomata and slows the process'],
  ['Amount of chlorophyll', 'yellow (chlorotic) leaves, e.g. from lack of magnesium, make less food'],
])}
<p>The factor in shortest supply controls the rate: this is called the <strong>limiting factor</strong>. On a cloudy harmattan morning, light is the limiting factor; in a bright, hot afternoon in Maiduguri, water may be.</p>
<h4>9. Importance of photosynthesis</h4>
${list([
  'It is the source of all the food eaten by man and animals.',
  'It releases oxygen needed for respiration by plants and animals.',
  'It removes carbon dioxide from the air and so reduces global warming.',
  'It gives us raw materials such as timber, cotton, rubber and palm oil.',
  'Fossil fuels — coal, petroleum and natural gas — came from plants of long ago, so the energy in a litre of petrol bought at ₦650 was trapped by photosynthesis millions of years ago.',
])}
<h4>10. Photosynthesis and respiration compared</h4>
${table(['Photosynthesis', 'Respiration'], [
  ['occurs only in green cells', 'occurs in all living cells'],
  ['takes place only in light', 'takes place day and night'],
  ['uses carbon dioxide and water', 'uses glucose and oxygen'],
  ['gives off oxygen', 'gives off carbon dioxide'],
  ['stores energy in food', 'releases energy from food'],
  ['increases the dry weight of the plant', 'decreases the dry weight'],
])}
<h4>11. Summary</h4>
<p>Green plants use light energy, trapped by chlorophyll, to turn carbon dioxide and water into glucose, giving off oxygen. The process has a light stage in the grana and a dark stage in the stroma. Starch tests, with iodine, show the products, and simple experiments show that light, carbon dioxide and chlorophyll are all needed. Light, carbon dioxide, temperature and water all affect the rate. Without photosynthesis there would be no food and no oxygen for life on earth.</p>`;

/**
 * An array although it holds one lesson, because the content index spreads it together with the
 * other lesson arrays and sorts the result by serial; 51 therefore decides its place, not its
 * position here. Its scheme id is a literal 1, whereas the exam papers take theirs from the
 * catalogue. Both optional parts are given, so the note shows objectives, materials, content,
 * evaluation and assignment, in that order. The evaluation questions lean on the body: the one on
 * methylated spirit is answered by the third step of Experiment 1, and the four differences come
 * from the six-row table in part 10, so edit them together.
 */
export const longLessons: LessonRow[] = [
  lesson({ serial: 51, grade: G.SS2, subject: S.biology, term: 2, week: 3, scheme_id: 1, topic: 'PHOTOSYNTHESIS' }, {
    objectives: [
      'define photosynthesis and write its equation',
      'state the conditions necessary for photosynthesis',
      'describe the light and dark stages',
      'carry out experiments to show the need for light, carbon dioxide and chlorophyll',
      'explain the factors that affect the rate of photosynthesis',
      'compare photosynthesis with respiration',
    ],
    materials: 'Potted plants, croton leaves, iodine solution, methylated spirit, water bath, beakers, test tubes, funnel, Elodea, caustic potash, black paper, chart of the internal structure of a leaf.',
    body,
    evaluation: [
      'Define photosynthesis and write a balanced equation for it.',
      'Why is a leaf boiled in methylated spirit before it is tested for starch?',
      'Describe an experiment to show that light is necessary for photosynthesis.',
      'Distinguish between the light stage and the dark stage.',
      'What is a limiting factor? Give one example.',
      'State four differences between photosynthesis and respiration.',
    ],
    assignment: 'Draw and label the internal structure of a leaf. Explain how each labelled part helps photosynthesis.',
  }),
];
