/*
 * Shows one of the user's uploads and lets the user delete it. The form starts from the record
 * passed in, and changes to category or price live only in this screen's state. Deletion goes
 * through a confirmation, a waiting dialog and the server call; on success the dialogs are closed
 * and the caller's callback decides what comes next, otherwise a message is shown and the view
 * stays.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { errorText } from '../../core/text';
import { platform } from '../../platform';
import { useNavigator } from '../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { royaltyOf } from './categories';
import { CategoryField, RoyaltyLine } from './form_parts';
import { MarketCtr } from './market_ctr';
import { pleaseWait, showConfirm, showNotesCreation } from './market_dialogs';
import { realText, type UploadedNotesModel } from './note_record';

/** One of the user's own uploads: its review, category, price and texts, and its deletion. Nothing else is saved. */
export function EditMyOwnUploadedNote({ upload, onDeleted }: { upload: UploadedNotesModel; onDeleted: () => void }) {
  const nav = useNavigator();
  const ctr = useMemo(() => new MarketCtr(), []);
  const [category, setCategory] = useState(upload.category ?? 'null');
  // Held as text so that a half-typed number can stand in the field. A price of 200 starts as
  // "200.0", and a missing one as "0.0".
  const [price, setPrice] = useState(realText(upload.price ?? 0));
  const [royalty, setRoyalty] = useState(upload.royalty ?? 0);
  const url = upload.url ?? '';
  // Takes what follows the last slash: "files/grammar.pdf" gives "grammar.pdf". Without a slash
  // lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
  const fileName = url.slice(url.lastIndexOf('/') + 1);
  // While the review runs, the category is plain text; in any other status it can be picked.
  const underReview = upload.status === 'under_review';
  // Only a priced upload shows the royalty line and the price field.
  const priced = upload.type === 'premium';
  const comments = upload.review_comments ?? '';

  const remove = () =>
    showConfirm(nav, 'Proceed to delete?', (confirm) => {
      // The confirmation's callback does not wait for this work, so a failed request has to be
      // caught inside.
      void (async () => {
        const waiting = pleaseWait(nav);
        // Starting at 0 makes a request that throws end the same way as a refused one.
        let result: 0 | 1 = 0;
        try {
          result = await ctr.deleteMyUploadedNotes(upload);
        } catch (error) {
          platform.log.info(errorText(error));
        }
        if (result === 1) {
          // one fresh list takes the place of the view once its dialogs are gone
          waiting.close();
          // The waiting dialog was opened on top of the confirmation, so it is closed first. Both
          // must be gone before onDeleted, which replaces the topmost entry in the navigator when
          // the list passes it in.
          confirm.close();
          onDeleted();
          return;
        }
        // The waiting dialog goes before the message comes up; onDeleted is not called, as the
        // upload still exists.
        waiting.close();
        showNotesCreation(nav, 'Delete operation failed');
      })();
    });

  return (
    <ScreenFrame screen="EditMyOwnUploadedNote" title="View Note" leading="back">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Typography data-testid="own-status" sx={{ color: upload.status === 'approved' ? 'green' : 'red' }}>{`Status: ${upload.status ?? 'null'}`}</Typography>
        {underReview ? (
          <Typography data-testid="own-category" sx={{ color: 'green' }}>{`Category: ${category}`}</Typography>
        ) : (
          <CategoryField value={category} onPick={setCategory} />
        )}
        {priced && <RoyaltyLine royalty={royalty} />}
        {comments !== '' && <TextField label="Reviewed Comments" value={comments} multiline maxRows={5} slotProps={{ input: { readOnly: true } }} />}
        {priced && (
          <TextField
            label="Enter Price"
            value={price}
            onChange={(e) => {
              setPrice(e.target.value);
              // Null means that no royalty can be worked out from the text, so the last good
              // figure stays on screen while the user goes on typing.
              const next = royaltyOf(e.target.value);
              if (next !== null) setRoyalty(next);
            }}
            slotProps={{ htmlInput: { inputMode: 'decimal', maxLength: 100 } }}
          />
        )}
        <TextField label="Title" value={upload.title ?? ''} slotProps={{ input: { readOnly: true }, htmlInput: { maxLength: 100 } }} />
        <TextField label="Description" value={upload.description ?? ''} multiline rows={4} slotProps={{ input: { readOnly: true } }} />
        <Typography align="center" data-testid="own-file-name" sx={{ color: 'red', fontStyle: 'italic' }}>
          {fileName}
        </Typography>
      </Box>
      <Box sx={{ p: 2 }}>
        <Button fullWidth variant="contained" color="error" onClick={remove}>
          Delete this uploaded Note
        </Button>
      </Box>
    </ScreenFrame>
  );
}
