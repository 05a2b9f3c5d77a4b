/*
 * Shows the online exam sets under a filter field and opens the tapped one in its own screen. A
 * view, made of a source and a counting key, decides where rows come from; changing it runs the
 * loading effect, and rows are drawn once their key equals the view's. Submitting or clearing the
 * filter first updates the shared store through `filterExams` and then moves to a new view. Typing
 * changes the field's text alone.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useMemo, useState } from 'react';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { rowLine } from '../chains/chain_list';
import { DisplayScreenSchemeExams } from '../chains/display_screen_scheme_exams';
import type { ExaminationsModel } from '../exam_models';
import { filterExams } from './online_exams_ops';
import { ScreenFrame } from '../../../ui/screen_frame';
import { Spinner } from '../../../ui/kit/spinner';
import { WindowedList } from '../../../ui/kit/windowed_list';

/**
 * "fetch" asks the server, while "search" and "all" read the store's `found` and `all` lists
 * without a request.
 */
type Source = 'fetch' | 'search' | 'all';
/** The rows of one list view, by the view's key. */
type Loaded = { key: number; rows: ExaminationsModel[] };

/**
 * Holds no state: the text lives in the parent, so it survives while the spinner takes this card's
 * place.
 */
function FilterCard({ text, hint, onText, onSubmit, onClear }: { text: string; hint: string; onText: (t: string) => void; onSubmit: () => void; onClear: () => void }) {
  return (
    <Card sx={{ m: 1, display: 'flex', alignItems: 'center', px: 1 }} data-testid="exam-filter">
      <SearchIcon />
      <InputBase
        sx={{ flex: 1, mx: 1 }}
        placeholder={hint}
        value={text}
        onChange={(e) => onText(e.target.value)}
        onKeyDown={(e) => {
          // The filter runs on Enter, not per character, so the field can hold text that the rows
          // below do not reflect yet.
          if (e.key === 'Enter') onSubmit();
        }}
        inputProps={{ 'aria-label': 'Filter exams', enterKeyHint: 'search' }}
      />
      <IconButton aria-label="Clear filter" onClick={onClear}>
        <CancelIcon />
      </IconButton>
    </Card>
  );
}

/**
 * The grade button has no action of its own and stops its click from travelling further, so
 * pressing it does not open the exam. The subject line is left out unless `withSubject` is set.
 */
function ExamRow({ row, withSubject, onTapped }: { row: ExaminationsModel; withSubject: boolean; onTapped: (row: ExaminationsModel) => void }) {
  return (
    <Card sx={{ mb: 1 }}>
      <ListItem
        disablePadding
        secondaryAction={
          <Button variant="text" onClick={(e) => e.stopPropagation()} data-testid="row-grade">
            {row.grade}
          </Button>
        }
      >
        <ListItemButton onClick={() => onTapped(row)} data-testid="online-exam">
          <ListItemIcon>
            <PersonIcon sx={{ fontSize: 20 }} />
          </ListItemIcon>
          <ListItemText primary={rowLine(row.topic, 'row-title')} secondary={withSubject ? rowLine(row.subject, 'row-subtitle') : undefined} />
        </ListItemButton>
      </ListItem>
    </Card>
  );
}

/** The rows of one list view, windowed; drawn again only when the view changes, not at each typed character. */
const ExamRows = memo(function ExamRows({ rows, withSubject, onTapped }: { rows: readonly ExaminationsModel[]; withSubject: boolean; onTapped: (row: ExaminationsModel) => void }) {
  // A flex item does not shrink below its content by default; the zero minimum height lets the
  // list scroll inside the space left under the filter card.
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <WindowedList items={rows} estimate={72} renderRow={(row) => <ExamRow row={row} withSubject={withSubject} onTapped={onTapped} />} testId="online-exams" />
    </Box>
  );
});

/** The advanced exam sets offered online, fetched once per opening, filtered by grade, topic or subject. */
export function ViewAllExams() {
  const nav = useNavigator();
  // Kept across renders because the loading effect depends on it. A new controller per render
  // would run the effect again after each `setLoaded`, and in the "fetch" view that means another
  // request each time.
  const ctr = useMemo(() => new LibraryCtr(), []);
  const [text, setText] = useState('');
  const [view, setView] = useState<{ source: Source; key: number }>({ source: 'fetch', key: 0 });
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    // Cleanup clears this flag when the view changes or the screen closes, so a late reply cannot
    // replace the rows of a newer view.
    let alive = true;
    const load =
      view.source === 'fetch' ? ctr.getAllExaminationsOnline() : view.source === 'search' ? ctr.getAllExamsGlobalSearch() : ctr.getAllExamsGlobalUnSearch();
    // The rows are copied, so the screen holds its own array rather than the store's. A rejected
    // load becomes an empty list under the same key; otherwise the spinner would never end.
    load.then(
      (rows) => alive && setLoaded({ key: view.key, rows: [...rows] }),
      () => alive && setLoaded({ key: view.key, rows: [] }),
    );
    return () => {
      alive = false;
    };
  }, [ctr, view]);

  // The filter must run before the view changes, as the "search" load merely reads the result it
  // left. From key 0, submitting "jss" gives source "search" with key 1; clearing then gives "all"
  // with key 2.
  const onSearchTextChangedGlobal = (value: string) => {
    const source = filterExams(value) ? 'search' : 'all';
    setView((v) => ({ source, key: v.key + 1 }));
  };

  // Keeps one function for as long as `nav` is the same; a new one per render would make the
  // memoised `ExamRows` draw again at each typed character.
  const onTapped = useMemo(
    () => (row: ExaminationsModel) =>
      void nav.push(
        <DisplayScreenSchemeExams
          exam={{ serial: row.serial, topic: row.topic ?? '', content: row.content ?? '', grade_title: row.grade, subject_name: row.subject }}
          title={row.topic}
          content={row.content}
        />,
      ),
    [nav],
  );

  let body;
  // Right after a filter the view has key 1 while the loaded rows still have key 0, so the spinner
  // shows instead of the old rows.
  if (loaded === null || loaded.key !== view.key) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <Spinner label="Loading" />
      </Box>
    );
  } else {
    const rows = loaded.rows;
    // The first fetched view has the long hint even with rows; the short one needs a filtered or
    // cleared view that is not empty.
    const hint = rows.length > 0 && view.source !== 'fetch' ? 'Search' : 'Search filter';
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <FilterCard
          text={text}
          hint={hint}
          onText={setText}
          onSubmit={() => onSearchTextChangedGlobal(text)}
          onClear={() => {
            // `text` keeps its old value until the next render, so the empty string is passed on
            // directly instead of being read back from the state.
            setText('');
            onSearchTextChangedGlobal('');
          }}
        />
        {rows.length === 0 ? (
          <Typography sx={{ mt: '30px', color: '#000', fontSize: 19, letterSpacing: '2.8px', lineHeight: 1.3, textAlign: 'center' }}>No Exams Found</Typography>
        ) : (
          <ExamRows rows={rows} withSubject={view.source !== 'fetch'} onTapped={onTapped} />
        )}
      </Box>
    );
  }

  return (
    <ScreenFrame screen="ViewAllExams" title="Generated Advanced Examinations" leading="drawer">
      <Box sx={{ px: '7px', py: '10px', height: '100%', boxSizing: 'border-box' }}>{body}</Box>
    </ScreenFrame>
  );
}
