import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BrindlecapBannerAds, useBackNavigationInterstitial } from '../ads';
import { CentredText } from '../../ui/kit/screen_parts';
import { RichTextView } from '../../ui/kit/small_views';
import { ScreenFrame } from '../../ui/screen_frame';
import { JobFieldCards, orEmpty, stated, statusText, type JobFieldLabel } from './job_field_card';
import { shownJobDay } from './job_dates';
import type { JobsModel } from './jobs_model';
import { payText } from './naira';

function fieldsOf(job: JobsModel): [JobFieldLabel, ReactNode][] {
  return [
    ['Job Title', orEmpty(job.title)],
    ['Deadline Date', shownJobDay(job.end_date)],
    ['Job Description', orEmpty(job.description)],
    ['Renumeration', payText(job.renumeration)],
    ['Type of Job', orEmpty(job.type)],
    ['Experience', stated(job.experience, false)],
    ['Minimum Qualifications', stated(job.minimum_qualifications, true)],
    ['Number of Slots', job.number_of_slots === undefined ? '' : String(job.number_of_slots)],
    ['Work Level', orEmpty(job.work_level)],
    ['Specialization', orEmpty(job.specialization)],
    ['Address', orEmpty(job.address)],
    ['Method of Application', <RichTextView key="v" text={orEmpty(job.contact)} />],
    ['Location LGA', orEmpty(job.lga)],
    ['Location State', orEmpty(job.state)],
    ['Job Status', statusText(job.status)],
    ['Date Created', shownJobDay(job.created_date)],
    ['Published?', job.published === 0 ? 'No' : 'Yes'],
  ];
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
    <ScreenFrame screen="ViewOtherJob" title={`${orEmpty(job.title)} - Job Details`} leading="back" footer={<BrindlecapBannerAds />}>
      <Box sx={{ p: 1 }}>
        <JobFieldCards fields={fieldsOf(job)} />
      </Box>
    </ScreenFrame>
  );
}
