/*
 * Shows the user's stored CV and lets them open or replace it. On mounting, the effect asks the
 * controller for a registered id and then for the CV's address, from which the shown name and kind
 * are derived. A new upload goes through the pick, the kind check, the id check, the upload and a
 * fetch of the stored file, and the shown CV changes once these have succeeded. Refusals and
 * caught upload errors share one dialog.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { errorText } from '../../core/text';
import { platform } from '../../platform';
import { showMessageDialog } from '../../ui/kit/message_dialog';
import { Spinner } from '../../ui/kit/spinner';
import { primaryColour } from '../../ui/kit/theme';
import { useNavigator } from '../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { cvFileName, cvKinds, fileKind, openCvFile, pickCvDocument } from './cv_open';
import { PeopleCtr } from './people_ctr';

const notice = [
  'Kindly note, only Word and PDF documents are allowed. ',
  'Additionally, your CV will only be visible if your profile is set to public.',
  'PDFs are viewable while word files are automatically downloaded.',
].join('\n\n');

const uploadErrors = {
  kind: 'Only PDF and Word Document Files are allowed.',
  failed: 'An error was encountered. Please try again later.',
  unregistered: 'Your CV can be uploaded once your registration has been sent.',
};

interface StoredCv {
  name: string;
  kind: string;
  address: string;
}

/**
 * An empty address stands for no CV: the name then draws as nothing and a press on the open button
 * does nothing.
 */
const noCv: StoredCv = { name: '', kind: '', address: '' };

/** The user's own CV: its name, opening it, and the upload of a new one. */
export function CV() {
  const nav = useNavigator();
  // One controller per mounted screen; a new one on each render would change the effect's
  // dependency and load the CV again after every state update.
  const ctr = useMemo(() => new PeopleCtr(), []);
  const [userId, setUserId] = useState<string | null>(null);
  const [cv, setCv] = useState<StoredCv>(noCv);
  const [uploading, setUploading] = useState(false);

  useEffect(() => {
    // Cleared on unmounting and checked after each await, so a late answer sets no state.
    let alive = true;
    (async () => {
      // only an id the back-ends gave is sent; while a registration waits there is no CV to ask for
      const id = await ctr.getRegisteredUserID();
      if (!alive || id === null) return;
      setUserId(id);
      const address = await ctr.getCV(id);
      if (!alive || address === null) return;
      const name = cvFileName(address);
      setCv({ name, kind: fileKind(name), address });
    })().catch((error: unknown) => platform.log.info(errorText(error)));
    return () => {
      alive = false;
    };
  }, [ctr]);

  const refuse = useCallback((message: string) => showMessageDialog(nav, { title: 'Error in Upload', message }), [nav]);

  const selectCV = useCallback(async () => {
    setUploading(true);
    try {
      // Nothing picked ends quietly: no dialog, and the finally block still takes the spinner
      // away.
      const file = await pickCvDocument();
      if (!file) return;
      const kind = fileKind(file.name);
      if (!cvKinds.includes(kind)) return refuse(uploadErrors.kind);
      // The state may still be null because the effect has not finished or found no registration,
      // so the id is asked for again before refusing.
      const id = userId ?? (await ctr.getRegisteredUserID());
      if (id === null) return refuse(uploadErrors.unregistered);
      const answer = await ctr.uploadCV(id, file);
      if (answer.result !== 'success') return refuse(uploadErrors.failed);
      // Awaited before the state changes: if this throws, the catch below keeps the old name and
      // address on screen.
      await ctr.fetchStoredCV(answer.image_url);
      setCv({ name: file.name, kind, address: answer.image_url });
    } catch (error) {
      // no connection, an unreadable reply, a stored file that does not answer: the shown CV stays
      platform.log.info(errorText(error));
      refuse(uploadErrors.failed);
    } finally {
      setUploading(false);
    }
  }, [ctr, refuse, userId]);

  return (
    <ScreenFrame screen="CV" title="My CV" leading="drawer">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, p: '20px' }}>
        <Typography align="center" sx={{ whiteSpace: 'pre-wrap' }} data-testid="cv-notice">
          {notice}
        </Typography>
        {uploading && <Spinner label="Uploading" />}
        <ButtonBase
          aria-label="Open CV"
          onClick={() => {
            if (cv.address !== '') void openCvFile(nav, cv.address, cv.kind);
          }}
          sx={{ width: '100%', boxSizing: 'border-box', minHeight: 56, border: '1px solid rgba(0, 0, 0, 0.4)', borderRadius: 1, px: 2 }}
        >
          <Typography data-testid="cv-name" sx={{ overflowWrap: 'anywhere' }}>
            {cv.name.toLowerCase()}
          </Typography>
        </ButtonBase>
        <IconButton aria-label="Attach CV" onClick={() => void selectCV()} sx={{ color: primaryColour }}>
          <AttachFileIcon sx={{ fontSize: 72 }} />
        </IconButton>
      </Box>
    </ScreenFrame>
  );
}
