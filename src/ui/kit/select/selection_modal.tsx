/*
 * Shows a searchable checklist over a working copy of the field's choice. Taps on rows and on the
 * chips below go through the same toggle, so both views follow one set of checked values. The
 * search narrows only the rows, while the chips and the result come from the full options. Nothing
 * reaches the caller until the screen is popped, with the picked values on confirm or with
 * undefined otherwise.
 */
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, useMemo, useState } from 'react';
import { useNavigator } from '../../navigator/navigator_host';
import { ScreenFrame } from '../../screen_frame';
import { searchOperation, type SelectOption } from './options';

export interface SelectionModalProps<V> {
  title: string;
  /**
   * Their order is the order of the rows, the chips and the returned values.
   */
  options: readonly SelectOption<V>[];
  /** The field's value when the picker opens. */
  value: readonly V[];
  /**
   * More may be checked than this; only confirming is blocked. With a max of 2, a third check
   * disables the button and removing any one enables it again.
   */
  max: number;
  cancelLabel: string;
  confirmLabel: string;
}

/**
 * The full-screen picker: search, check, and close with the checked values in source order (hidden ones too), or with
 * nothing (close, "Cancel", back). A check survives a change of the search.
 */
export function SelectionModal<V>({ title, options, value, max, cancelLabel, confirmLabel }: SelectionModalProps<V>) {
  const nav = useNavigator();
  // The initialiser runs on the first render only, so a later change of `value` does not touch the
  // checks. Values with no matching option are left out: they neither count towards `max` nor come
  // back on confirm.
  const [checked, setChecked] = useState(() => new Set(options.filter((o) => value.includes(o.value)).map((o) => o.value)));
  const [query, setQuery] = useState('');
  // Kept between renders, so a check or uncheck does not run the search again.
  const shown = useMemo(() => searchOperation(options, query), [options, query]);
  // Filtered from `options` rather than `shown`, or confirming during a search would lose the
  // checked rows it hides.
  const picked = options.filter((o) => checked.has(o.value));

  const toggle = (v: V) =>
    setChecked((now) => {
      // A copy, because React skips the redraw when the state is the same object, as a set changed
      // in place would be.
      const next = new Set(now);
      // `delete` tells whether the value was there: from {1, 2}, toggling 2 leaves {1}, while
      // toggling 3 finds nothing to delete and adds it, giving {1, 2, 3}.
      if (!next.delete(v)) next.add(v);
      return next;
    });
  // Without an argument the result is undefined, which the field reads as no change; an empty
  // array clears its value. The buttons therefore call it through arrow functions, since a click
  // event passed straight in would become the result.
  const close = (result?: V[]) => nav.pop(result);

  // "Clear All" empties only the working set: the field keeps its value until the choice is
  // confirmed, which stays possible with nothing checked and then returns an empty array.
  return (
    <ScreenFrame
      screen="SelectionModal"
      title={title}
      leading="bare"
      actions={
        <IconButton color="inherit" aria-label="Close" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      }
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-around', py: 1 }}>
        <Button startIcon={<ClearIcon />} onClick={() => close()}>
          {cancelLabel}
        </Button>
        <Button startIcon={<ClearIcon />} onClick={() => setChecked(new Set())}>
          Clear All
        </Button>
        <Button startIcon={<SaveIcon />} disabled={checked.size > max} onClick={() => close(picked.map((o) => o.value))}>
          {confirmLabel}
        </Button>
      </Box>
      <Box sx={{ px: 2 }}>
        <TextField
          fullWidth
          variant="standard"
          placeholder="Search..."
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Search' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <Tooltip title="Clear">
                    <IconButton aria-label="Clear" onClick={() => setQuery('')}>
                      <ClearIcon />
                    </IconButton>
                  </Tooltip>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <List data-testid="selection-options">
        {shown.map((o) => (
          <Fragment key={String(o.value)}>
            <ListItemButton onClick={() => toggle(o.value)} role="checkbox" aria-checked={checked.has(o.value)}>
              <ListItemIcon>{checked.has(o.value) ? <CheckBoxIcon color="primary" /> : <CheckBoxOutlineBlankIcon />}</ListItemIcon>
              <ListItemText primary={o.text} />
            </ListItemButton>
            <Divider />
          </Fragment>
        ))}
      </List>
      {picked.length > 0 && (
        <Box sx={{ px: 2, pb: 2 }} data-testid="selection-chosen">
          <Typography sx={{ fontWeight: 700, mb: 1 }}>{`Currently selected ${picked.length} items (tap to remove)`}</Typography>
          <Box sx={{ maxHeight: '12.5vh', overflowY: 'auto', display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {picked.map((o) => (
              <Chip
                key={String(o.value)}
                label={o.text}
                sx={{ maxWidth: 'calc(100vw - 80px)' }}
                onDelete={() => toggle(o.value)}
                deleteIcon={
                  <Tooltip title="Tap to delete this item">
                    <ClearIcon aria-label="Tap to delete this item" />
                  </Tooltip>
                }
              />
            ))}
          </Box>
        </Box>
      )}
    </ScreenFrame>
  );
}
