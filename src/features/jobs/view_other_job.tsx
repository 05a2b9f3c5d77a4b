import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BrindlecapBannerAds, useBackNavigationInterstitial } from '../ads';
import { CentredText } from '../../ui/kit/screen_parts';
import { ScreenFrame } from '../../ui/screen_frame';
import { JobFieldCards, shownValues, type JobFieldLabel } from './job_field_card';
import { shownJobDay } from './job_dates';
import type { JobsModel } from './jobs_model';

const order: readonly JobFieldLabel[] = [
  'Job Title', 'Deadline Date', 'Job Description', 'Renumeration', 'Type of Job', 'Experience', 'Minimum Qualifications',
  'Number of Slots', 'Work Level', 'Specialization', 'Address', 'Method of Application', 'Location LGA', 'Location State',
  'Job Status', 'Date Created', 'Published?',
];

function valuesOf(job: JobsModel): Record<JobFieldLabel, ReactNode> {
  return {
    ...shownValues(job),
    'Job Title': job.title ?? '',
    'Deadline Date': shownJobDay(job.end_date),
    'Date Created': shownJobDay(job.created_date),
    'Published?': job.published === 0 ? 'No' : 'Yes',
  };
}

/** The details of a job somebody else posted (from the board or a push), read-only, with a banner at its foot. */
export function ViewOtherJob({ job }: { job?: JobsModel }) {
  // leaving shows an interstitial when one has loaded, and never waits for one
  useBackNavigationInterstitial();
  if (!job) {
    return (
      <ScreenFrame screen="ViewOtherJob" title="Job Details" leading="back" footer={<BrindlecapBannerAds />}>
        <CentredText text="No Jobs Found" />
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame screen="ViewOtherJob" title={`${job.title ?? ''} - Job Details`} leading="back" footer={<BrindlecapBannerAds />}>
      <Box sx={{ p: 1 }}>
        <JobFieldCards order={order} values={valuesOf(job)} />
      </Box>
    </ScreenFrame>
  );
}
