/*
 * Lets the user pick the kind of file to share and hands control back through callbacks. The
 * dialog's content keeps its own copy of the choice to draw the radios and reports each change to
 * the caller, whose copy outlives the dialog. `share` is given no type, so it has to work from the
 * choice last reported.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useState } from 'react';
import type { DialogHandle, Navigator } from '../navigator/navigator';

/** The file an export makes. */
export enum ShareType {
  word = 'word',
  pdf = 'pdf',
}

function ShareAsDialog({ initial, onChoose, onShare, onCancel }: { initial: ShareType; onChoose: (t: ShareType) => void; onShare: () => void; onCancel: () => void }) {
  // `initial` counts on the first render only. After that the radios follow this state, so the
  // caller need not draw the dialog again after a choice.
  const [chosen, setChosen] = useState(initial);
  return (
    <>
      <DialogTitle>Share as</DialogTitle>
      <DialogContent>
        <RadioGroup
          value={chosen}
          onChange={(e) => {
            const t = e.target.value as ShareType;
            setChosen(t);
            onChoose(t);
          }}
        >
          <FormControlLabel value={ShareType.word} control={<Radio />} label="Word File" />
          <FormControlLabel value={ShareType.pdf} control={<Radio />} label="PDF File" />
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" sx={{ color: '#fff', bgcolor: '#104179', textTransform: 'none' }} onClick={onShare}>
          Share
        </Button>
        <Button variant="contained" sx={{ color: '#fff', bgcolor: 'red', textTransform: 'none' }} onClick={onCancel}>
          Cancel
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Opens the "Share as" dialog with the screen's last choice; each choice is handed back at once.
 * "Share" closes it and runs `share`; "Cancel" or a tap outside only closes it.
 */
export function openShareAs(nav: Navigator, initial: ShareType, onChoose: (t: ShareType) => void, share: () => void): DialogHandle {
  // The callbacks name `handle` before it has a value. That works because they run on a tap, after
  // `showDialog` has returned.
  const handle: DialogHandle = nav.showDialog(
    <ShareAsDialog
      initial={initial}
      onChoose={onChoose}
      onShare={() => {
        // Closed before `share` runs, so a dialog that `share` opens does not come on top of this
        // one.
        handle.close();
        share();
      }}
      onCancel={() => handle.close()}
    />,
  );
  return handle;
}
