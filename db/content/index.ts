// Our own sample teaching content, one array of rows per table.
import { basicExams } from './exams_basic';
import { seniorExams } from './exams_senior';
import { longLessons } from './lesson_long';
import { juniorLessons } from './lessons_junior';
import { primaryLessons } from './lessons_primary';
import { revisionLessons } from './lessons_revision';
import { seniorLessons } from './lessons_senior';
import type { LessonRow } from './types';

export { classNotes } from './class_notes';
export { examSchemeId, grades, schemes, subjects, terms } from './catalogue';
export { k12Plans } from './k12';
export { myGrades, myNotes, mySubjects } from './own_notes';
export type * from './types';

const bySerial = (a: LessonRow, b: LessonRow) => a.serial - b.serial;

export const lessonNotes: LessonRow[] = [
  ...primaryLessons, ...juniorLessons, ...seniorLessons, ...longLessons, ...revisionLessons,
].sort(bySerial);

export const examSets: LessonRow[] = [...basicExams, ...seniorExams].sort(bySerial);
