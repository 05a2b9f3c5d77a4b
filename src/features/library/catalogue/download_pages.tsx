/*
 * Shows the notes or exams waiting on the server and offers to download them in one go. Both
 * exported pages are the same inner page with a different kind, and that kind picks the request,
 * the card layout and what the button downloads. The listing moves once from loading to rows when
 * the request settles. Scrolling the list feeds back into the floating button, whose label folds
 * away on the way down and returns on the way up.
 */
import DownloadIcon from '@mui/icons-material/Download';
import SchoolIcon from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import { CollapsingLabel } from '../../../ui/kit/collapsing_label';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { primaryColour } from '../../../ui/kit/theme';
import { rowLine } from '../chains/chain_list';
import { downloadAll } from './download_all';
import { ScreenFrame } from '../../../ui/screen_frame';
import { CentredLoader, CentredText } from '../../../ui/kit/screen_parts';
import type { DownloadKind } from './sync_ops';
import { WindowedList } from '../../../ui/kit/windowed_list';

/**
 * Notes and exams share this shape, and each field is optional, so a card must cope with a missing
 * one. The week is drawn for notes only.
 */
interface ListedRow {
  topic?: string;
  subject_name?: string;
  grade_title?: string;
  week?: string;
  term?: string;
}

/**
 * Loading is a state of its own, so an empty list of rows can mean that the request is over and
 * brought nothing.
 */
type Listing = { kind: 'loading' } | { kind: 'rows'; rows: ListedRow[] };

function DownloadCard({ row, kind }: { row: ListedRow; kind: DownloadKind }) {
  return (
    <Card sx={{ mb: 1 }} data-testid="download-row">
      <ListItem>
        <ListItemIcon>
          <SchoolIcon />
        </ListItemIcon>
        <ListItemText
          primary={rowLine(row.topic, 'row-title')}
          secondary={rowLine(`${row.subject_name} - ${row.grade_title}`, 'row-subtitle')}
          slotProps={{ primary: { sx: { fontWeight: 700, color: primaryColour } } }}
        />
        <Box sx={{ textAlign: 'right', ml: 1 }} data-testid="download-row-end">
          {kind === 'notes' && <Typography variant="body2">Week {row.week}</Typography>}
          <Typography variant="body2">Term {row.term}</Typography>
        </Box>
      </ListItem>
    </Card>
  );
}

function DownloadAllButton({ collapsed, onClick }: { collapsed: boolean; onClick: () => void }) {
  return (
    <Fab
      variant="extended"
      onClick={onClick}
      aria-label="Download All"
      sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: primaryColour, color: '#fff', '&:hover': { bgcolor: primaryColour } }}
    >
      <DownloadIcon />
      <CollapsingLabel text="Download All" collapsed={collapsed} maxWidth={160} testId="download-all-label" />
    </Fab>
  );
}

function DownloadPage({ kind, screen, title }: { kind: DownloadKind; screen: string; title: string }) {
  const nav = useNavigator();
  // Kept across renders because the effect below depends on it; a new controller each time would
  // send the request again after each state change.
  const ctr = useMemo(() => new LibraryCtr(), []);
  const [listing, setListing] = useState<Listing>({ kind: 'loading' });
  const [collapsed, setCollapsed] = useState(false);
  // A ref rather than state: the last position is needed only to compare with the next one, and
  // storing it must not redraw the page on each scroll event.
  const lastScroll = useRef(0);

  useEffect(() => {
    let alive = true;
    const request: Promise<ListedRow[]> = kind === 'notes' ? ctr.getOnlineNotesSyncToDownload() : ctr.getOnlineExamsSyncToDownload();
    // A failed request ends as an empty list, so the page leaves the loader and shows the same
    // text as when nothing is new. A result that arrives after the page is gone, or after the kind
    // has changed, is dropped.
    request.then(
      (rows) => alive && setListing({ kind: 'rows', rows }),
      () => alive && setListing({ kind: 'rows', rows: [] }),
    );
    return () => {
      alive = false;
    };
  }, [ctr, kind]);

  const scrollListener = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    // Only the direction counts: from 0 to 120 folds the label, from 120 back to 90 unfolds it,
    // and an event at the same height leaves it as it is.
    if (top > lastScroll.current) setCollapsed(true);
    else if (top < lastScroll.current) setCollapsed(false);
    lastScroll.current = top;
  };

  let body;
  if (listing.kind === 'loading') body = <CentredLoader />;
  else if (listing.rows.length === 0) body = <CentredText text="No New Notes Found" />;
  else
    body = (
      <WindowedList
        items={listing.rows}
        estimate={kind === 'notes' ? 88 : 80}
        renderRow={(row) => <DownloadCard row={row} kind={kind} />}
        onScroll={scrollListener}
        listInset="under-button"
        testId="download-list"
      />
    );

  // The button is there in each state of the listing, while loading or empty too. It hands on the
  // kind and not the listed rows, and downloadAll itself ignores a press while a download is
  // running.
  return (
    <ScreenFrame
      screen={screen}
      title={title}
      leading="back"
      floating={<DownloadAllButton collapsed={collapsed} onClick={() => void downloadAll(nav, ctr, kind)} />}
    >
      {body}
    </ScreenFrame>
  );
}

/** The scheme notes the server holds beyond the device's last one, and "Download All". */
export function DownloadNewNotesPage() {
  return <DownloadPage kind="notes" screen="DownloadNewNotesPage" title="Available Brindlecap to Update" />;
}

/** The exam sets the server holds beyond the device's last one, and "Download All". */
export function DownloadExamsPage() {
  return <DownloadPage kind="exams" screen="DownloadExamsPage" title="Available Exams to Update" />;
}
