/*
 * Collects a language, a class or grade, a subject and a topic, and opens the generated plan
 * screen with them. The languages load when the form mounts, and a loader stands in for the fields
 * until they arrive. A press on a generate button checks the texts, then the language choice, then
 * asks the main API for the language's name, and only then pushes the next screen. The texts are
 * kept twice: in state for drawing and in a ref that code can read after a wait.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { platform } from '../../../platform';
import { showMessageDialog } from '../../../ui/kit/message_dialog';
import { Select } from '../../../ui/kit/select/select_field';
import { Loader } from '../../../ui/kit/small_views';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../../ui/screen_frame';
import type { Language } from '../languages/language_ops';
import { ViewGeneratedPlans } from '../generated/lazy_view';
import { PlansCtr } from '../plans_ctr';

type Field = 'grade' | 'subject' | 'topic';

const labels: Record<Field, string> = { grade: 'Enter Class or Grade', subject: 'Enter Subject', topic: 'Enter Topic' };

/**
 * An empty result means valid. Only the empty string counts as missing, so a single blank passes;
 * a topic of 200 UTF-16 units passes and one of 201 does not.
 */
function validate(values: Record<Field, string>): Partial<Record<Field, string>> {
  const errors: Partial<Record<Field, string>> = {};
  if (values.grade === '') errors.grade = 'Please class or grade field cannot be empty';
  if (values.subject === '') errors.subject = 'Please subject field cannot be empty';
  if (values.topic === '') errors.topic = 'Please topic field cannot be empty';
  else if (values.topic.length > 200) errors.topic = 'Topic length too long';
  return errors;
}

const wide = { width: '100%', textTransform: 'none', py: 1.2 } as const;

/** The form in which a teacher asks for a new lesson plan: language, class or grade, subject and topic. */
export function LessonPlanGenerator() {
  const nav = useNavigator();
  const ctr = useMemo(() => new PlansCtr(), []);
  // Null means still loading. A failed load arrives as an empty list, so the form then shows with
  // nothing to choose.
  const [languages, setLanguages] = useState<Language[] | null>(null);
  const [values, setValues] = useState<Record<Field, string>>({ grade: '', subject: '', topic: '' });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [language, setLanguage] = useState<number[] | null>([]);
  const [automatic, setAutomatic] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds the newest texts; `values` inside a running `generate` stays as it was at the render
  // that made it.
  const current = useRef(values);
  const chosen = useRef<number[] | null>([]);
  // A ref, not state, so a second press sees it at once, without waiting for a redraw.
  const lookingUp = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref.
    live.current = true;
    void ctr.getLanguages().then((list) => live.current && setLanguages(list));
    return () => {
      live.current = false;
    };
  }, [ctr]);

  const generate = async () => {
    if (lookingUp.current) return;
    const found = validate(current.current);
    // Also clears the messages of an earlier press when nothing is wrong now.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      platform.log.info('validation failed.');
      return;
    }
    chosen.current = language;
    const { subject, grade, topic } = current.current;
    const codes = chosen.current;
    // The texts have passed `validate` by now, so this catches a missing language: grade "5",
    // subject "Maths", topic "Plants" and codes [] end in the dialog.
    if (subject === '' || codes === null || codes.length === 0 || topic === '' || grade === '') {
      showMessageDialog(nav, { title: 'Blank Selection', message: 'One field is missing', button: 'Ok' });
      return;
    }
    lookingUp.current = true;
    try {
      const name = await ctr.getLanguageNameFromCodeOnline(String(codes[0]));
      // The form may have been left during the lookup; without this a plan screen would open over
      // another one.
      if (!live.current) return;
      const at = current.current;
      void nav.push(<ViewGeneratedPlans language={name} subject={at.subject} grade={at.grade} topic={at.topic} />, { name: 'ViewGeneratedPlans' });
    } finally {
      // Runs on the early return and on a throw too. The push is not awaited, so the form is free
      // again without waiting for the pushed screen to close.
      lookingUp.current = false;
    }
  };

  const field = (name: Field) => (
    <TextField
      key={name}
      label={labels[name]}
      value={values[name]}
      onChange={(e) => {
        // Built from the ref, so two changes before a redraw both survive; state then gets the
        // same object.
        current.current = { ...current.current, [name]: e.target.value };
        setValues(current.current);
      }}
      error={errors[name] !== undefined}
      helperText={errors[name]}
      fullWidth
      slotProps={{ htmlInput: { 'aria-label': labels[name] } }}
    />
  );

  return (
    <ScreenFrame screen="LessonPlanGenerator" title="Lesson Plan Generator" leading="drawer">
      {languages === null ? (
        <Loader />
      ) : (
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <Select
            title="In What Language should the Plan be in?"
            source={languages}
            textKey="name"
            valueKey="code"
            max={1}
            value={language}
            onChange={setLanguage}
            validator={() => null}
            cancelLabel="Cancel"
            confirmLabel="Select"
          />
          {field('grade')}
          {field('subject')}
          {field('topic')}
          <Button variant="contained" sx={wide} onClick={() => void generate()}>
            Generate Lesson Plan
          </Button>
          <Button variant="contained" sx={wide} onClick={() => void generate()}>
            Generate Lesson Plan with Class Note
          </Button>
          <Button variant="contained" sx={{ ...wide, color: automatic ? 'red' : '#fff' }} onClick={() => setAutomatic((a) => !a)}>
            {automatic ? 'Enter fields manually' : 'Enter fields automatically'}
          </Button>
          <Button variant="contained" sx={wide} onClick={redraw}>
            Clear Fields
          </Button>
        </Box>
      )}
    </ScreenFrame>
  );
}
