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
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { RichTextView } from '../../ui/kit/small_views';
import { notSpecified, payText } from './naira';

// The cards of the job screens: an icon, a bold label and the value under it.

/** The label of each value a job screen shows, with its icon. */
const fieldIcons = {
  'Job Title': <TitleIcon />,
  'Deadline Date': <UpdateIcon />,
  'Job Description': <DescriptionIcon />,
  Renumeration: <AttachMoneyIcon />,
  'Type of Job': <WorkIcon />,
  Experience: <QueuePlayNextIcon />,
  'Minimum Qualifications': <NaturePeopleIcon />,
  'Number of Slots': <GestureIcon />,
  'Work Level': <LineStyleIcon />,
  Specialization: <ShutterSpeedIcon />,
  Address: <LocationOnIcon />,
  'Method of Application': <ContactsIcon />,
  'Location LGA': <LocationCityIcon />,
  'Location State': <LocationOnIcon />,
  'Job Status': <EventAvailableIcon />,
  'Date Created': <DateRangeIcon />,
  'Published?': <UpdateIcon />,
};

export type JobFieldLabel = keyof typeof fieldIcons;

/** A job's values as cards, in the order of the labels, each under its label and beside its icon. */
export function JobFieldCards({ order, values }: { order: readonly JobFieldLabel[]; values: Record<JobFieldLabel, ReactNode> }) {
  return order.map((label) => (
    <FieldCard key={label} icon={fieldIcons[label]} label={label}>
      {values[label]}
    </FieldCard>
  ));
}

/** One labelled value of a job, drawn as plain text. */
function FieldCard({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
  return (
    <Card data-testid="job-field" data-label={label} sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', p: 1.5, mb: 1 }}>
      <Box sx={{ color: 'primary.main', pt: 0.25 }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
        <Box data-testid="job-field-value" sx={{ overflowWrap: 'anywhere' }}>
          {children}
        </Box>
      </Box>
    </Card>
  );
}

/** A value a job may lack, "" when it does. */
const orEmpty = (value: string | null | undefined) => value ?? '';

/** A text a job may hold as the word "null": that is no value ("Not Specified"), nor, with `emptyToo`, is "". */
const stated = (value: string | null | undefined, emptyToo: boolean) =>
  value === null || value === undefined || value === 'null' || (emptyToo && value === '') ? notSpecified : value;

type Text = string | null;

/** The values of a job that every job screen shows alike, whatever it was read from. */
export interface ShownJob {
  description?: Text;
  renumeration?: Text;
  type?: Text;
  experience?: Text;
  minimum_qualifications?: Text;
  number_of_slots?: number | null;
  work_level?: Text;
  specialization?: Text;
  address?: Text;
  contact?: Text;
  lga?: Text;
  state?: Text;
  status?: Text;
}

/** The values of the labels the screens show alike; a missing value is "", or "Not Specified" or "Open" where that is its rule. */
export function shownValues(job: ShownJob): Record<Exclude<JobFieldLabel, 'Job Title' | 'Deadline Date' | 'Date Created' | 'Published?'>, ReactNode> {
  return {
    'Job Description': orEmpty(job.description),
    Renumeration: payText(job.renumeration),
    'Type of Job': orEmpty(job.type),
    Experience: stated(job.experience, false),
    'Minimum Qualifications': stated(job.minimum_qualifications, true),
    'Number of Slots': job.number_of_slots === null || job.number_of_slots === undefined ? '' : String(job.number_of_slots),
    'Work Level': orEmpty(job.work_level),
    Specialization: orEmpty(job.specialization),
    Address: orEmpty(job.address),
    'Method of Application': <RichTextView text={orEmpty(job.contact)} />,
    'Location LGA': orEmpty(job.lga),
    'Location State': orEmpty(job.state),
    'Job Status': job.status ? job.status : 'Open',
  };
}
