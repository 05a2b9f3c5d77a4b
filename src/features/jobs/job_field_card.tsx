import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { notSpecified } from './naira';

// The cards of the job screens: an icon, a bold label and the value under it.

/** One labelled value of a job, drawn as plain text. */
export function FieldCard({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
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
