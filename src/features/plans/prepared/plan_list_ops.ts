import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { errorText } from '../../../core/text';
import { filterInSlices } from '../../../core/slices';
import { createStore } from '../../../core/store';
import { platform } from '../../../platform';
import { readPlanList, warmPlanLists } from './list_reader';
import { getPlanListReply, type K12Model, type LessonPlanModel } from './plan_models';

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

/** Whether the row's grade, topic or subject holds the text, already in lower case. */
function planMatches(row: K12Model, lowerText: string): boolean {
  return row.grade.toLowerCase().includes(lowerText) || row.topic.toLowerCase().includes(lowerText) || row.subject.toLowerCase().includes(lowerText);
}

const latestSearch = { lessonPlans: 0, allPlans: 0 };

/**
 * Refills the list's search result with the rows whose grade, topic or subject holds the text, in any case; the text
 * is not trimmed, and an empty text leaves the result empty. A long list is gone through in slices between which the
 * page draws. True when the text was searched (the screen then shows the result, else the full list); null when a
 * later search of the same list overtook this one, which then leaves the result to it.
 */
export async function searchPlanList(kind: PlanListKind, text: string): Promise<boolean | null> {
  const mine = ++latestSearch[kind.full];
  if (text === '') {
    planLists.set({ [kind.found]: [] });
    return false;
  }
  const lowerText = text.toLowerCase();
  const found = await filterInSlices(planLists.get()[kind.full], (row) => planMatches(row, lowerText), () => mine === latestSearch[kind.full]);
  if (found === null) return null;
  planLists.set({ [kind.found]: found });
  return true;
}

/** Empties the list, loads it and keeps every row read; a failure keeps the rows read before it. */
async function loadPlanList(kind: PlanListKind): Promise<K12Model[]> {
  planLists.set({ [kind.full]: [] });
  let rows: K12Model[] = [];
  try {
    warmPlanLists();
    const reply = await getPlanListReply(kind.path);
    if (reply.status !== 200) return rows;
    const read = await readPlanList(reply);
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
