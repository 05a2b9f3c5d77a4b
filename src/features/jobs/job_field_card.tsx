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
import { notSpecified } from './naira';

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

/** A job's values as cards, in the order given, each under its label and beside its icon. */
export function JobFieldCards({ fields }: { fields: readonly (readonly [JobFieldLabel, ReactNode])[] }) {
  return fields.map(([label, value]) => (
    <FieldCard key={label} icon={fieldIcons[label]} label={label}>
      {value}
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
export const orEmpty = (value: string | null | undefined) => value ?? '';

/** A text a job may hold as the word "null": that is no value ("Not Specified"), nor, with `emptyToo`, is "". */
export const stated = (value: string | null | undefined, emptyToo: boolean) =>
  value === null || value === undefined || value === 'null' || (emptyToo && value === '') ? notSpecified : value;

/** A job's status, "Open" when it has none. */
export const statusText = (status: string | null | undefined) => (status ? status : 'Open');
