/*
 * Takes a search text and hands it to SearchResults, which runs the query itself. A valid submit
 * first raises a waiting dialog and then, in a later task, replaces it with the results, so the
 * order of these two steps matters.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { platform } from '../../../platform';
import { pleaseWait } from '../../../ui/export/export_dialogs';
import { ScreenFrame } from '../../../ui/screen_frame';
import { SearchResults } from './search_results';
import { nextTask } from '../../../core/slices';

export const emptySearchText = 'Please Search field cannot be empty';

/** The one-field search form; the results replace its waiting dialog, so the form stays beneath them. */
export function Search() {
  const nav = useNavigator();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);

  const submit = (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    event.preventDefault();
    // Only a text of length zero is refused; blanks alone go through and end in a search without
    // results.
    if (text === '') {
      setError(emptySearchText);
      platform.log.info('validation failed.');
      return;
    }
    // Removes an earlier message, so the form does not still show it when the user comes back.
    setError(null);
    pleaseWait(nav, 'Working, please wait...');
    // the results take the waiting dialog's place in a task of their own, so the press stays a short task
    const query = text;
    // The replacement needs the dialog on top: without it, the form itself would be replaced and
    // going back would not return to it.
    void nextTask().then(() => nav.pushReplacement(<SearchResults query={query} />));
  };

  return (
    <ScreenFrame screen="Search" title="Search" leading="drawer">
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 2, p: 3, boxSizing: 'border-box' }}
      >
        <Typography variant="h5" component="h2" align="center">
          Search Brindlecap
        </Typography>
        <TextField
          label="Search"
          type="text"
          value={text}
          onChange={(e) => setText(e.target.value)}
          error={error !== null}
          helperText={error ?? undefined}
          fullWidth
        />
        <Button type="submit" variant="contained" fullWidth>
          Search
        </Button>
      </Box>
    </ScreenFrame>
  );
}
