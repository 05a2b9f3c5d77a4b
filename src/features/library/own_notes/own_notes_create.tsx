/*
 * Collects class, subject, term and topic, then opens the editor route of the template whose
 * button was pressed. The three pickers are filled from the controller when the form mounts, and
 * the choices are held as serials in text form. `open` saves the topic, checks that nothing is
 * missing, turns the serials back into rows for their names, and pushes the route with plain
 * texts.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Grade, SubjectsModel } from '../../../core/models/catalogue_models';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { showMessage } from '../../../ui/export/export_dialogs';
import type { EditorArgs } from './note_args';
import { templateRoutes, type NoteTemplate } from './own_notes_templates';
import type { TermModel } from '../scheme_models';
import { ScreenFrame } from '../../../ui/screen_frame';

/**
 * The part that grades, subjects and terms have in common, enough for one picker and one lookup to
 * serve all three.
 */
interface Named {
  serial: number;
  name: string;
}

const templateButtons: [NoteTemplate, string][] = [
  ['blank', 'Click to use blank note template'],
  ['presentation', 'Click to Use Advanced Note Template with Presentation Steps'],
  ['noPresentation', 'Click to Use Advanced Note Template No Presentation Steps'],
];

/**
 * A select over rows, valued by serial as text, with '' for no choice. The hint also makes the
 * label's id, so 'Class' gives 'picker-class', and two pickers with one hint would clash. Opening
 * the menu first takes focus from whatever holds it, such as the topic field.
 */
function Picker({ hint, rows, value, onChange }: { hint: string; rows: Named[]; value: string; onChange: (v: string) => void }) {
  const id = `picker-${hint.toLowerCase()}`;
  return (
    <FormControl fullWidth>
      <InputLabel id={id}>{hint}</InputLabel>
      <Select
        labelId={id}
        label={hint}
        value={value}
        onOpen={() => (document.activeElement as HTMLElement | null)?.blur()}
        onChange={(e) => onChange(String(e.target.value))}
      >
        {rows.map((r) => (
          <MenuItem key={r.serial} value={String(r.serial)}>
            {r.name}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

/** The form that opens a note template's editor with the chosen class, subject, term and topic. */
export function CreateNote() {
  const nav = useNavigator();
  // Kept across renders because the loading effect depends on it; a new controller per render
  // would load the lists again each time.
  const ctr = useMemo(() => new LibraryCtr(), []);
  const [grades, setGrades] = useState<Grade[]>([]);
  const [subjects, setSubjects] = useState<SubjectsModel[]>([]);
  const [terms, setTerms] = useState<TermModel[]>([]);
  // Serials are kept as text to match the menu items' values; '' means nothing is chosen yet.
  const [grade, setGrade] = useState('');
  const [subject, setSubject] = useState('');
  const [term, setTerm] = useState('');
  const [topicText, setTopicText] = useState('');
  // The topic as last saved, null until the first save. A ref, so that `open` can read it straight
  // after saving, without waiting for a render.
  const savedTopic = useRef<string | null>(null);

  useEffect(() => {
    // A null answer and a rejected load both end as an empty list, so one failing list leaves the
    // other two usable.
    const fill = <T,>(load: Promise<T[] | null>, set: (rows: T[]) => void) => void load.then((rows) => set(rows ?? []), () => set([]));
    fill(ctr.getGrades(), setGrades);
    fill(ctr.getSubjects(), setSubjects);
    fill(ctr.getTerms(), setTerms);
  }, [ctr]);

  const save = () => {
    savedTopic.current = topicText;
  };

  const open = (template: NoteTemplate) => {
    save();
    const topic = savedTopic.current;
    // Only the first gap is reported, in the order of the form: with neither subject nor topic
    // given, the message is about the subject.
    const missing = !grade
      ? 'Kindly select class'
      : !subject
        ? 'Subject Cannot be Empty'
        : !term
          ? 'Term cannot be null'
          : !topic
            ? 'Specify Topic'
            : null;
    if (missing) return void showMessage(nav, 'Notes Creation', missing, 'Close');
    // Compares as text, since the chosen serial is text and the row's is a number.
    const bySerial = <T extends Named>(rows: T[], serial: string) => rows.find((r) => String(r.serial) === serial);
    const chosenGrade = bySerial(grades, grade);
    const chosenSubject = bySerial(subjects, subject);
    const chosenTerm = bySerial(terms, term);
    // Reached only if a chosen serial is no longer among the loaded rows. It also narrows the
    // types, because the check on `missing` tells the compiler nothing about `topic`.
    if (!chosenGrade || !chosenSubject || !chosenTerm || topic === null) return;
    // Every value is text, serials included, because the editor reads its route arguments as text
    // fields.
    const args: EditorArgs = {
      subjectFriendly: chosenSubject.name,
      termFriendly: chosenTerm.name,
      topic,
      gradeFriendly: chosenGrade.name,
      subject: String(chosenSubject.serial),
      term,
      grade,
    };
    void nav.pushNamed(templateRoutes[template], args);
  };

  // Submitting is suppressed so that Enter in the topic field does not reload the page. The button
  // at the bottom stands outside the form and only stores the topic; the template buttons do that
  // themselves before opening.
  return (
    <ScreenFrame leading="none" screen="CreateNote" title="Create Note">
      <Stack spacing={2} sx={{ p: 2 }} component="form" onSubmit={(e) => e.preventDefault()}>
        <Typography variant="h6" component="h2" sx={{ textAlign: 'center' }}>
          Give some information about your Note
        </Typography>
        <Picker hint="Class" rows={grades} value={grade} onChange={setGrade} />
        <Picker hint="Subject" rows={subjects} value={subject} onChange={setSubject} />
        <Picker hint="Term" rows={terms} value={term} onChange={setTerm} />
        <TextField label="Topic" type="text" value={topicText} onChange={(e) => setTopicText(e.target.value)} fullWidth />
        {templateButtons.map(([template, label]) => (
          <Button key={template} variant="outlined" onClick={() => open(template)}>
            {label}
          </Button>
        ))}
      </Stack>
      <Box sx={{ px: 2, pb: 2 }}>
        <Button variant="contained" fullWidth onClick={save} aria-label="Save form" sx={{ minHeight: 36 }} />
      </Box>
    </ScreenFrame>
  );
}
