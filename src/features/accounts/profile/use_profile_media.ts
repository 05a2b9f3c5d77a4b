import { createElement, useCallback, useEffect, useState } from 'react';
import { globals } from '../../../core/session/globals';
import type { AccountsCtr } from '../accounts_ctr';
import type { Navigator } from '../../../ui/navigator/navigator';
import { createFileOfPdfUrl } from '../../../core/http/file_download';
import { _saveFile } from '../../../ui/files/save_file_flow';
import { prefKeys } from '../../../core/session/pref_keys';
import { platform } from '../../../platform';
import { showProfileDialog } from '../forms/form_dialogs';

const cvKinds = ['pdf', 'doc', 'docx'];
/** The text after the last mark; the whole text when it holds none. */
const afterLast = (text: string, mark: string) => (text.includes(mark) ? text.slice(text.lastIndexOf(mark) + mark.length) : text);
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface CvState {
  name: string;
  kind: string;
  address: string;
}

/** The profile form's picture and CV: their loads at start, their selections and opening the CV. */
export function useProfileMedia(ctr: AccountsCtr, nav: Pick<Navigator, 'push' | 'showDialog'>) {
  const [picture, setPicture] = useState<Uint8Array | null>(() => globals.get().userImageGlobal);
  const [pictureLoading, setPictureLoading] = useState(false);
  const [cv, setCv] = useState<CvState>({ name: '', kind: '', address: '' });
  const [cvLoading, setCvLoading] = useState(false);
  const [userId, setUserId] = useState<string | null>(null);

  useEffect(() => {
    if (!globals.get().userImageGlobal) {
      ctr.getUserImage().then((bytes) => {
        setPicture(bytes);
        globals.set({ userImageGlobal: bytes });
      }, () => undefined);
    }
    ctr.getUserID().then((id) => {
      setUserId(id);
      return ctr.getCV(id).then((address) => {
        if (address === null) return;
        const name = afterLast(address, '/cv/');
        setCv({ name, kind: afterLast(name, '.'), address });
      });
    }).catch(() => undefined);
  }, [ctr]);

  const selectImage = useCallback(async () => {
    setPictureLoading(true);
    try {
      let picked;
      try {
        picked = await platform.picker.pickImage();
      } catch (error) {
        platform.log.info(failureText(error));
        return;
      }
      const id = (await platform.prefs.getString(prefKeys.userLoggedIn)) ?? 'null';
      const deviceId = globals.get().deviceIdGlobal;
      if (!picked || deviceId === '') return;
      const answer = await ctr.uploadImage(id, deviceId, picked);
      if (answer.result === 'success') setPicture(await ctr.getImageBytes(answer.image_url));
    } catch {
      // the previous picture stays
    } finally {
      setPictureLoading(false);
    }
  }, [ctr]);

  const selectCV = useCallback(async () => {
    setCvLoading(true);
    try {
      let file;
      try {
        file = await platform.picker.pickDocument({ extensions: cvKinds });
      } catch (error) {
        platform.log.info(failureText(error));
        return;
      }
      if (!file) return;
      const kind = afterLast(file.name, '.');
      if (!cvKinds.includes(kind)) {
        showProfileDialog(nav, 'Only PDF and Word Document Files are allowed.');
        return;
      }
      if (!userId) return;
      const answer = await ctr.uploadCV(userId, file);
      if (answer.result === 'success') setCv({ name: file.name, kind, address: answer.image_url });
      else showProfileDialog(nav, 'An error was encountered. Please try again later.');
    } catch {
      // the CV row keeps what it showed
    } finally {
      setCvLoading(false);
    }
  }, [ctr, nav, userId]);

  const openCV = useCallback(async () => {
    const path = await createFileOfPdfUrl(cv.address);
    if (path === null) return;
    if (cv.kind === 'pdf') {
      const { PDFScreen } = await import('../../people/pdf_screen');
      void nav.push(createElement(PDFScreen, { path, flag: false }));
    }
    else await _saveFile(nav, path);
  }, [cv, nav]);

  return { picture, pictureLoading, cv, cvLoading, selectImage, selectCV, openCV };
}
