import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { errorText } from '../../../core/text';
import { createStore } from '../../../core/store';
import { platform } from '../../../platform';
import { readPlanList } from './list_reader';
import { getPlanReply, type K12Model, type LessonPlanModel } from './plan_models';

// The two prepared-plan lists, each loaded whole and kept for the process so that it can be searched.

/** The rows of the last load of each list, in reply order, and those that matched its last search. */
export const planLists = createStore(() => ({
  lessonPlans: [] as readonly LessonPlanModel[],
  lessonPlansSearchCaseResultGlobal: [] as readonly LessonPlanModel[],
  allPlans: [] as readonly K12Model[],
  searchCaseResultGlobal: [] as readonly K12Model[],
}));

/** A list's key in the store, and the key of its search result. */
export interface PlanListKind {
  full: 'lessonPlans' | 'allPlans';
  found: 'lessonPlansSearchCaseResultGlobal' | 'searchCaseResultGlobal';
  path: string;
}

export const curriculumList: PlanListKind = { full: 'lessonPlans', found: 'lessonPlansSearchCaseResultGlobal', path: 'lessonplansl' };
export const k12List: PlanListKind = { full: 'allPlans', found: 'searchCaseResultGlobal', path: 'lessonplansf' };

/** The rows whose grade, topic or subject holds the text, in any case; the text is not trimmed. */
export function matchingPlans<T extends K12Model>(rows: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) => row.grade.toLowerCase().includes(wanted) || row.topic.toLowerCase().includes(wanted) || row.subject.toLowerCase().includes(wanted));
}

/**
 * Refills the list's search result from its full list; an empty text leaves the result empty. True when the text
 * was searched (the screen then shows the result, else the full list).
 */
export function searchPlanList(kind: PlanListKind, text: string): boolean {
  if (text === '') {
    planLists.set({ [kind.found]: [] });
    return false;
  }
  planLists.set({ [kind.found]: matchingPlans(planLists.get()[kind.full], text) });
  return true;
}

/** Empties the list, loads it and keeps every row read; a failure keeps the rows read before it. */
async function loadPlanList(kind: PlanListKind): Promise<K12Model[]> {
  planLists.set({ [kind.full]: [] });
  let rows: K12Model[] = [];
  try {
    const reply = await getPlanReply(kind.path);
    if (reply.status !== 200) return rows;
    const read = await readPlanList(reply.bytes);
    rows = read.rows;
    if (read.failure !== null) platform.log.info(read.failure);
  } catch (error) {
    platform.log.info(errorText(error));
  }
  planLists.set({ [kind.full]: rows });
  return rows;
}

export class PlanListOps extends LoginCtrBase {
  /** The curriculum plans ("Lesson Plans"). */
  getAllPlansOnlineL(): Promise<LessonPlanModel[]> {
    return loadPlanList(curriculumList);
  }

  /** The K12 plans ("All Plans"). */
  getAllPlansOnlineF(): Promise<K12Model[]> {
    return loadPlanList(k12List);
  }

  async getPlansGlobalSearch(): Promise<readonly LessonPlanModel[]> {
    return planLists.get().lessonPlansSearchCaseResultGlobal;
  }

  async getPlansGlobalUnSearch(): Promise<readonly LessonPlanModel[]> {
    return planLists.get().lessonPlans;
  }

  async getAllPlansGlobalSearch(): Promise<readonly K12Model[]> {
    return planLists.get().searchCaseResultGlobal;
  }

  async getAllPlansGlobalUnSearch(): Promise<readonly K12Model[]> {
    return planLists.get().allPlans;
  }
}
