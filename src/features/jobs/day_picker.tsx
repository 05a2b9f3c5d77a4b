/*
 * Asks the user for one day in a dialog and gives it back through a promise. The component holds
 * the day as "yyyy-MM-dd" text and hands it, or null on Cancel, to its callback; the exported
 * function lets that callback close the dialog and turns the result into a Date.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Navigator } from '../../ui/navigator/navigator';
import { dayText, readDateTime } from './job_dates';

/** The days the end-date picker offers. */
export const firstDay = '2020-11-01';
export const lastDay = '2101-01-01';

function DayPicker({ initial, onDone }: { initial: string; onDone: (day: string | null) => void }) {
  const [day, setDay] = useState(initial);
  // Texts in this form sort as their days do, so comparing strings checks the range. A cleared
  // field is "", which sorts before firstDay and keeps OK disabled.
  const inRange = day >= firstDay && day <= lastDay && readDateTime(day) !== null;
  return (
    <>
      <DialogTitle>Select date</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          label="Date"
          value={day}
          onChange={(e) => setDay(e.target.value)}
          margin="dense"
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: firstDay, max: lastDay } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone(null)}>Cancel</Button>
        <Button disabled={!inRange} onClick={() => onDone(day)}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for a day between the first and the last day, the given one selected; its local midnight, or null when cancelled. */
export async function pickDay(nav: Navigator, selected: Date): Promise<Date | null> {
  // The dialog's content is made before showDialog returns the handle it must close, so it goes
  // through this holder, filled right after.
  const holder: { close?: (day: string | null) => void } = {};
  const handle = nav.showDialog<string | null>(<DayPicker initial={dayText(selected)} onDone={(day) => holder.close?.(day)} />);
  holder.close = (day) => handle.close(day);
  const day = await handle.result;
  return day ? readDateTime(day) : null;
}
