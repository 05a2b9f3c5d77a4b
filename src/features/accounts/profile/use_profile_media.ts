/*
 * Looks after the picture and the CV of the profile form. At start it asks for the user's id and
 * then the CV's address, from which it derives the name and kind to show. Choosing a file checks
 * it, uploads it and only then replaces what is shown; opening downloads the shown address and
 * branches on the kind. Picture work is left to the shared upload hook.
 */
import { createElement, useCallback, useEffect, useMemo, useState } from 'react';
import type { AccountsCtr } from '../accounts_ctr';
import type { Navigator } from '../../../ui/navigator/navigator';
import { createFileOfPdfUrl } from '../../../core/http/file_download';
import { _saveFile } from '../../../ui/files/save_file_flow';
import { platform } from '../../../platform';
import { PDFScreen } from '../../people';
import { showProfileDialog } from '../forms/form_dialogs';
import { errorText } from '../../../core/text';
import { registrationPendingText } from '../../../core/ctr/user_ops';
import { usePictureUpload } from '../../../ui/picture/use_picture_upload';

/**
 * Used both to filter the picker and to check the picked name; the match is case-sensitive.
 */
const cvKinds = ['pdf', 'doc', 'docx'];
/** The text after the last mark; the whole text when it holds none. */
const afterLast = (text: string, mark: string) => (text.includes(mark) ? text.slice(text.lastIndexOf(mark) + mark.length) : text);

/**
 * All three texts are empty until a CV has been found or uploaded.
 */
export interface CvState {
  name: string;
  kind: string;
  address: string;
}

/** The profile form's picture and CV: their loads at start, their selections and opening the CV. */
export function useProfileMedia(ctr: AccountsCtr, nav: Pick<Navigator, 'push' | 'showDialog'>) {
  // Memoized so that the upload hook gets the same callback on each render while nav stays the
  // same.
  const onPending = useMemo(() => () => void showProfileDialog(nav, registrationPendingText), [nav]);
  const { picture, uploading: pictureLoading, selectImage } = usePictureUpload(ctr, onPending);
  const [cv, setCv] = useState<CvState>({ name: '', kind: '', address: '' });
  const [cvLoading, setCvLoading] = useState(false);

  useEffect(() => {
    ctr.getRegisteredUserID().then(async (id) => {
      // a registration still waiting has no CV of its own to show
      if (id === null) return;
      const address = await ctr.getCV(id);
      if (address === null) return;
      // An address ending in "/cv/ada.pdf" gives the name "ada.pdf" and the kind "pdf"; without
      // "/cv/" the whole address serves as the name.
      const name = afterLast(address, '/cv/');
      setCv({ name, kind: afterLast(name, '.'), address });
    }).catch(() => undefined);
  }, [ctr]);

  const selectCV = useCallback(async () => {
    setCvLoading(true);
    try {
      let file;
      try {
        // The picker has its own try so that its failure is logged; failures further down end in
        // the outer catch, which stays silent.
        file = await platform.picker.pickDocument({ extensions: cvKinds });
      } catch (error) {
        platform.log.info(errorText(error));
        return;
      }
      if (!file) return;
      const kind = afterLast(file.name, '.');
      // A name such as "notes.txt" is refused here, before any id is asked for or upload started.
      if (!cvKinds.includes(kind)) {
        showProfileDialog(nav, 'Only PDF and Word Document Files are allowed.');
        return;
      }
      const userId = await ctr.getRegisteredUserID();
      if (userId === null) {
        showProfileDialog(nav, registrationPendingText);
        return;
      }
      const answer = await ctr.uploadCV(userId, file);
      // The CV shown changes only on success, so a refused upload keeps the earlier one; the
      // answer's image_url carries the CV's address.
      if (answer.result === 'success') setCv({ name: file.name, kind, address: answer.image_url });
      else showProfileDialog(nav, 'An error was encountered. Please try again later.');
    } catch {
      // the CV row keeps what it showed
    } finally {
      // Also reached by the early returns above, so the loading mark can't stay on after a refused
      // file.
      setCvLoading(false);
    }
  }, [ctr, nav]);

  const openCV = useCallback(async () => {
    const path = await createFileOfPdfUrl(cv.address);
    if (path === null) return;
    // Only a PDF opens in the viewer; Word files go through the save flow.
    if (cv.kind === 'pdf') {
      void nav.push(createElement(PDFScreen, { path, flag: false }));
    }
    else await _saveFile(nav, path);
  }, [cv, nav]);

  return { picture, pictureLoading, cv, cvLoading, selectImage, selectCV, openCV };
}
