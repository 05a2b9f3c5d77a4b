import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useGlobal } from '../../core/session/globals';
import { CentredLoader, CentredText } from '../../ui/kit/screen_parts';
import { WindowedList } from '../../ui/kit/windowed_list';
import { useNavigator } from '../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { BoardCard } from './board_card';
import { filterBoardJobs } from './board_filter';
import { FilterBox } from './board_filter_box';
import { JobsCtr } from './jobs_ctr';
import type { JobsModel } from './jobs_model';
import { ViewOtherJob } from './view_other_job';
import './board.css';

/** What the body shows: the start view's list, the whole latest list, or the filtered one; `coming` until it is there. */
type BoardView = 'start' | 'whole' | 'filtered';
/** `now`: when the list came, from which the jobs' ages are counted. */
type Body = { id: number; view: BoardView; jobs: readonly JobsModel[] | null | 'coming'; now: Date };

const bodyOf = (id: number, view: BoardView, jobs: Body['jobs']): Body => ({ id, view, jobs, now: new Date() });

/** The height of cards drawn first; the rest of the screen fills a frame later, so neither frame is long. */
const firstDrawnHeight = 200;

/** The teaching jobs of the user's country (Nigeria alone has a board), filtered by a submitted text. */
export function GlobalJobsPage() {
  const nav = useNavigator();
  const ctr = useMemo(() => new JobsCtr(), []);
  const countryName = useGlobal('countryNameGlobal');
  const [text, setText] = useState('');
  const [body, setBody] = useState(() => bodyOf(0, 'start', 'coming'));
  // a body is drawn as a transition, in pieces between which the page can answer
  const showBody = useCallback((next: Body) => startTransition(() => setBody(next)), []);
  // every change of the body takes a number; an answer for an older one is dropped
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // the faces the cards draw with (bold titles, the naira sign) load while the list comes, not when it is laid out
    for (const weight of [400, 700]) void document.fonts?.load(`${weight} 1rem Montserrat`, 'Offer ₦').catch(() => undefined);
    const mine = ++latest.current;
    const show = (jobs: readonly JobsModel[] | null) => {
      if (mounted.current && latest.current === mine) showBody(bodyOf(mine, 'start', jobs));
    };
    // getOnlineJobsGlobal: the start view's list, chosen once
    ctr.getBoardJobs().then(show, () => show(null));
    return () => {
      mounted.current = false;
    };
  }, [ctr, showBody]);

  async function onSearchTextChangedGlobal(value: string) {
    const mine = ++latest.current;
    const view: BoardView = value === '' ? 'whole' : 'filtered';
    showBody(bodyOf(mine, view, 'coming'));
    if (!(await filterBoardJobs(value))) return;
    // getOnlineJobsGlobalUnSearch and getOnlineJobsGlobalSearch
    const jobs = view === 'whole' ? await ctr.getJobsGlobalUnSearch() : await ctr.getJobsGlobalSearch();
    if (mounted.current && latest.current === mine) showBody(bodyOf(mine, view, jobs));
  }

  const { jobs, now } = body;
  // the cards are made again only with a new body, not as the filter text is typed
  const cards = useMemo(() => {
    if (jobs === 'coming' || jobs === null || jobs.length === 0) return null;
    const onTappedViewOtherJobs = (job: JobsModel) => void nav.push(<ViewOtherJob job={job} />);
    return (
      <div className="board-list">
        <WindowedList
          key={body.id}
          items={jobs}
          estimate={104}
          overscan={2}
          initialHeight={firstDrawnHeight}
          testId="board-list"
          renderRow={(job) => <BoardCard job={job} now={now} onOpen={onTappedViewOtherJobs} />}
        />
      </div>
    );
  }, [body.id, jobs, now, nav]);

  let content;
  if (jobs === 'coming') content = <CentredLoader />;
  else if (cards === null && body.view !== 'filtered') content = <CentredText text="No Jobs Found" />;
  else {
    content = (
      <>
        <FilterBox
          text={text}
          onText={setText}
          onSubmit={() => void onSearchTextChangedGlobal(text)}
          onCancel={() => {
            setText('');
            void onSearchTextChangedGlobal('');
          }}
        />
        {cards ?? <CentredText text="No Jobs Found" />}
      </>
    );
  }

  return (
    <ScreenFrame screen="GlobalJobsPage" title={`Teaching Jobs in ${countryName}`} leading="drawer">
      <div className="board-body" data-testid="board-body" data-view={body.view}>
        {content}
      </div>
    </ScreenFrame>
  );
}
