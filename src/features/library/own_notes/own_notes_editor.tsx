/*
 * Turns text typed by a teacher into a stored note. The route arguments are first resolved to a
 * target, and without one the screen shows only a message and save returns at once. A save checks
 * for body text, converts the text to HTML, passes it with the target to saveOwnNote, and then
 * leaves the note-writing pages.
 */
import SaveIcon from '@mui/icons-material/Save';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { parseWholeNumber } from '../../../core/text';
import { showMessage } from '../../../ui/export/export_dialogs';
import type { EditorArgs } from './note_args';
import type { NewOwnNote } from './own_notes_ops';
import { hasBody, noteHtml, templateRoutes, templateText, templateTitles, type NoteTemplate } from './own_notes_templates';
import { CentredText } from '../../../ui/kit/screen_parts';
import { ScreenFrame } from '../../../ui/screen_frame';

/**
 * Holds '/newnote' and the editor paths, so the pop after a save can tell the pages to leave from
 * the page to return to.
 */
const noteRoutes = new Set(['/newnote', ...Object.values(templateRoutes)]);

/** The class, subject and topic the editor files its note under, or null when the arguments lack them. */
function noteTarget(args: Partial<EditorArgs>): Omit<NewOwnNote, 'content'> | null {
  // An empty string counts as missing here too. The term is not checked, because it is displayed
  // but not stored.
  if (!args.topic || !args.gradeFriendly || !args.subjectFriendly) return null;
  try {
    return {
      gradeSerial: parseWholeNumber(args.grade ?? ''),
      gradeName: args.gradeFriendly,
      subjectSerial: parseWholeNumber(args.subject ?? ''),
      subjectName: args.subjectFriendly,
      topic: args.topic,
    };
  } catch {
    // A serial that parseWholeNumber rejects by throwing ends like a missing argument.
    return null;
  }
}

/** A note editor: the template's headings in a text body, saved as the teacher's own note. */
export function NoteEditor({ template, args }: { template: NoteTemplate; args: Partial<EditorArgs> }) {
  const nav = useNavigator();
  const target = useMemo(() => noteTarget(args), [args]);
  // The initializer runs on the first render only, so later renders keep what was typed.
  const [text, setText] = useState(() => templateText(template));
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (!target) return;
    // Headings alone do not count as a note; this check comes before saving is set, so the button
    // stays enabled.
    if (!hasBody(text)) return void showMessage(nav, 'Notes Creation', 'Write your note before saving', 'Close');
    setSaving(true);
    try {
      await new LibraryCtr().saveOwnNote({ ...target, content: noteHtml(text) });
    } catch {
      // Cleared only on failure. After a success the button stays disabled, as another press would
      // insert a second row.
      setSaving(false);
      return void showMessage(nav, 'Notes Creation', 'The note could not be saved', 'Close');
    }
    // An entry without a name gives '', which is not in the set, so the pop stops at such a page.
    // With '/newnote' and '/editor' above the grades list, both are removed.
    nav.popUntil((entry) => entry.kind === 'page' && !noteRoutes.has(entry.name ?? ''));
  };

  if (!target) {
    return (
      <ScreenFrame leading="none" screen="NoteEditor" title={templateTitles[template]}>
        <CentredText text="No Note Details Found" />
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame leading="none" screen="NoteEditor" title={templateTitles[template]}>
      <Stack spacing={2} sx={{ p: 2 }}>
        <Typography variant="h6" component="h2" data-testid="note-topic">
          {target.topic}
        </Typography>
        <Typography variant="body2" data-testid="note-place">
          {[args.gradeFriendly, args.subjectFriendly, args.termFriendly].join(' · ')}
        </Typography>
        <TextField
          label="Note"
          multiline
          minRows={12}
          value={text}
          onChange={(e) => setText(e.target.value)}
          helperText="A line that starts with # is a heading."
          fullWidth
        />
        <Button variant="contained" startIcon={<SaveIcon />} disabled={saving} onClick={() => void save()}>
          Save Note
        </Button>
      </Stack>
    </ScreenFrame>
  );
}
