/*
 * Lists the user's own postings as cards under a switch, with a button that leads to the form for
 * a new one. The switch sets the filter, the filter starts a read through the controller, and the
 * answer is stored together with the filter it was read for. The body is chosen on each render by
 * comparing that stored filter with the current one, so rows of the other filter are not shown
 * under the wrong switch position. A separate profile count, read at the start, decides whether
 * the button opens the form or a message.
 */
import AddIcon from '@mui/icons-material/Add';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import WorkIcon from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { errorText } from '../../core/text';
import { platform } from '../../platform';
import { showMessageDialog } from '../../ui/kit/message_dialog';
import { CentredLoader, CentredText } from '../../ui/kit/screen_parts';
import { useIsTop, useNavigator } from '../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { ViewMyJob } from './my_job_view';
import { JobsCtr } from './jobs_ctr';
import type { MyJobsModel } from './my_jobs_model';
import { allPostings, notPublished } from './my_jobs_ops';
import { payText } from './naira';

/** A list read's answer, for the filter it was read with; a failed read has no rows. */
type ListAnswer = { filter: string; rows: MyJobsModel[] | null };

function JobCard({ job, onOpen }: { job: MyJobsModel; onOpen: () => void }) {
  // Exactly 1 counts as published; 0, null or any other value gets the red "Yet to publish" band.
  const published = job.published === 1;
  return (
    <Card data-testid="job-card" sx={{ mb: 1.5 }}>
      <Box data-testid="job-band" sx={{ bgcolor: published ? 'rgb(76, 175, 80)' : 'rgb(244, 67, 54)', color: '#fff', px: 1.5, py: 0.5 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{published ? 'Published' : 'Yet to publish'}</Typography>
      </Box>
      <ButtonBase onClick={onOpen} sx={{ display: 'flex', width: '100%', alignItems: 'center', gap: 1.5, px: 1.5, py: 1, textAlign: 'left' }}>
        <WorkIcon sx={{ color: 'primary.main' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography data-testid="job-title" sx={{ fontWeight: 700 }}>
            {job.shownTitle}
          </Typography>
          <Typography data-testid="job-type" variant="body2">
            {job.type ?? ''}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right', maxWidth: '45%', overflowWrap: 'anywhere' }}>
          <Typography sx={{ fontWeight: 700 }}>Offer</Typography>
          <Typography data-testid="job-pay" variant="body2">
            {payText(job.renumeration)}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pb: 1 }}>
        <LocationOnIcon fontSize="small" />
        <Typography data-testid="job-location" variant="body2" noWrap>
          {`${job.lga ?? ''} , ${job.state ?? ''}`}
        </Typography>
      </Box>
    </Card>
  );
}

/** The user's own postings, oldest first; the switch off leaves out the published ones. */
export function MyJobs() {
  const nav = useNavigator();
  // One controller is kept for the life of the screen. Both effects depend on it, so a new
  // instance on each render would start their reads again each time.
  const ctr = useMemo(() => new JobsCtr(), []);
  const isTop = useIsTop();
  const [all, setAll] = useState(true);
  const filter = all ? allPostings : notPublished;
  const [answer, setAnswer] = useState<ListAnswer | null>(null);
  const [profiles, setProfiles] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    ctr.getProfileStatus().then(
      (count) => live && setProfiles(count),
      (error: unknown) => platform.log.info(`getProfileStatus: ${errorText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [ctr]);

  // read again whenever the list is back on top or the filter changes, so it shows the table as it is
  useEffect(() => {
    // While another screen covers the list no read starts. The cleanup has by then dropped a read
    // still under way, and coming back flips isTop and starts a new one.
    if (!isTop) return;
    let live = true;
    ctr.my_jobs(filter).then(
      (rows) => live && setAnswer({ filter, rows }),
      (error: unknown) => {
        platform.log.info(`my_jobs: ${errorText(error)}`);
        // A failed read is stored with null rows so that the loader ends; without it the answer
        // would stay unset or keep its old filter, and the first load would spin on.
        if (live) setAnswer({ filter, rows: null });
      },
    );
    return () => {
      live = false;
    };
  }, [ctr, filter, isTop]);

  function postJob() {
    // Only a count of exactly 0 blocks the form. While the count is still being read, or after its
    // read failed, profiles is null and the press goes through.
    if (profiles === 0) {
      showMessageDialog(nav, { title: 'Operation Status', message: 'You cannot create a new Job unless you complete your profile.' });
      return;
    }
    void nav.pushNamed('/add_new_job');
  }

  let body;
  // After a flip of the switch the answer still carries the old filter, "Published" against "Not
  // Published" for example, so the loader shows until the new read lands. A return to the top with
  // the same filter keeps the old rows on view meanwhile.
  if (answer === null || answer.filter !== filter) body = <CentredLoader />;
  else if (answer.rows === null || answer.rows.length === 0) body = <CentredText text="No Jobs Found" />;
  else {
    body = answer.rows.map((job) => <JobCard key={job.serial} job={job} onOpen={() => void nav.push(<ViewMyJob posting={job} />)} />);
  }

  return (
    <ScreenFrame
      screen="MyJobs"
      title="Job Postings By Me"
      leading="drawer"
      actions={
        <Switch
          checked={all}
          color="default"
          onChange={(e) => setAll(e.target.checked)}
          slotProps={{ input: { 'aria-label': 'Published postings too' } }}
        />
      }
      floating={
        <Fab variant="extended" color="primary" onClick={postJob} sx={{ position: 'absolute', right: 16, bottom: 16, color: '#fff' }}>
          <AddIcon sx={{ mr: 1 }} />
          Post Job
        </Fab>
      }
    >
      <Box sx={{ p: 1.5, pb: 10, height: '100%', boxSizing: 'border-box' }}>{body}</Box>
    </ScreenFrame>
  );
}
