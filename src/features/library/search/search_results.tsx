import SchoolIcon from '@mui/icons-material/School';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { LibraryCtr } from '../library_ctr';
import { useIsTop, useNavigator } from '../../../ui/navigator/navigator_host';
import { primaryColour } from '../../../ui/kit/theme';
import { rowLine } from '../chains/chain_list';
import { ScreenFrame } from '../../../ui/screen_frame';
import type { NotesModel } from '../scheme_models';
import { CentredLoader, CentredText } from '../../../ui/kit/screen_parts';
import { DisplayScreenSearch } from './search_display';
import { WindowedList } from '../../../ui/kit/windowed_list';
import { termTitle } from '../catalogue/sync_rows';

function HitCard({ hit, onTapped }: { hit: NotesModel; onTapped: (hit: NotesModel) => void }) {
  return (
    <Card sx={{ mb: 1 }}>
      <ListItemButton onClick={() => onTapped(hit)} data-testid="search-hit">
        <ListItemIcon>
          <SchoolIcon sx={{ color: primaryColour }} />
        </ListItemIcon>
        <ListItemText
          primary={rowLine(hit.topic, 'row-title')}
          secondary={rowLine(`${hit.subject_name} | ${hit.grade_title}`, 'row-subtitle')}
          slotProps={{ primary: { sx: { fontWeight: 700 } } }}
        />
        <Typography variant="body2" sx={{ ml: 1 }} data-testid="search-hit-term">
          {termTitle(hit.term)}
        </Typography>
      </ListItemButton>
    </Card>
  );
}

/** The hits of one search in a windowed list, each opening its stored HTML; the query runs again whenever the screen is shown. */
export function SearchResults({ query }: { query: string }) {
  const nav = useNavigator();
  const ctr = useMemo(() => new LibraryCtr(), []);
  const isTop = useIsTop();
  const [hits, setHits] = useState<NotesModel[] | null>(null);

  useEffect(() => {
    if (!isTop) return;
    let alive = true;
    void ctr.Search(query).then((found) => alive && setHits(found));
    return () => {
      alive = false;
    };
  }, [ctr, query, isTop]);

  const onTapped = (hit: NotesModel) => void nav.push(<DisplayScreenSearch hit={hit} />);

  let body;
  if (hits === null) body = <CentredLoader />;
  else if (hits.length === 0) body = <CentredText text={`Search ${query} returned no results.`} />;
  else
    body = (
      <WindowedList
        items={hits}
        estimate={80}
        renderRow={(hit) => <HitCard hit={hit} onTapped={onTapped} />}
        listSx={{ p: 1 }}
        testId="search-hits"
      />
    );

  return (
    <ScreenFrame screen="SearchResults" title={`Search results for ${query}`} leading="back">
      {body}
    </ScreenFrame>
  );
}
