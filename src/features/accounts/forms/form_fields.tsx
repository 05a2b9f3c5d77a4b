import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import ListItemButton from '@mui/material/ListItemButton';
import Popover from '@mui/material/Popover';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { useId, useRef, useState, type HTMLAttributes, type KeyboardEvent } from 'react';
import { WindowedList } from '../../../ui/kit/windowed_list';
import type { PickerItem } from '../profile/profile_values';

export function FormTextField({
  label, value, onChange, error, digitsOnly = false, type = 'text',
}: {
  label: string;
  value: string;
  onChange: (next: string) => void;
  error?: string;
  digitsOnly?: boolean;
  type?: 'text' | 'email';
}) {
  return (
    <TextField
      label={label}
      value={value}
      type="text"
      fullWidth
      margin="dense"
      error={error !== undefined}
      helperText={error}
      onChange={(e) => onChange(digitsOnly ? e.target.value.replace(/\D/g, '') : e.target.value)}
      // an input of type email trims what is typed; the forms check the text as typed
      slotProps={{ htmlInput: digitsOnly ? { inputMode: 'numeric', pattern: '[0-9]*' } : { inputMode: type === 'email' ? 'email' : 'text' } }}
    />
  );
}

/** Time after the last key of a type-ahead before the next key starts a new search. */
const typeAheadMs = 700;
const rowHeight = 48;

/**
 * A picker: its label is a hint in the field while nothing is chosen and stays above the field once something is.
 * Rows are told apart by position, so a placeholder row may carry the same value as a real one; a value no row
 * carries shows the hint. The list draws only the rows in view (a state may have well over a thousand cities);
 * the keys move through it, and typing jumps to the first row that starts with what was typed.
 */
export function PickerField({
  label, items, value, onPick, error,
}: {
  label: string;
  items: PickerItem[];
  value: string;
  onPick: (value: string) => void;
  error?: string;
}) {
  const id = useId();
  const [picked, setPicked] = useState<{ items: PickerItem[]; index: number } | null>(null);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const index =
    picked?.items === items && items[picked.index]?.value === value
      ? picked.index
      : items.findIndex((i) => i.value === value && value !== '');

  const choose = (i: number) => {
    setPicked({ items, index: i });
    setAnchor(null);
    onPick(items[i].value);
  };

  return (
    <FormControl fullWidth margin="dense" error={error !== undefined}>
      <InputLabel id={`${id}-label`}>{label}</InputLabel>
      <Select
        labelId={`${id}-label`}
        label={label}
        value={index >= 0 ? String(index) : ''}
        // the list below is the picker's own: the kit's menu would draw every row
        open={false}
        onOpen={(event) => {
          // a text field losing the focus closes the on-screen keyboard
          const focused = document.activeElement;
          if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
          setAnchor((event.currentTarget as HTMLElement).closest<HTMLElement>('.MuiInputBase-root') ?? (event.currentTarget as HTMLElement));
        }}
        renderValue={(v) => items[Number(v)]?.label}
        SelectDisplayProps={{ 'aria-expanded': anchor !== null, 'aria-controls': anchor ? `${id}-list` : undefined } as HTMLAttributes<HTMLDivElement>}
      />
      {error !== undefined && <FormHelperText>{error}</FormHelperText>}
      {anchor && (
        <PickerList id={`${id}-list`} label={label} items={items} selected={index} anchor={anchor} onChoose={choose} onClose={() => setAnchor(null)} />
      )}
    </FormControl>
  );
}

function PickerList({
  id, label, items, selected, anchor, onChoose, onClose,
}: {
  id: string;
  label: string;
  items: PickerItem[];
  selected: number;
  anchor: HTMLElement;
  onChoose: (index: number) => void;
  onClose: () => void;
}) {
  const [active, setActive] = useState(Math.max(selected, 0));
  const typed = useRef({ text: '', at: 0 });

  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const page = Math.max(1, Math.floor((window.innerHeight * 0.6) / rowHeight) - 1);
    const moves: Record<string, number> = {
      ArrowDown: active + 1, ArrowUp: active - 1, PageDown: active + page, PageUp: active - page, Home: 0, End: items.length - 1,
    };
    if (event.key in moves) {
      event.preventDefault();
      setActive(Math.min(Math.max(moves[event.key], 0), items.length - 1));
    } else if ((event.key === 'Enter' || event.key === ' ') && items[active]) {
      event.preventDefault();
      onChoose(active);
    } else if (event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey) {
      const now = event.timeStamp;
      typed.current = { text: (now - typed.current.at < typeAheadMs ? typed.current.text : '') + event.key.toLowerCase(), at: now };
      const found = items.findIndex((item) => item.label.toLowerCase().startsWith(typed.current.text));
      if (found >= 0) setActive(found);
    }
  };

  return (
    <Popover
      open
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      slotProps={{
        paper: { sx: { width: anchor.clientWidth, height: `min(${Math.max(items.length, 1) * rowHeight}px, 60vh)` } },
        // the keys go to the list as soon as it is there
        transition: { onEnter: () => document.getElementById(id)?.focus() },
      }}
    >
      <WindowedList
        items={items}
        estimate={rowHeight}
        scrollToIndex={active}
        listProps={{
          id,
          role: 'listbox',
          'aria-label': label,
          'aria-activedescendant': items[active] ? `${id}-${active}` : undefined,
          tabIndex: 0,
          onKeyDown,
          style: { outline: 'none' },
        }}
        renderRow={(item, i) => (
          <ListItemButton
            id={`${id}-${i}`}
            role="option"
            aria-selected={i === selected}
            selected={i === selected}
            className={i === active ? 'Mui-focusVisible' : undefined}
            tabIndex={-1}
            onClick={() => onChoose(i)}
            sx={{ minHeight: rowHeight }}
          >
            {item.label}
          </ListItemButton>
        )}
      />
    </Popover>
  );
}
