// Schemes of work, classes, subjects and terms.
import type { NamedRow, SchemeRow } from './types';

/** The exam screens open scheme 4. */
export const examSchemeId = 4;

/**
 * Id 3 is unused. The tests expect lesson notes under 1, 2 and 4.
 */
export const schemes: SchemeRow[] = [
  { id: 1, title: 'Lagos State Scheme of Work' },
  { id: 2, title: 'NERDC Basic Education Scheme' },
  { id: examSchemeId, title: 'Exam Questions' },
];

/**
 * The serial is the position in the list, so a name inserted in the middle shifts all later ones
 * and no longer fits G. "Primary 5" is fifth and gets 5, which is G.P5.
 */
export const grades: NamedRow[] = [
  'Primary 1', 'Primary 2', 'Primary 3', 'Primary 4', 'Primary 5', 'Primary 6',
  'JSS 1', 'JSS 2', 'JSS 3', 'SS 1', 'SS 2', 'SS 3',
].map((name, i) => ({ serial: i + 1, name }));

/**
 * Numbered by position like the classes, and S must agree: "Yoruba Language" is ninth, as S.yoruba
 * says.
 */
export const subjects: NamedRow[] = [
  'Mathematics', 'English Language', 'Basic Science', 'Social Studies', 'Civic Education',
  'Agricultural Science', 'Computer Studies', 'Christian Religious Studies', 'Yoruba Language',
  'Biology', 'Economics', 'Physics',
].map((name, i) => ({ serial: i + 1, name }));

export const terms: NamedRow[] = [
  { serial: 1, name: 'First Term' },
  { serial: 2, name: 'Second Term' },
  { serial: 3, name: 'Third Term' },
];

/** Serials of the classes and subjects above, for readable content rows. */
export const G = {
  P1: 1, P2: 2, P3: 3, P4: 4, P5: 5, P6: 6, JSS1: 7, JSS2: 8, JSS3: 9, SS1: 10, SS2: 11, SS3: 12,
} as const;

/**
 * Kept by hand, so a new subject needs an entry both here and in the list.
 */
export const S = {
  maths: 1, english: 2, basicScience: 3, socialStudies: 4, civic: 5, agric: 6, computer: 7, crs: 8,
  yoruba: 9, biology: 10, economics: 11, physics: 12,
} as const;
