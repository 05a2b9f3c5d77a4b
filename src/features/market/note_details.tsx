/*
 * Shows one marketplace note and runs its three flows: commenting, previewing and downloading.
 * Comments are loaded by an effect keyed on a round number, and a comment the server takes raises
 * that number, which loads them again. A download first asks for confirmation; a premium note then
 * goes to the checkout, another is fetched, saved and counted. The user's country, 0 until known,
 * decides whether the hints for payers abroad appear.
 */
import AddCircleIcon from '@mui/icons-material/AddCircle';
import DownloadIcon from '@mui/icons-material/Download';
import SendIcon from '@mui/icons-material/Send';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { registrationPendingText } from '../../core/ctr/user_ops';
import { createFileOfPdfUrl } from '../../core/http/file_download';
import type { AppUser } from '../../core/models/user_records';
import { errorText } from '../../core/text';
import { platform } from '../../platform';
import { _saveFile, _showDialogX } from '../../ui/files/save_file_flow';
import { useNavigator } from '../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { BrindlecapBannerAds } from '../ads';
import { PDFScreen, placeholderPicture, ViewUser } from '../people';
import { MarketCtr } from './market_ctr';
import { pleaseWait, showConfirm, showNotesCreation } from './market_dialogs';
import type { NoteCommentsModel } from './note_comments';
import { CommentsView } from './note_comments_view';
import { useOwnMailAndCountry } from './form_parts';
import { realText, wholeNaira, type UploadedNotesModel } from './note_record';

/**
 * The id of Nigeria in the countries table, compared with the user's own country id. That is 0
 * until it is known, so the hints for payers abroad also show until then.
 */
const nigeria = 161;
const foreignHint = "If you're not paying from Nigeria, please use Flutterwave and checkout with Google Pay";
const foreignCheckout = "Remember, use Flutterwave >> Google Pay to Checkout if you're not based in Nigeria";
const noPreview = 'The file could not be fetched. Please try again later.';

const logFailure = (error: unknown) => platform.log.info(errorText(error));

/** The text after the address's last "."; the whole address without one. */
export const fileTypeOf = (url: string) => url.slice(url.lastIndexOf('.') + 1);

/** One marketplace note: its uploader, count, price, preview and download, and its comments with their bar. */
export function ViewUploadedNotesDetails({ note }: { note: UploadedNotesModel }) {
  const nav = useNavigator();
  // One controller for the life of the screen: the effects here and in useOwnMailAndCountry depend
  // on it, so a new one on each render would start their requests again.
  const ctr = useMemo(() => new MarketCtr(), []);
  const { email, countryId } = useOwnMailAndCountry(ctr);
  const [typed, setTyped] = useState('');
  // Counts the comments taken by the server; its one use is to start the loading effect again.
  const [round, setRound] = useState(0);
  // The list is kept with the round it was asked for. After a comment raises round from 0 to 1,
  // the list of round 0 no longer matches, so the spinner shows until the reply for round 1 is in.
  const [comments, setComments] = useState<{ round: number; list: NoteCommentsModel[] } | null>(null);
  // An absent address becomes the text "null", whose file type is "null" and not "pdf", so no
  // preview is offered for it.
  const url = note.url ?? 'null';
  const premium = note.type === 'premium';

  // once at the start and after each comment taken
  useEffect(() => {
    // Cleared when the round changes or the screen goes, so that a slow reply of an earlier round
    // cannot overwrite a later one.
    let latest = true;
    ctr.getNoteComments(note).then(
      (list) => latest && setComments({ round, list }),
      (error: unknown) => {
        logFailure(error);
        // A failure is stored as an empty list for this round, which ends the spinner and shows
        // "No Comments Found".
        if (latest) setComments({ round, list: [] });
      },
    );
    return () => {
      latest = false;
    };
  }, [ctr, note, round]);

  const openUser = useCallback((user: AppUser) => void nav.push(<ViewUser user={user} />), [nav]);

  const addComment = async () => {
    // The text is taken before the first wait, so later typing does not change what is sent.
    const text = typed;
    const userId = await ctr.getRegisteredUserID();
    // This comes before the box is cleared, so a user whose registration is pending keeps the
    // typed text.
    if (userId === null) return void showNotesCreation(nav, registrationPendingText);
    setTyped('');
    try {
      if ((await ctr.addNoteComments(String(note.serial), userId, text)) === 1) setRound((r) => r + 1);
      else showNotesCreation(nav, 'Error in adding new comments');
    } catch (error) {
      logFailure(error);
      // Puts the text back only if the box is still empty. If "Thanks" fails to send while "Hi"
      // has been typed, "Hi" stays.
      setTyped((now) => (now === '' ? text : now));
      showNotesCreation(nav, 'Error in adding new comments');
    }
  };

  const download = () => {
    // A premium note is not fetched here: "Yes" closes the confirmation and opens the checkout.
    if (premium) {
      const hint = countryId !== nigeria ? foreignCheckout : '';
      showConfirm(nav, `This resource costs NGN${wholeNaira(note.price)}. Proceed to download?\n\n${hint}`, (confirm) => {
        confirm.close();
        // The props follow CheckOutProps: a price of 250.75 goes as the text "250.75", and an
        // absent price is treated as 0. The buyer's e-mail may still be null if it has not been
        // read yet.
        void nav.pushNamed('/checkout', { email: note.user?.email ?? null, amount: realText(note.price ?? 0), userEmail: email, user: note.user, productId: String(note.serial), note });
      });
      return;
    }
    showConfirm(nav, 'Proceed to download?', (confirm) => {
      // onYes expects no promise, so the steps run in an async function of their own.
      void (async () => {
        const waiting = pleaseWait(nav);
        const path = await createFileOfPdfUrl(url);
        // Closed before the path is tested, as nothing else closes the waiting dialog and a null
        // path returns on the next line.
        waiting.close();
        // Without a file nothing is saved or counted, and the confirmation stays open, so "Yes"
        // can be pressed again.
        if (path === null) return;
        // Saving and counting run side by side, neither awaited. Each has its own catch, so a
        // failure of one is logged and does not stop the other.
        _saveFile(nav, path).catch(logFailure);
        ctr.updateDownloadsCount(note).catch(logFailure);
        confirm.close();
      })();
    });
  };

  const preview = async () => {
    // The file is fetched first because PDFScreen is given a local path, not the address; a null
    // path gives a dialog instead.
    const path = await createFileOfPdfUrl(url);
    if (path === null) _showDialogX(nav, noPreview);
    else void nav.push(<PDFScreen path={path} title="PDF Notes Preview" />);
  };

  // The uploader may be null: the placeholder picture is then shown and "Owner" does nothing.
  const user = note.user;
  return (
    <ScreenFrame screen="ViewUploadedNotesDetails" title="View Note" leading="back" footer={<BrindlecapBannerAds />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1.5, p: 2 }}>
        <Box sx={{ position: 'relative', width: 120, height: 120, borderRadius: '50%', overflow: 'hidden' }}>
          <Avatar src={user?.image ? user.image : placeholderPicture} alt="" sx={{ width: 120, height: 120 }} data-testid="uploader-picture" />
          <ButtonBase
            onClick={() => user && openUser(user)}
            sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 28, bgcolor: 'rgba(0, 0, 0, 0.55)', color: '#fff' }}
          >
            Owner
          </ButtonBase>
        </Box>
        <DownloadIcon />
        <Typography data-testid="download-count">{`${note.downloads} downloads`}</Typography>
        <Typography variant="h6" component="h2" data-testid="note-title">
          {note.title ?? 'null'}
        </Typography>
        <Typography data-testid="note-description">{note.description ?? 'null'}</Typography>
        {!premium && fileTypeOf(url) === 'pdf' && (
          <Button variant="outlined" onClick={() => void preview()}>
            Preview File
          </Button>
        )}
        {premium && (
          <Typography data-testid="note-price" sx={{ color: 'green', fontSize: 28, fontWeight: 700 }}>
            {`Price: NGN${wholeNaira(note.price)}`}
          </Typography>
        )}
        {countryId !== nigeria && (
          <Typography data-testid="foreign-hint" sx={{ color: 'red' }}>
            {foreignHint}
          </Typography>
        )}
        <Button variant="contained" onClick={download}>
          Download
        </Button>
        <Box sx={{ alignSelf: 'stretch' }}>
          <CommentsView comments={comments?.round === round ? comments.list : undefined} onAuthor={openUser} />
        </Box>
        <Box sx={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 1, bgcolor: '#fff', borderTop: '1px solid #eee', p: 1 }}>
          <AddCircleIcon color="primary" aria-hidden />
          <InputBase sx={{ flex: 1 }} placeholder="Write message..." value={typed} onChange={(e) => setTyped(e.target.value)} inputProps={{ 'aria-label': 'Comment' }} />
          <IconButton aria-label="Send" color="primary" onClick={() => void addComment()}>
            <SendIcon />
          </IconButton>
        </Box>
      </Box>
    </ScreenFrame>
  );
}
