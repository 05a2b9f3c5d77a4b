import './plan_lists.css';
import { memo, startTransition, useEffect, useMemo, useState, type ReactElement } from 'react';
import { PathIcon } from '../../../ui/kit/plain_icons';
import { CentredLoader, CentredText } from '../../../ui/kit/screen_parts';
import { WindowedList } from '../../../ui/kit/windowed_list';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../../ui/screen_frame';
import { PlansCtr } from '../plans_ctr';
import { ViewGeneratedPlan, ViewLessonPlans } from './lazy_viewers';
import { curriculumList, k12List, searchPlanList, type PlanListKind } from './plan_list_ops';
import type { K12Model } from './plan_models';
import type { PreparedPlanArgs } from './plan_viewer';
import { SearchCard } from './search_card';

// The two prepared-plan lists: loaded once per opening, searched in memory, a tapped plan opened in its viewer.

/** Where the list view's rows come from: the load, a search, or the full list after an empty search. */
type Source = 'load' | 'search' | 'all';

interface ListScreenKind {
  screen: 'ViewPlans' | 'ViewAllPlans';
  title: string;
  list: PlanListKind;
  rows(ctr: PlansCtr, source: Source): Promise<readonly K12Model[]>;
  viewer(args: PreparedPlanArgs): ReactElement;
}

const personIcon = 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4';

/** A row as a card of plain elements (see plan_lists.css): the topic over the subject, and the grade on a button that does nothing. */
function PlanRow({ row, onTapped }: { row: K12Model; onTapped: (row: K12Model) => void }) {
  return (
    <div className="plan-row">
      <button type="button" className="plan-row-open" onClick={() => onTapped(row)} data-testid="plan-row">
        <span className="plan-row-icon">
          <PathIcon d={personIcon} />
        </span>
        <span className="plan-row-lines">
          <span className="plan-row-title" data-testid="row-title">
            {row.topic}
          </span>
          <span className="plan-row-subtitle" data-testid="row-subtitle">
            {row.subject}
          </span>
        </span>
      </button>
      <button type="button" className="plan-row-grade" data-testid="row-grade">
        {row.grade}
      </button>
    </div>
  );
}

/** New rows laid out a frame: a plan's card is about a dozen layout objects, and the first frame of rows also lays out the search card. */
const planRowsPerFrame = 2;

/** The rows of one list view, windowed; drawn again only when the view changes. */
const PlanRows = memo(function PlanRows({ rows, onTapped }: { rows: readonly K12Model[]; onTapped: (row: K12Model) => void }) {
  return (
    <div className="plan-list-rows">
      <WindowedList items={rows} estimate={80} newRowsPerFrame={planRowsPerFrame} renderRow={(row) => <PlanRow row={row} onTapped={onTapped} />} testId="plan-list" />
    </div>
  );
});

function PlanListScreen({ kind }: { kind: ListScreenKind }) {
  const nav = useNavigator();
  const ctr = useMemo(() => new PlansCtr(), []);
  // the rows the list view shows, where they came from and which showing they are; none until the load has ended
  const [shown, setShown] = useState<{ source: Source; rows: readonly K12Model[]; showing: number } | null>(null);

  useEffect(() => {
    let live = true;
    // drawn as a transition: React draws the list in slices and the page's thread stays free between them
    const show = (rows: readonly K12Model[]) => live && startTransition(() => setShown({ source: 'load', rows, showing: 0 }));
    kind.rows(ctr, 'load').then(show, () => show([]));
    return () => {
      live = false;
    };
  }, [ctr, kind]);

  // the list on screen stays until the search's rows are drawn in its place
  const onSearchTextChangedGlobal = async (text: string) => {
    const searched = await searchPlanList(kind.list, text);
    if (searched === null) return;
    const source = searched ? 'search' : 'all';
    const rows = await kind.rows(ctr, source);
    startTransition(() => setShown((old) => ({ source, rows, showing: (old?.showing ?? 0) + 1 })));
  };

  const onTapped = useMemo(
    () => (row: K12Model) =>
      void nav.push(kind.viewer({ language: 'English', subject: row.subject, grade: row.grade, topic: row.topic, country: row.country, plan: row.plan, serial: row.serial })),
    [nav, kind],
  );

  let body: ReactElement;
  if (shown === null) body = <CentredLoader />;
  else {
    const { rows, source, showing } = shown;
    body = (
      <div className="plan-list-body">
        <SearchCard hint={rows.length > 0 && source !== 'load' ? 'Search' : 'Search filter'} onSearch={(text) => void onSearchTextChangedGlobal(text)} />
        {rows.length === 0 ? (
          <div className="plan-list-rows">
            <CentredText text="No Plans Found" />
          </div>
        ) : (
          // a new list of rows opens at its top and comes a few rows a frame, as the first did
          <PlanRows key={showing} rows={rows} onTapped={onTapped} />
        )}
      </div>
    );
  }

  return (
    <ScreenFrame screen={kind.screen} title={kind.title} leading="drawer">
      <div className="plan-list-screen">{body}</div>
    </ScreenFrame>
  );
}

const curriculumScreen: ListScreenKind = {
  screen: 'ViewPlans',
  title: 'Lesson Plans',
  list: curriculumList,
  rows: (ctr, source) => (source === 'load' ? ctr.getAllPlansOnlineL() : source === 'search' ? ctr.getPlansGlobalSearch() : ctr.getPlansGlobalUnSearch()),
  viewer: (args) => <ViewLessonPlans {...args} />,
};

const k12Screen: ListScreenKind = {
  screen: 'ViewAllPlans',
  title: 'All Plans',
  list: k12List,
  rows: (ctr, source) => (source === 'load' ? ctr.getAllPlansOnlineF() : source === 'search' ? ctr.getAllPlansGlobalSearch() : ctr.getAllPlansGlobalUnSearch()),
  viewer: (args) => <ViewGeneratedPlan {...args} />,
};

/** The curriculum plans, from toddler to Senior Secondary 3. */
export function ViewPlans() {
  return <PlanListScreen kind={curriculumScreen} />;
}

/** The K12 plans, from kindergarten to 12th grade. */
export function ViewAllPlans() {
  return <PlanListScreen kind={k12Screen} />;
}
