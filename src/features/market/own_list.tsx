/*
 * Draws the user's own uploads as a column of buttons and opens one when it is tapped. On
 * mounting, an effect asks for the user id, then for that user's list, and puts the outcome in one
 * state value that decides between loader, empty text and cards. The opened view gets a callback
 * that replaces it with a new instance of this screen after a deletion, so the list is fetched
 * again instead of being edited in place.
 */
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { errorText } from '../../core/text';
import { platform } from '../../platform';
import { PathIcon } from '../../ui/kit/plain_icons';
import { CentredLoader, CentredText } from '../../ui/kit/screen_parts';
import { useNavigator } from '../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { BrindlecapBannerAds } from '../ads';
import { MarketCtr } from './market_ctr';
import { attachPath } from './note_cards';
import type { UploadedNotesModel } from './note_record';
import { EditMyOwnUploadedNote } from './own_view_leaf';

/** A review status in red while it holds the upload back, green otherwise. */
export const statusColour = (status: string | null) => (status === 'rejected' || status === 'under_review' ? 'red' : 'green');

/** The user's own uploads with their review status, and the way to upload another. */
export function ViewMyUploadedNotes() {
  const nav = useNavigator();
  // Kept for the life of the screen: the effect below depends on it, so a new one per drawing
  // would send the request again each time.
  const ctr = useMemo(() => new MarketCtr(), []);
  // Undefined means still waiting, null a failure and an empty array no uploads; the last two show
  // the same text.
  const [uploads, setUploads] = useState<UploadedNotesModel[] | null | undefined>(undefined);

  // Runs once per controller. The cleanup clears the flag, so an answer that comes after the
  // screen has gone sets no state.
  useEffect(() => {
    let alive = true;
    (async () => {
      // a registration still waiting has no uploads to ask for: the request goes without an id
      const id = (await ctr.getRegisteredUserID()) ?? '';
      // A failed list request is already logged there and comes back as null, so the catch below
      // mainly serves the step that gets the id.
      const list = await ctr.getMyUploadedNotes(id);
      if (alive) setUploads(list);
    })().catch((error: unknown) => {
      // Null ends the loader; leaving the state undefined would keep it turning for good.
      platform.log.info(errorText(error));
      if (alive) setUploads(null);
    });
    return () => {
      alive = false;
    };
  }, [ctr]);

  // after a deletion one fresh list takes the place of the view and its dialogs
  const toFreshList = useCallback(() => void nav.pushReplacement(<ViewMyUploadedNotes />), [nav]);

  // The three states are tested in order, undefined first, because reading the length is possible
  // only once null is ruled out too.
  return (
    <ScreenFrame
      screen="ViewMyUploadedNotes"
      title="My Uploaded Notes"
      leading="drawer"
      footer={<BrindlecapBannerAds />}
      floating={
        <Fab variant="extended" color="primary" onClick={() => void nav.pushNamed('/uploadNote')} sx={{ position: 'absolute', right: 16, bottom: 80 }}>
          <AddIcon sx={{ mr: 1 }} />
          Upload
        </Fab>
      }
    >
      <Box sx={{ pb: 10 }} data-testid="own-uploads">
        {uploads === undefined ? (
          <CentredLoader />
        ) : uploads === null || uploads.length === 0 ? (
          <CentredText text="No Uploaded Notes Found" />
        ) : (
          uploads.map((u) => (
            <button
              key={u.serial}
              type="button"
              className="note-card"
              data-testid="own-upload"
              onClick={() => void nav.push(<EditMyOwnUploadedNote upload={u} onDeleted={toFreshList} />)}
            >
              <PathIcon d={attachPath} />
              <span className="note-card-texts">
                <span className="note-card-title">{u.title ?? 'null'}</span>
                <span className="note-card-description" data-testid="own-upload-status" style={{ color: statusColour(u.status) }}>
                  {u.status ?? 'null'}
                </span>
              </span>
              <ChevronRightIcon />
            </button>
          ))
        )}
      </Box>
    </ScreenFrame>
  );
}
