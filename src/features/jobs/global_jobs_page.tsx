import CancelIcon from '@mui/icons-material/Cancel';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useGlobal } from '../../core/session/globals';
import { CentredLoader, CentredText } from '../../ui/kit/screen_parts';
import { WindowedList } from '../../ui/kit/windowed_list';
import { useNavigator } from '../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { BoardCard } from './board_card';
import { filterBoardJobs } from './board_filter';
import { JobsCtr } from './jobs_ctr';
import type { JobsModel } from './jobs_model';
import { ViewOtherJob } from './view_other_job';

/** What the body shows: the start view's list, the whole latest list, or the filtered one; `coming` until it is there. */
type BoardView = 'start' | 'whole' | 'filtered';
/** `now`: when the list came, from which the jobs' ages are counted. */
type Body = { id: number; view: BoardView; jobs: readonly JobsModel[] | null | 'coming'; now: Date };

const bodyOf = (id: number, view: BoardView, jobs: Body['jobs']): Body => ({ id, view, jobs, now: new Date() });

function FilterBox({ text, onText, onSubmit, onCancel }: { text: string; onText: (t: string) => void; onSubmit: () => void; onCancel: () => void }) {
  return (
    <Card
      component="form"
      role="search"
      sx={{ m: 1, display: 'flex', alignItems: 'center', px: 1, flexShrink: 0 }}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      <SearchIcon />
      <InputBase
        sx={{ flex: 1, mx: 1 }}
        placeholder="filter by state and lga"
        value={text}
        onChange={(event) => onText(event.target.value)}
        inputProps={{ 'aria-label': 'Filter jobs', enterKeyHint: 'done' }}
      />
      <IconButton aria-label="Cancel filter" onClick={onCancel}>
        <CancelIcon />
      </IconButton>
    </Card>
  );
}

/** The teaching jobs of the user's country (Nigeria alone has a board), filtered by a submitted text. */
export function GlobalJobsPage() {
  const nav = useNavigator();
  const ctr = useMemo(() => new JobsCtr(), []);
  const countryName = useGlobal('countryNameGlobal');
  const [text, setText] = useState('');
  const [body, setBody] = useState(() => bodyOf(0, 'start', 'coming'));
  // every change of the body takes a number; an answer for an older one is dropped
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const mine = ++latest.current;
    const show = (jobs: readonly JobsModel[] | null) => {
      if (mounted.current && latest.current === mine) setBody(bodyOf(mine, 'start', jobs));
    };
    // getOnlineJobsGlobal: the start view's list, chosen once
    ctr.getBoardJobs().then(show, () => show(null));
    return () => {
      mounted.current = false;
    };
  }, [ctr]);

  async function onSearchTextChangedGlobal(value: string) {
    const mine = ++latest.current;
    const view: BoardView = value === '' ? 'whole' : 'filtered';
    setBody(bodyOf(mine, view, 'coming'));
    if (!(await filterBoardJobs(value))) return;
    // getOnlineJobsGlobalUnSearch and getOnlineJobsGlobalSearch
    const jobs = view === 'whole' ? await ctr.getJobsGlobalUnSearch() : await ctr.getJobsGlobalSearch();
    if (mounted.current && latest.current === mine) setBody(bodyOf(mine, view, jobs));
  }

  const onTappedViewOtherJobs = (job: JobsModel) => void nav.push(<ViewOtherJob job={job} />);

  const { jobs, now } = body;

  let content;
  if (jobs === 'coming') content = <CentredLoader />;
  else if ((jobs === null || jobs.length === 0) && body.view !== 'filtered') content = <CentredText text="No Jobs Found" />;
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
        {jobs === null || jobs.length === 0 ? (
          <CentredText text="No Jobs Found" />
        ) : (
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <WindowedList
              key={body.id}
              items={jobs}
              estimate={104}
              testId="board-list"
              renderRow={(job) => <BoardCard job={job} now={now} onOpen={() => onTappedViewOtherJobs(job)} />}
            />
          </Box>
        )}
      </>
    );
  }

  return (
    <ScreenFrame screen="GlobalJobsPage" title={`Teaching Jobs in ${countryName}`} leading="drawer">
      <Box data-testid="board-body" data-view={body.view} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {content}
      </Box>
    </ScreenFrame>
  );
}
