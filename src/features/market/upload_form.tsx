/*
 * Draws the form with which a teacher offers a document on the marketplace, and sends it. Picking
 * a file fills the title and description, whose fields appear only once there is a file; the price
 * and its royalty count only while the switch is on. An upload first passes checks that leave the
 * form untouched, then opens a waiting dialog, checks the texts, asks for the registered user id
 * and sends everything through one controller. A free note leads straight to the user's own list,
 * a priced one after a message about its review.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import PaidIcon from '@mui/icons-material/Paid';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useRef, useState } from 'react';
import { registrationPendingText } from '../../core/ctr/user_ops';
import { errorText } from '../../core/text';
import { platform, type PickedFile } from '../../platform';
import { showMessageDialog } from '../../ui/kit/message_dialog';
import { useNavigator } from '../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { royaltyOf } from './categories';
import { CategoryField, RoyaltyLine, useOwnMailAndCountry } from './form_parts';
import { MarketCtr } from './market_ctr';
import { pleaseWait } from './market_dialogs';
import { realText } from './note_record';
import { ViewMyUploadedNotes } from './own_list_leaf';

const maxBytes = 10_000_000;
const failed = 'An error was encountered. Please try again later.';
const monetise =
  'You can monetize your upload. To do that, toggle the button on the right to set a price for this item. Kindly note, 75% goes to the author as royalty fees.';

const logFailure = (error: unknown) => platform.log.info(errorText(error));

/** The part of a file name before its first "."; the whole name without one. */
export const titleOfName = (name: string) => name.split('.')[0];

/** A teacher's own document put on the marketplace: the file, its texts, a category and an optional price. */
export function CreateUploadNote() {
  const nav = useNavigator();
  // One controller serves the form for as long as it is mounted, for the mail and country lookup
  // as well as the upload.
  const ctr = useMemo(() => new MarketCtr(), []);
  const { email, countryId } = useOwnMailAndCountry(ctr);
  const [file, setFile] = useState<PickedFile | null>(null);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [priced, setPriced] = useState(false);
  const [price, setPrice] = useState('');
  const [priceError, setPriceError] = useState<string | null>(null);
  const [royalty, setRoyalty] = useState(0);
  const [category, setCategory] = useState<string | null>(null);
  // A ref and not state: it changes at once and without a redraw, so a second tap that comes
  // before the next draw already sees it.
  const busy = useRef(false);

  const say = (message: string) => showMessageDialog(nav, { title: 'Notes Upload', message });

  const selectCV = async () => {
    let picked: PickedFile | null;
    try {
      picked = await platform.picker.pickDocument({ extensions: ['pdf', 'doc', 'docx'] });
    } catch (error) {
      logFailure(error);
      return void say('cant select file');
    }
    // A cancelled pick leaves an earlier file and its texts as they were.
    if (!picked) return void say('Nothing to do');
    // The limit itself is refused: 9,999,999 bytes pass, 10,000,000 do not. The state is set only
    // after this check, so a file that is too large never replaces the one chosen before.
    if (picked.bytes.length >= maxBytes) return void say('File size is more than 10 MB max allowed.');
    setFile(picked);
    // Each new pick overwrites both texts, edited or not. "Algebra.v2.pdf" gives "Algebra" for
    // both; a name that starts with "." gives empty texts, which the upload then asks the user to
    // fill in.
    setTitle(titleOfName(picked.name));
    setDescription(titleOfName(picked.name));
  };

  const changePrice = (text: string) => {
    setPrice(text);
    setPriceError(null);
    // Null means that the text cannot be read as a price. The royalty line then keeps its last
    // figure while the user types, and the error text appears only on upload.
    const next = royaltyOf(text);
    if (next !== null) setRoyalty(next);
  };

  const upload = async () => {
    if (busy.current) return;
    // The checks up to the price run before the busy mark and the waiting dialog exist, so they
    // can return without undoing anything.
    if (!file) return void say('Please choose a file');
    if (category === null) return void say('Category cannot be empty');
    // An empty price is let through here because it gets a message of its own further down. The
    // price is not looked at while the switch is off.
    if (priced && price !== '' && royaltyOf(price) === null) return setPriceError('Please enter a valid price.');
    busy.current = true;
    const waiting = pleaseWait(nav);
    // Ends a failed attempt: the waiting dialog has to go first, so that the message is not shown
    // beneath or behind it. Every early exit inside the try block goes through here, or the
    // waiting dialog would stay open.
    const stop = (message: string) => {
      waiting.close();
      say(message);
    };
    try {
      if (title === '') return stop('Please give your upload a title');
      if (description === '') return stop('Put some description. e.g. primary 4 Grammar 1st term lesson note.');
      if (priced && price === '') return stop('You have set premium flag, kindly add pricing.');
      // Null while the user has no registered id; the upload ends here and the file is not sent.
      const userId = await ctr.getRegisteredUserID();
      if (userId === null) return stop(registrationPendingText);
      // The switch alone decides price, type and status: with it off, a price typed earlier is
      // ignored and "0.0" goes out. A mail address that is not known is sent as empty text.
      const answer = await ctr.uploadNoteFile({
        userId, title, description, countryId, email: email ?? '', category, royalty: realText(royalty), file,
        ...(priced ? { price, type: 'premium', status: 'under_review' } : { price: '0.0', type: 'free', status: 'N/A' }),
      });
      // An answer of "error" and a thrown failure show the user the same text; only the thrown one
      // is logged here.
      if (answer.result === 'error') return stop(failed);
      // Replaces the form instead of opening the list on top of it, so going back from the list
      // does not return to a form already sent.
      const toList = () => {
        waiting.close();
        void nav.pushReplacement(<ViewMyUploadedNotes />);
      };
      if (!priced) return toList();
      // The waiting dialog stays open behind this message until toList closes it. The message can
      // be left only by its button, and afterClose then carries on to the list.
      showMessageDialog(
        nav,
        { title: 'Notes Upload', message: 'Your submission is under review. You would get an email notification when review is done.', button: 'Ok' },
        { dismissible: false, afterClose: toList },
      );
    } catch (error) {
      logFailure(error);
      stop(failed);
    } finally {
      // Runs after the early returns of the try block too, so the button works again after a
      // failed check.
      busy.current = false;
    }
  };

  return (
    <ScreenFrame screen="CreateUploadNote" title="Upload a Note" leading="back">
      <Box component="form" onSubmit={(e) => e.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        {file && (
          <>
            <Typography align="center">You can edit the title and description. This will allow others able to search for it</Typography>
            <TextField
              label="Title"
              value={title}
              onChange={(e) => setTitle(e.target.value)}
              slotProps={{ htmlInput: { maxLength: 100 } }}
              helperText={`${title.length}/100`}
            />
            <TextField label="Description" value={description} onChange={(e) => setDescription(e.target.value)} multiline rows={4} />
          </>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <PaidIcon color="primary" />
          <Typography sx={{ flex: 1 }}>{monetise}</Typography>
          <Switch checked={priced} onChange={(e) => setPriced(e.target.checked)} slotProps={{ input: { 'aria-label': 'Set a price' } }} />
        </Box>
        <CategoryField value={category} onPick={setCategory} />
        {priced && (
          <>
            <RoyaltyLine royalty={royalty} />
            <TextField
              label="Enter Price"
              value={price}
              onChange={(e) => changePrice(e.target.value)}
              error={priceError !== null}
              helperText={priceError ?? undefined}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            />
          </>
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
          <Typography data-testid="file-name">{file?.name ?? ''}</Typography>
          <Typography>Max File size allowed is 10MB</Typography>
          <Typography>Click attachment below to select file</Typography>
          <IconButton aria-label="Attach file" color="primary" onClick={() => void selectCV()}>
            <AttachFileIcon sx={{ fontSize: 64 }} />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ p: 2 }}>
        <Button fullWidth variant="contained" onClick={() => void upload()}>
          Upload
        </Button>
      </Box>
    </ScreenFrame>
  );
}
