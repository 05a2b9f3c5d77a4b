// Prepared K12 lesson plans (Markdown), looked up by grade, subject, topic and country: the K12 list names these
// rows with an empty plan, and the viewer finds the plan here.
import type { K12Row } from './types';

/**
 * Country is a needed part of the key: Grade 4 Mathematics Fractions occurs twice, for Nigeria and
 * for Ghana, and a search without it would stop at the Nigerian plan. The grade is text such as
 * "Grade 4", unlike the numeric grades of the lesson rows. Plan lines start at the left margin
 * because indentation inside a template literal is kept, and four spaces would make Markdown show
 * a code block. The blank lines part headings, lists and tables. A backtick or a dollar sign
 * followed by a brace would need escaping. Some plans repeat grade and subject in their text, so
 * change both together.
 */
export const k12Plans: K12Row[] = [
  {
    grade: 'Grade 4', subject: 'Mathematics', topic: 'Fractions', country: 'Nigeria',
    plan: `# Lesson Plan: Fractions

**Grade:** 4  **Subject:** Mathematics  **Duration:** 40 minutes

## Objectives
By the end of the lesson, pupils should be able to:
1. explain what a fraction is;
2. name halves, quarters and thirds of a whole;
3. shade a given fraction of a shape.

## Materials
- Oranges and a knife
- Paper circles and rectangles
- Crayons

## Introduction (5 minutes)
Cut an orange into two equal parts in front of the class. Ask: *"If Ada takes one part, how much of the orange has she taken?"*

## Presentation (20 minutes)
1. A fraction is a part of a whole. One of two equal parts is **1/2**.
2. Fold a paper circle into four equal parts; one part is **1/4**.
3. The number below the line (the denominator) tells how many equal parts; the number above (the numerator) tells how many parts we take.

## Evaluation (10 minutes)
- Shade 3/4 of a rectangle.
- Which is bigger, 1/2 or 1/4?

## Assignment
Draw three shapes and shade 1/3 of each.
`,
  },
  {
    grade: 'Grade 8', subject: 'Basic Science', topic: 'Simple Electric Circuit', country: 'Nigeria',
    plan: `# Lesson Plan: Simple Electric Circuit

**Grade:** 8  **Subject:** Basic Science  **Duration:** 80 minutes (double period)

## Objectives
Students should be able to:
1. define an electric circuit;
2. set up a circuit with a cell, a bulb and a switch;
3. draw the circuit using standard symbols.

## Materials
Dry cells, torch bulbs and holders, connecting wires, switches, a chart of circuit symbols.

## Steps
| Step | Teacher | Students |
|---|---|---|
| 1 | Shows a torch and asks why it lights | Suggest answers |
| 2 | Groups the class in fives and hands out materials | Set up the circuit |
| 3 | Explains open and closed circuits | Open and close the switch, observe the bulb |
| 4 | Draws the symbols on the board | Copy and draw their own circuit |

## Evaluation
1. What happens to the bulb when the switch is open? Why?
2. Name the four parts of a simple circuit.

## Safety
Never experiment with the mains socket (230 V).
`,
  },
  {
    grade: 'Grade 11', subject: 'Economics', topic: 'Inflation', country: 'Nigeria',
    plan: `# Lesson Plan: Inflation

**Grade:** 11  **Subject:** Economics

## Objectives
1. Define inflation.
2. State the types and causes of inflation.
3. Explain how the Central Bank of Nigeria controls inflation.

## Introduction
Ask students to compare the price of a loaf of bread today (about ₦1,200) with what it cost five years ago.

## Content
- **Inflation**: a persistent rise in the general price level.
- **Types**: demand-pull, cost-push, imported, hyper-inflation.
- **Effects**: savers and fixed-income earners lose; debtors gain; exports become expensive.
- **Control**: higher monetary policy rate, open market operations, more local production.

## Evaluation
1. Distinguish demand-pull from cost-push inflation.
2. Give two effects of inflation on a civil servant.
`,
  },
  {
    grade: 'Grade 4', subject: 'Mathematics', topic: 'Fractions', country: 'Ghana',
    plan: `# Lesson Plan: Fractions (Basic 4)

## Objectives
Learners will name and compare halves, thirds and quarters.

## Activities
1. Share a loaf of bread equally between two and then four learners.
2. Fold paper strips to show 1/2, 1/3 and 1/4, and order them from the smallest.

## Assessment
Which is greater, 1/3 or 1/4? Explain with your strips.
`,
  },
];
