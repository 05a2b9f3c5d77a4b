import { k12Plans } from '../../../db/content/index';
import { samplePlan } from './sample_plan';

// The prepared plans the catalogue sync API lists: the curriculum plans ("lessonplansl") and the K12 plans
// ("lessonplansf").

/** One prepared plan: the whole plan, served by serial, and the "plan" its list row carries. */
export interface PreparedPlan {
  serial: number;
  grade: string;
  subject: string;
  topic: string;
  country: string;
  /** The whole Markdown plan. */
  plan: string;
  /** What the list sends as "plan": the plan, a placeholder such as "null", "" (the app's k12 table holds it) or null. */
  listed: string | null;
}

type Texts = Pick<PreparedPlan, 'grade' | 'subject' | 'topic'>;

/** A plan the list carries whole. */
function whole(serial: number, texts: Texts, country = 'Nigeria'): PreparedPlan {
  const plan = samplePlan({ language: 'English', ...texts });
  return { serial, ...texts, country, plan, listed: plan };
}

/** A plan the list names with a placeholder: the viewer fetches it by serial. */
function bySerial(serial: number, texts: Texts, country = 'Nigeria'): PreparedPlan {
  return { ...whole(serial, texts, country), listed: 'null' };
}

export function seedCurriculumPlans(): PreparedPlan[] {
  return [
    whole(1, { grade: 'Nursery 1', subject: 'Number Work', topic: 'Counting 1 to 10' }),
    whole(2, { grade: 'Primary 3', subject: 'English Language', topic: 'Nouns' }),
    bySerial(3, { grade: 'JSS 1', subject: 'Basic Science', topic: 'Living and Non-living Things' }),
    whole(4, { grade: 'JSS 3', subject: 'Social Studies', topic: 'Culture and Social Values' }),
    bySerial(5, { grade: 'SS 1', subject: 'Biology', topic: 'The Cell' }),
    whole(6, { grade: 'SS 3', subject: 'Mathematics', topic: 'Quadratic Equations' }),
  ];
}

/** The K12 plans: those of the app's shipped k12 table listed with an empty plan, then plans of the server's own. */
export function seedK12Plans(): PreparedPlan[] {
  const stored = k12Plans.map((row, i): PreparedPlan => ({ serial: 101 + i, grade: row.grade, subject: row.subject, topic: row.topic, country: row.country, plan: '', listed: '' }));
  return [
    whole(201, { grade: 'Kindergarten', subject: 'Phonics', topic: 'Letter Sounds' }),
    ...stored,
    bySerial(202, { grade: 'Grade 2', subject: 'Science', topic: 'Plants Need Water' }),
    whole(203, { grade: 'Grade 12', subject: 'Physics', topic: 'Projectile Motion' }),
  ];
}

/** A list row as the sync API sends it. */
export function listRow(p: PreparedPlan) {
  return { serial: p.serial, grade: p.grade, subject: p.subject, topic: p.topic, plan: p.listed, country: p.country };
}

/** A row of a fetch by serial: the whole plan. */
export function fullRow(p: PreparedPlan) {
  return { serial: p.serial, grade: p.grade, subject: p.subject, topic: p.topic, plan: p.plan, country: p.country };
}
