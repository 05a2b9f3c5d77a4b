import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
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

/**
 * A picker whose label is a hint while nothing is chosen. Rows are told apart by position, so a
 * placeholder row may carry the same value as a real one; a value no row carries shows the hint.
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
  const [picked, setPicked] = useState<{ items: PickerItem[]; index: number } | null>(null);
  const index =
    picked?.items === items && items[picked.index]?.value === value
      ? picked.index
      : items.findIndex((i) => i.value === value && value !== '');
  return (
    <FormControl fullWidth margin="dense" error={error !== undefined}>
      <Select
        displayEmpty
        value={index >= 0 ? String(index) : ''}
        onOpen={() => (document.activeElement as HTMLElement | null)?.blur()}
        onChange={(e) => {
          const i = Number(e.target.value);
          setPicked({ items, index: i });
          onPick(items[i].value);
        }}
        renderValue={(v) => (v === '' ? <span style={{ color: 'rgba(0, 0, 0, 0.6)' }}>{label}</span> : items[Number(v)]?.label)}
        SelectDisplayProps={{ 'aria-label': label } as React.HTMLAttributes<HTMLDivElement>}
      >
        {items.map((item, i) => (
          <MenuItem key={i} value={String(i)}>
            {item.label}
          </MenuItem>
        ))}
      </Select>
      {error !== undefined && <FormHelperText>{error}</FormHelperText>}
    </FormControl>
  );
}
