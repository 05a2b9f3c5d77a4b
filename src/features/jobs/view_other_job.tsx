import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import ContactsIcon from '@mui/icons-material/Contacts';
import DateRangeIcon from '@mui/icons-material/DateRange';
import DescriptionIcon from '@mui/icons-material/Description';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import GestureIcon from '@mui/icons-material/Gesture';
import LineStyleIcon from '@mui/icons-material/LineStyle';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import NaturePeopleIcon from '@mui/icons-material/NaturePeople';
import QueuePlayNextIcon from '@mui/icons-material/QueuePlayNext';
import ShutterSpeedIcon from '@mui/icons-material/ShutterSpeed';
import TitleIcon from '@mui/icons-material/Title';
import UpdateIcon from '@mui/icons-material/Update';
import WorkIcon from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BrindlecapBannerAds, useBackNavigationInterstitial } from '../ads';
import { CentredText } from '../../ui/kit/screen_parts';
import { RichTextView } from '../../ui/kit/small_views';
import { ScreenFrame } from '../../ui/screen_frame';
import { FieldCard, orEmpty, stated, statusText } from './job_field_card';
import { shownJobDay } from './job_dates';
import type { JobsModel } from './jobs_model';
import { payText } from './naira';

function fieldsOf(job: JobsModel): [ReactNode, string, ReactNode][] {
  return [
    [<TitleIcon key="i" />, 'Job Title', orEmpty(job.title)],
    [<UpdateIcon key="i" />, 'Deadline Date', shownJobDay(job.end_date)],
    [<DescriptionIcon key="i" />, 'Job Description', orEmpty(job.description)],
    [<AttachMoneyIcon key="i" />, 'Renumeration', payText(job.renumeration)],
    [<WorkIcon key="i" />, 'Type of Job', orEmpty(job.type)],
    [<QueuePlayNextIcon key="i" />, 'Experience', stated(job.experience, false)],
    [<NaturePeopleIcon key="i" />, 'Minimum Qualifications', stated(job.minimum_qualifications, true)],
    [<GestureIcon key="i" />, 'Number of Slots', job.number_of_slots === undefined ? '' : String(job.number_of_slots)],
    [<LineStyleIcon key="i" />, 'Work Level', orEmpty(job.work_level)],
    [<ShutterSpeedIcon key="i" />, 'Specialization', orEmpty(job.specialization)],
    [<LocationOnIcon key="i" />, 'Address', orEmpty(job.address)],
    [<ContactsIcon key="i" />, 'Method of Application', <RichTextView key="v" text={orEmpty(job.contact)} />],
    [<LocationCityIcon key="i" />, 'Location LGA', orEmpty(job.lga)],
    [<LocationOnIcon key="i" />, 'Location State', orEmpty(job.state)],
    [<EventAvailableIcon key="i" />, 'Job Status', statusText(job.status)],
    [<DateRangeIcon key="i" />, 'Date Created', shownJobDay(job.created_date)],
    [<UpdateIcon key="i" />, 'Published?', job.published === 0 ? 'No' : 'Yes'],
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
        {fieldsOf(job).map(([icon, label, value]) => (
          <FieldCard key={label} icon={icon} label={label}>
            {value}
          </FieldCard>
        ))}
      </Box>
    </ScreenFrame>
  );
}
