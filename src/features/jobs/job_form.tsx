/*
 * Shows a posting's fields, checks them and stores the posting as a new or an updated one. All
 * entries live in one values object, which formRows lays out row by row and each field changes
 * through a state updater. Submitting runs formErrors first, then save, which builds a record and,
 * for an edit, may publish it too. The state and LGA lists load separately, and the LGA list
 * follows the chosen state.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useEffect, useMemo, useRef, useState } from 'react';
import { errorText } from '../../core/text';
import { platform } from '../../platform';
import { pleaseWait } from '../../ui/export/export_dialogs';
import { showMessageDialog } from '../../ui/kit/message_dialog';
import { useNavigator } from '../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { pickDay } from './day_picker';
import { dateTimeText, readDateTime } from './job_dates';
import {
  formErrors, formRows, jobTypes, listedOf, postingOf, publishChoices, startValues, statuses, workLevels,
  type FormErrors, type FormKind, type FormRow, type FormValues, type PickKey, type TextKey,
} from './job_form_values';
import { itemsOf, JobPicker, type PickItem } from './job_picker';
import { notRegistered, notRegisteredText } from './job_publish_ops';
import { JobsCtr } from './jobs_ctr';
import type { MyJobsModel } from './my_jobs_model';
import type { PlaceChoice } from './my_jobs_ops';

// The one form of a posting: the add form (a new posting) and the edit form (a listed one).

/** The add form shows the end date 24 hours 55 minutes on from the one it stores. */
const shownEndDateShiftMs = 89_700_000;

/**
 * These choices are the same for every posting, so they are made once. The state and LGA items are
 * not among them, as they come from replies and are built in row.
 */
const fixedItems: Partial<Record<PickKey, PickItem[]>> = {
  type: itemsOf(jobTypes),
  workLevel: itemsOf(workLevels),
  status: itemsOf(statuses),
  publish: itemsOf(publishChoices),
};

const placeItems = (places: PlaceChoice[]): PickItem[] => places.map((p) => ({ value: p.id, label: p.name }));

/**
 * The failed text also stands for a save that throws. submit compares the message with add.done to
 * decide whether to leave the form, so that text must differ from add.failed.
 */
const texts = {
  add: { button: 'Add New Job', dateButton: 'Change End Date', failed: 'Error in Posting Job', done: 'Job Posting Successful' },
  edit: { button: 'Update Job', dateButton: 'Select Date', failed: 'Error in Updating Job', done: 'Job Update Successful' },
} as const;

function endDateLine(kind: FormKind, values: FormValues): string {
  const { text, date } = values.endDate;
  if (kind === 'edit') return `End Date: ${text}`;
  // A stored 2024-05-01 00:00:00.000 is shown as 2024-05-02 00:55:00.000. A text that cannot be
  // read is shown unshifted.
  const moment = date ?? readDateTime(text);
  return `Ending Date: ${moment ? dateTimeText(new Date(moment.getTime() + shownEndDateShiftMs)) : text}`;
}

/**
 * The listed posting is read into the state once, at the first render; a later change of the prop
 * does not reach the fields. Its serial goes into the record on saving, and is null when no
 * posting is given.
 */
export function JobForm({ kind, listed }: { kind: FormKind; listed?: MyJobsModel }) {
  const nav = useNavigator();
  const ctr = useMemo(() => new JobsCtr(), []);
  const [values, setValues] = useState<FormValues>(() => startValues(platform.clock.now(), listed));
  const [errors, setErrors] = useState<FormErrors>({});
  const [states, setStates] = useState<PlaceChoice[]>([]);
  const [lgas, setLgas] = useState<PlaceChoice[]>([]);
  // only the LGA list of the latest state asked for is taken
  const lgaRequest = useRef(0);
  // A ref changes at once, where state would only show in the next render, so a second tap during
  // a save is seen in time.
  const busy = useRef(false);

  // Gives every request a number, so a slow reply for an earlier state cannot replace the list of
  // a later one. A failed request is only logged: the list stays as it was and apply does not run.
  function loadLgas(stateId: string, apply: (list: PlaceChoice[]) => void) {
    const mine = ++lgaRequest.current;
    ctr.jobLgas(stateId).then(
      (list) => {
        if (mine !== lgaRequest.current) return;
        setLgas(list);
        apply(list);
      },
      (error: unknown) => platform.log.info(`jobLgas: ${errorText(error)}`),
    );
  }

  useEffect(() => {
    let live = true;
    ctr.jobStates().then(
      (list) => live && setStates(list),
      (error: unknown) => platform.log.info(`jobStates: ${errorText(error)}`),
    );
    const stateId = listed?.state_id;
    // The posting's own LGA is already picked, so this load only fills the choices and leaves the
    // picks alone.
    if (stateId) loadLgas(stateId, () => undefined);
    return () => {
      live = false;
    };
    // the posting is the screen's own for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctr]);

  // Both setters build on the latest values and not on those of this render, so an LGA list that
  // arrives while the user types does not undo the typing.
  const setText = (key: TextKey, text: string) => setValues((v) => ({ ...v, texts: { ...v.texts, [key]: text } }));
  const setPick = (key: PickKey, value: string | null) => setValues((v) => ({ ...v, picks: { ...v.picks, [key]: value } }));

  // The state is picked only once its LGA list has arrived, so the two change together; if the
  // load fails, the earlier pick stays. An LGA not yet chosen stays unchosen.
  function chooseState(stateId: string) {
    loadLgas(stateId, (list) =>
      setValues((v) => ({
        ...v,
        // a chosen LGA becomes the first of the new state's; a state without LGAs clears it
        picks: { ...v.picks, stateId, lgaId: v.picks.lgaId === null ? null : (list[0]?.id ?? null) },
      })),
    );
  }

  async function changeEndDate() {
    const picked = await pickDay(nav, values.endDate.date ?? readDateTime(values.endDate.text) ?? platform.clock.now());
    // The picked day is a local midnight, so the stored text ends in 00:00:00.000. Text and date
    // are set together because endDateLine reads the date first and the text only without it.
    if (picked) setValues((v) => ({ ...v, endDate: { text: dateTimeText(picked), date: picked } }));
  }

  /** Stores the posting (and, from the edit form, publishes it); the message to show. */
  async function save(): Promise<string> {
    const record = postingOf(kind, values, platform.clock.now(), listed?.serial ?? null);
    // A result below 1 means nothing was stored. An exception is left to submit, which then shows
    // the same failed text.
    if (kind === 'add') return (await ctr.insertJob(record)) < 1 ? texts.add.failed : texts.add.done;
    if ((await ctr.updateJob(record)) < 1) return texts.edit.failed;
    if (values.picks.publish !== 'Yes') return texts.edit.done;
    // The update is already stored here, and nothing below undoes it if publishing fails. The
    // state and LGA are looked up in the loaded lists, and are undefined when their id is not
    // there.
    const shown = listedOf(
      record,
      states.find((s) => s.id === record.state),
      lgas.find((l) => l.id === record.lga),
    );
    const published = await ctr.publishJob(shown);
    if (published === notRegistered) return notRegisteredText;
    return published === 1 ? texts.edit.done : texts.edit.failed;
  }

  async function submit() {
    if (busy.current) return;
    const found = formErrors(kind, values);
    setErrors(found);
    // The count uses the fresh result and not the errors state, where switching the pay off leaves
    // a renumeration key that holds undefined.
    if (Object.keys(found).length > 0) {
      showMessageDialog(nav, { title: 'Job Posting', message: 'Validation Failed.' });
      return;
    }
    busy.current = true;
    const waiting = pleaseWait(nav, 'Working, please wait...');
    // Set to failure beforehand, so a save that throws still leaves a message to show.
    let message: string = texts[kind].failed;
    try {
      message = await save();
    } catch (error) {
      platform.log.info(`${kind} job: ${errorText(error)}`);
    } finally {
      // Runs after a failure as well; otherwise the waiting dialog would stay open and busy would
      // block every later submit.
      waiting.close();
      busy.current = false;
    }
    showMessageDialog(nav, { title: 'Job Posting', message });
    // An edit goes on to the list whatever the outcome of the save. A new posting that failed
    // keeps the user on the form with the entries in place.
    if (kind === 'edit' || message === texts.add.done) void nav.pushNamed('/my_jobs');
  }

  // A row is told apart by the key it carries: endDate, pick, or else text.
  function row(r: FormRow) {
    if ('endDate' in r) {
      return (
        <Box key="end-date" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1, my: 1 }}>
          <TextField
            variant="standard"
            fullWidth
            value={endDateLine(kind, values)}
            slotProps={{ input: { readOnly: true, disableUnderline: true }, htmlInput: { 'aria-label': 'End date', 'data-testid': 'end-date-line' } }}
          />
          <Button variant="outlined" onClick={() => void changeEndDate()}>
            {texts[kind].dateButton}
          </Button>
        </Box>
      );
    }
    if ('pick' in r) {
      const items =
        r.pick === 'stateId' ? placeItems(states) : r.pick === 'lgaId' ? placeItems(lgas) : (fixedItems[r.pick] ?? []);
      return (
        <JobPicker
          key={r.pick}
          hint={r.hint}
          items={items}
          value={values.picks[r.pick]}
          error={errors[r.pick]}
          onPick={(value) => (r.pick === 'stateId' ? chooseState(value) : setPick(r.pick, value))}
        />
      );
    }
    // A digits field drops every other character as it is typed, so "12,500" is kept as "12500";
    // slots takes at most 9 characters.
    const key = r.text;
    const payOff = kind === 'add' && key === 'renumeration' && !values.payOn;
    const field = (
      <TextField
        key={key}
        label={r.label}
        value={values.texts[key]}
        fullWidth
        margin="dense"
        multiline={r.multiline}
        disabled={payOff}
        error={errors[key] !== undefined}
        helperText={errors[key]}
        onChange={(e) => setText(key, r.digits ? e.target.value.replace(/\D/g, '') : e.target.value)}
        slotProps={{
          htmlInput: r.digits ? { inputMode: 'numeric', pattern: '[0-9]*', maxLength: key === 'slots' ? 9 : undefined } : {},
          formHelperText: { 'data-testid': 'field-error' } as object,
        }}
      />
    );
    // Only the add form's pay field has a switch beside it. The Box is then the list's element and
    // needs the key itself.
    if (kind !== 'add' || key !== 'renumeration') return field;
    return (
      <Box key={key} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {field}
        <Switch
          checked={values.payOn}
          slotProps={{ input: { 'aria-label': 'Pay offered' } }}
          onChange={(e) => {
            const payOn = e.target.checked;
            setValues((v) => ({ ...v, payOn }));
            // off lifts the field's check
            if (!payOn) setErrors((found) => ({ ...found, renumeration: undefined }));
          }}
        />
      </Box>
    );
  }

  // The form's own submit is cancelled so that the browser does not load a page; saving starts
  // from the button's click.
  return (
    <ScreenFrame screen={kind === 'add' ? 'AddNewJob' : 'EditMyJob'} title="Add New Job Listing" leading="back">
      <Box component="form" noValidate sx={{ px: 2, py: 2 }} onSubmit={(e) => e.preventDefault()}>
        {formRows[kind].map(row)}
        <Button fullWidth variant="contained" sx={{ mt: 2, color: '#fff' }} onClick={() => void submit()}>
          {texts[kind].button}
        </Button>
      </Box>
    </ScreenFrame>
  );
}
