/*
 * Draws a form field whose value is held by the parent: the chosen options as chips, with a
 * message from the validator underneath. A tap, Enter or Space pushes the picker through the
 * navigator and waits for its result. What comes back goes out through `onChange`, and the chips
 * change once the parent passes the new value in.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { platform } from '../../../platform';
import { errorText } from '../../../core/text';
import { useNavigator } from '../../navigator/navigator_host';
import { optionsOf, type OptionKeys, type OptionSource } from './options';
import { SelectionModal } from './selection_modal';

export interface SelectProps<V> extends OptionKeys {
  title: string;
  source: OptionSource;
  /** The chosen values, or null once the choice was cleared. */
  value: readonly V[] | null;
  onChange(value: V[] | null): void;
  /**
   * Shown beside the title and handed to the picker, which holds back its confirm button above it;
   * the field does not check `value` against it.
   */
  max: number;
  /** Asked on every redraw; a message shows under the field. */
  validator?: (value: readonly V[] | null) => string | null;
  cancelLabel?: string;
  confirmLabel?: string;
}

/**
 * A form field of options picked in a full-screen searchable picker: the chosen ones as chips. The picker's list
 * becomes the value, an empty list clears it (null), closing it with nothing keeps it.
 */
export function Select<V>({ title, source, textKey, valueKey, value, onChange, max, validator, cancelLabel = 'Cancel', confirmLabel = 'Select' }: SelectProps<V>) {
  const nav = useNavigator();
  // Rebuilt only when the source or a key changes, so a source array created anew on each render
  // is mapped again each time.
  const options = useMemo(() => optionsOf<V>(source, { textKey, valueKey }), [source, textKey, valueKey]);
  const message = validator?.(value) ?? null;
  // Chips follow the order of `value`, not of the source, and matching is strict: with options 1,
  // 2, 3 a value of [3, 1, 9] gives the chips 3 and 1, and 9 gives none. Only the first option of
  // a repeated value is taken.
  const chips = (value ?? []).flatMap((v) => options.filter((o) => o.value === v).slice(0, 1));

  const open = async () => {
    try {
      const result = await nav.push<V[]>(
        <SelectionModal title={title} options={options} value={value ?? []} max={max} cancelLabel={cancelLabel} confirmLabel={confirmLabel} />,
        { name: 'SelectionModal' },
      );
      // Tested against undefined, not for emptiness: an empty array is a confirmed choice of
      // nothing and has to reach the next line.
      if (result === undefined) return;
      onChange(result.length > 0 ? result : null);
    } catch (error) {
      // The handlers drop the promise of `open`, so a failed push or a throwing `onChange` would
      // otherwise end as an unhandled rejection.
      platform.log.info(errorText(error));
    }
  };

  return (
    <Box>
      <Box
        role="button"
        tabIndex={0}
        aria-label={title}
        data-testid="select-field"
        onClick={() => void open()}
        onKeyDown={(e) => {
          // An element with only the button role gets no click from the keyboard, unlike a native
          // button.
          if (e.key === 'Enter' || e.key === ' ') void open();
        }}
        sx={{ border: 1, borderColor: message ? 'error.main' : 'grey.400', borderRadius: 1, p: 1.5, cursor: 'pointer' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography component="span" sx={{ flex: 1 }}>
            <Typography component="span" color="primary">
              {title}
            </Typography>
            <Typography component="span" sx={{ color: 'red' }}>
              {' *'}
            </Typography>
            <Typography component="span" sx={{ color: 'red', fontSize: '0.75em' }}>{`(max ${max})`}</Typography>
          </Typography>
          <AddIcon aria-hidden />
        </Box>
        <Box sx={{ mt: 1, display: 'flex', flexWrap: 'wrap', gap: 1 }} data-testid="select-chips">
          {value === null || value.length === 0 ? (
            <Typography sx={{ color: 'grey.600' }}>Tap to select one or more...</Typography>
          ) : (
            chips.map((o) => <Chip key={String(o.value)} label={o.text} color="primary" sx={{ color: '#fff', maxWidth: '100%' }} />)
          )}
        </Box>
      </Box>
      {message && (
        <Typography variant="caption" color="error" sx={{ display: '-webkit-box', WebkitLineClamp: 50, WebkitBoxOrient: 'vertical', overflow: 'hidden', mx: 1.5 }}>
          {message}
        </Typography>
      )}
    </Box>
  );
}
