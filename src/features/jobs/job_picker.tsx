import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { HTMLAttributes } from 'react';

export interface PickItem {
  value: string;
  label: string;
}

/** A picker that shows its hint until a value is chosen; a value no item carries shows the hint too. */
export function JobPicker({ hint, items, value, onPick, error }: {
  hint: string;
  items: readonly PickItem[];
  value: string | null;
  onPick: (value: string) => void;
  error?: string;
}) {
  const index = value === null ? -1 : items.findIndex((i) => i.value === value);
  return (
    <FormControl fullWidth margin="dense" error={error !== undefined}>
      <Select
        displayEmpty
        value={index >= 0 ? String(index) : ''}
        // the keyboard goes away before the list opens
        onOpen={() => (document.activeElement as HTMLElement | null)?.blur()}
        onChange={(e) => onPick(items[Number(e.target.value)].value)}
        renderValue={(v) => (v === '' ? <span style={{ color: 'rgba(0, 0, 0, 0.6)' }}>{hint}</span> : items[Number(v)]?.label)}
        SelectDisplayProps={{ 'aria-label': hint } as HTMLAttributes<HTMLDivElement>}
      >
        {items.map((item, i) => (
          <MenuItem key={`${i}-${item.value}`} value={String(i)}>
            {item.label}
          </MenuItem>
        ))}
      </Select>
      {error !== undefined && <FormHelperText data-testid="field-error">{error}</FormHelperText>}
    </FormControl>
  );
}

/** Items whose value is their label. */
export const itemsOf = (labels: readonly string[]): PickItem[] => labels.map((label) => ({ value: label, label }));
