import CancelIcon from '@mui/icons-material/Cancel';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import NativeSelect from '@mui/material/NativeSelect';
import Typography from '@mui/material/Typography';
import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { errorText } from '../../core/text';
import { platform } from '../../platform';
import { CentredLoader, CentredText } from '../../ui/kit/screen_parts';
import { useNavigator } from '../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { BrindlecapBannerAds } from '../ads';
import { allFilter, type FilterEntry } from './browse_ops';
import { MarketCtr } from './market_ctr';
import { NoteCards } from './note_cards';
import { ViewUploadedNotesDetails } from './lazy_leaves';
import type { UploadedNotesModel } from './note_record';

const logFailure = (error: unknown) => platform.log.info(errorText(error));

/**
 * The filter's drop-down, the platform's own list (a tap on it takes the focus, and the keyboard, from the search):
 * the entry of the id, "All" for an id no entry has.
 */
const CountryFilter = memo(function CountryFilter({ entries, countryId, onPick }: { entries: readonly FilterEntry[]; countryId: number; onPick: (id: number) => void }) {
  const id = String(countryId);
  const value = entries.length === 0 ? '' : entries.some((e) => e.id === id) ? id : allFilter.id;
  return (
    <FormControl fullWidth sx={{ px: 2 }}>
      <NativeSelect
        value={value}
        onChange={(e) => onPick(Number.parseInt(e.target.value, 10))}
        inputProps={{ 'aria-label': 'Country', ...{ 'data-testid': 'country-filter' } }}
      >
        {entries.length === 0 && (
          <option value="" disabled>
            Country
          </option>
        )}
        {entries.map((e) => (
          <option key={e.id} value={e.id}>
            {e.name}
          </option>
        ))}
      </NativeSelect>
    </FormControl>
  );
});

/** The request the notes area shows: the search while searching, else the list of the filter. */
type NotesRequest = { search: string } | { countryId: number; userId: string };

const requestKey = (r: NotesRequest) => ('search' in r ? `search ${r.search}` : `list ${r.countryId} ${r.userId}`);

/**
 * The notes area: the reply of the request for what is asked, the progress indicator until it comes. Its own state,
 * so that a reply redraws the area alone, not the screen around it.
 */
const NotesArea = memo(function NotesArea({ ctr, search, countryId, userId, onOpen }: { ctr: MarketCtr; search: string | null; countryId: number; userId: string; onOpen: (note: UploadedNotesModel) => void }) {
  const [shown, setShown] = useState<{ key: string; notes: UploadedNotesModel[] | null } | null>(null);
  const request: NotesRequest = search !== null ? { search } : { countryId, userId };
  const key = requestKey(request);
  useEffect(() => {
    let latest = true;
    const asked: NotesRequest = request;
    const reply = 'search' in asked ? ctr.searchMarketPlaceUploadedNotes(asked.search) : ctr.getMarketPlaceUploadedNotes(asked.countryId, asked.userId);
    void reply.then((notes) => {
      // the first cards are drawn in slices that leave the page free between them
      if (latest) startTransition(() => setShown({ key, notes }));
    });
    return () => {
      latest = false;
    };
    // one request per change of what is asked, not per drawing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctr, key]);

  const notes = shown?.key === key ? shown.notes : undefined;
  return (
    <Box data-testid="notes-area" sx={{ mt: 1 }}>
      {notes === undefined ? (
        <CentredLoader />
      ) : notes === null || notes.length === 0 ? (
        <CentredText text="No Uploaded Notes Found" />
      ) : (
        <NoteCards key={key} notes={notes} onOpen={onOpen} />
      )}
    </Box>
  );
});

/** Other teachers' uploads for a country, every country or the priced ones, and the server's search of them. */
export function ViewOthersUploadedNotes() {
  const nav = useNavigator();
  const ctr = useMemo(() => new MarketCtr(), []);
  const [entries, setEntries] = useState<FilterEntry[]>([]);
  const [userId, setUserId] = useState('');
  const [countryId, setCountryId] = useState(0);
  const [typed, setTyped] = useState('');
  const [searched, setSearched] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    const keep = <T,>(set: (value: T) => void) => (value: T) => {
      if (alive) set(value);
    };
    // a registration still waiting has no id a request may carry: the list is asked without one
    ctr.getRegisteredUserID().then(keep((id: string | null) => setUserId(id ?? '')), logFailure);
    ctr.getUserCountryInt().then(keep(setCountryId), logFailure);
    ctr.getUserCountryName().catch(logFailure);
    ctr.getCountriesForMarketPlaceSearch().then(keep((list: FilterEntry[] | null) => list && setEntries(list)), logFailure);
    return () => {
      alive = false;
    };
  }, [ctr]);

  const open = useCallback((note: UploadedNotesModel) => void nav.push(<ViewUploadedNotesDetails note={note} />), [nav]);
  return (
    <ScreenFrame screen="ViewOthersUploadedNotes" title="Uploaded Notes" leading="drawer" footer={<BrindlecapBannerAds />}>
      <Box sx={{ pb: 2 }}>
        <Card sx={{ display: 'flex', alignItems: 'center', m: 1, px: 1 }}>
          <SearchIcon sx={{ color: 'text.secondary', mx: 1 }} />
          <Box
            component="form"
            sx={{ flex: 1 }}
            onSubmit={(e) => {
              e.preventDefault();
              setSearched(typed);
            }}
          >
            <InputBase
              fullWidth
              placeholder="Search"
              value={typed}
              onChange={(e) => setTyped(e.target.value)}
              inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
            />
          </Box>
          <IconButton
            aria-label="Cancel search"
            onClick={() => {
              setTyped('');
              setSearched(null);
            }}
          >
            <CancelIcon />
          </IconButton>
        </Card>
        <Typography sx={{ px: 2, py: 1 }}>Filter notes by country</Typography>
        <CountryFilter entries={entries} countryId={countryId} onPick={setCountryId} />
        <NotesArea ctr={ctr} search={searched} countryId={countryId} userId={userId} onOpen={open} />
      </Box>
    </ScreenFrame>
  );
}
