import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import { errorText } from '../../core/text';
import { platform } from '../../platform';
import { noteCategories } from './categories';
import type { MarketCtr } from './market_ctr';
import { realText } from './note_record';

/** The drop-down of the twelve categories; a value that is none of them shows the hint. */
export function CategoryField({ value, onPick }: { value: string | null; onPick: (category: string) => void }) {
  const id = useId();
  const shown = value !== null && (noteCategories as readonly string[]).includes(value) ? value : '';
  return (
    <FormControl fullWidth>
      <InputLabel id={id}>Category</InputLabel>
      <Select labelId={id} label="Category" value={shown} onChange={(e) => onPick(e.target.value)}>
        {noteCategories.map((c) => (
          <MenuItem key={c} value={c}>
            {c}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

/** The author's take of a price. */
export function RoyaltyLine({ royalty }: { royalty: number }) {
  return <Typography align="center" data-testid="royalty" sx={{ whiteSpace: 'pre-wrap' }}>{`Royalty (Your take home): \n ${realText(royalty)}`}</Typography>;
}

/** The user's own e-mail (null until known) and country id (0 until known, or without a profile row). */
export function useOwnMailAndCountry(ctr: MarketCtr): { email: string | null; countryId: number } {
  const [email, setEmail] = useState<string | null>(null);
  const [countryId, setCountryId] = useState(0);
  useEffect(() => {
    let alive = true;
    const log = (error: unknown) => platform.log.info(errorText(error));
    ctr.getUserEmail().then((e) => alive && setEmail(e), log);
    ctr.getUserCountryInt().then((c) => alive && setCountryId(c), log);
    return () => {
      alive = false;
    };
  }, [ctr]);
  return { email, countryId };
}
