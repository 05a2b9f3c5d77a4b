/*
 * Shows one of the user's own postings and lets the user publish, withdraw or edit it. The posting
 * passed in only seeds local state; the cards, the buttons and the edit form then read that state.
 * Publishing and withdrawing share one routine, which blocks a second run, asks the controller,
 * and on success updates the state before opening the list. A failure leaves the state alone and
 * shows a message.
 */
import EditIcon from '@mui/icons-material/Edit';
import PublicIcon from '@mui/icons-material/Public';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { errorText, textForm } from '../../core/text';
import { platform } from '../../platform';
import { pleaseWait } from '../../ui/export/export_dialogs';
import { useNavigator } from '../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { EditMyJob, NoPosting } from './job_form_screens';
import { shownDay } from './job_dates';
import { notRegistered, notRegisteredText } from './job_publish_ops';
import { JobsCtr } from './jobs_ctr';
import { MyJobsModel } from './my_jobs_model';
import { JobFieldCards, shownValues, type JobFieldLabel } from './job_field_card';

const networkError = 'Network Error, try again later';

const order: readonly JobFieldLabel[] = [
  'Job Title', 'Deadline Date', 'Job Description', 'Renumeration', 'Experience', 'Minimum Qualifications', 'Number of Slots',
  'Work Level', 'Specialization', 'Type of Job', 'Address', 'Method of Application', 'Location LGA', 'Location State',
  'Job Status', 'Date Created', 'Published?',
];

/**
 * The entries after the spread replace those of the same label from shownValues, so they must stay
 * below it. The published flag comes from the caller, so the card agrees with the buttons.
 */
function valuesOf(job: MyJobsModel, published: boolean): Record<JobFieldLabel, ReactNode> {
  return {
    ...shownValues(job),
    'Job Title': job.shownTitle,
    'Deadline Date': shownDay(job.end_date),
    'Date Created': shownDay(job.created_date),
    'Published?': published ? 'Yes' : 'No',
  };
}

/** One of the user's own postings, as the list read it; from here it is published, withdrawn or edited. */
export function ViewMyJob({ posting }: { posting?: MyJobsModel }) {
  return posting ? <OwnJob posting={posting} /> : <NoPosting screen="ViewMyJob" />;
}

function OwnJob({ posting }: { posting: MyJobsModel }) {
  const nav = useNavigator();
  const ctr = useMemo(() => new JobsCtr(), []);
  // what a publish or a withdrawal changed, so that the posting is never offered for a second publish
  const [shown, setShown] = useState(posting);
  const [message, setMessage] = useState<string | null>(null);
  // A ref changes at once, without waiting for a render, so a second tap handled before the next
  // render already finds it set.
  const busy = useRef(false);
  const published = shown.published !== 0;

  async function run(action: 'publish' | 'unPublish') {
    if (busy.current) return;
    busy.current = true;
    const waiting = pleaseWait(nav, 'please wait...');
    // Starting from 0 makes a thrown error end like a returned 0: the network message is shown and
    // the posting stays as it was.
    let result = 0;
    try {
      result = action === 'publish' ? await ctr.publishJob(shown) : await ctr.unPublishJob(shown);
    } catch (error) {
      platform.log.info(`${action}: ${errorText(error)}`);
    } finally {
      // Runs on success and failure alike, so the waiting dialog is gone and the buttons work
      // again before any message or navigation.
      waiting.close();
      busy.current = false;
    }
    if (result === notRegistered) return setMessage(notRegisteredText);
    if (result === 0) return setMessage(networkError);
    // The spread copies only own fields, and shownTitle is a getter on the class; building a new
    // MyJobsModel brings it back. After a publish the flag goes from 0 to 1, which swaps the edit
    // icon and enables UNPUBLISH.
    setShown(new MyJobsModel({ ...shown, published: action === 'publish' ? 1 : 0 }));
    if (action === 'unPublish') setMessage('Job Successfully UnPublished');
    void nav.pushNamed('/my_jobs');
  }

  const actions = (
    <>
      {published ? (
        <IconButton color="inherit" aria-label="Published online">
          <PublicIcon />
        </IconButton>
      ) : (
        <IconButton color="inherit" aria-label="Edit" onClick={() => void nav.push(<EditMyJob posting={shown} />)}>
          <EditIcon />
        </IconButton>
      )}
      <Button color="inherit" disabled={!published} onClick={() => void run('unPublish')} sx={{ '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.5)' } }}>
        UNPUBLISH
      </Button>
    </>
  );

  return (
    <ScreenFrame screen="ViewMyJob" title={shown.shownTitle} leading="back" actions={actions}>
      <Box sx={{ p: 1 }}>
        <JobFieldCards order={order} values={valuesOf(shown, published)} />
        <Card sx={{ p: 1.5 }}>
          <Button fullWidth variant="contained" sx={{ color: '#fff' }} onClick={published ? undefined : () => void run('publish')}>
            {published ? 'Published' : 'Publish Online'}
          </Button>
        </Card>
      </Box>
      <Snackbar open={message !== null} autoHideDuration={3000} onClose={() => setMessage(null)} message={textForm(message)} />
    </ScreenFrame>
  );
}
