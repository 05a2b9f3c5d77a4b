/*
 * Reads a stored PDF by its path and draws it with pdf.js as a scrolling column of canvases. The
 * effect starts the reading and drawing for each path, the pages are appended straight to the host
 * element outside React's rendering, and the state is set at the end. The cancelled flag links the
 * effect's cleanup to the drawing loop, so an abandoned run stops adding pages.
 */
import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../ui/navigator/navigator_host';
import { _saveFile } from '../../ui/files/save_file_flow';
import { platform } from '../../platform';
import { ScreenFrame } from '../../ui/screen_frame';

// pdf.js parses in a worker and needs its address before the first getDocument call.
GlobalWorkerOptions.workerSrc = workerSrc;

type ViewState = 'loading' | 'shown' | 'failed';

/** Draws every page of the PDF, one under the other, each as wide as the host. */
async function drawPages(bytes: Uint8Array, host: HTMLElement, cancelled: () => boolean): Promise<void> {
  const task = getDocument({ data: bytes, isEvalSupported: false, enableXfa: false });
  const doc = await task.promise;
  try {
    const width = host.clientWidth;
    const ratio = window.devicePixelRatio || 1;
    for (let n = 1; n <= doc.numPages && !cancelled(); n++) {
      const page = await doc.getPage(n);
      // Fits the page to the host: with a host width of 360, a page 600 wide and a ratio of 2,
      // scale is 0.6 and the canvas is 720 pixels wide but shown at 360, which keeps it sharp on
      // dense displays.
      const scale = width / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale: scale * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.display = 'block';
      canvas.style.scrollSnapAlign = 'start';
      canvas.style.marginBottom = '8px';
      canvas.dataset.testid = 'pdf-page';
      await page.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport }).promise;
      // Checked again because the screen may have closed during the render, and the cleanup has
      // already emptied the host by then.
      if (!cancelled()) host.appendChild(canvas);
    }
  } finally {
    await doc.destroy();
  }
}

/**
 * A downloaded PDF (a CV, or a note's preview under its own title); the download action offers the save-file
 * dialog for it.
 */
export function PDFScreen({ path, title = 'Document CV' }: { path: string; flag?: boolean; title?: string }) {
  const nav = useNavigator();
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<ViewState>('loading');

  useEffect(() => {
    let cancelled = false;
    // Kept for the cleanup, since React clears the ref when unmounting.
    const el = host.current!;
    platform.files
      .readFile(path)
      .then((bytes) => drawPages(bytes, el, () => cancelled))
      .then(
        () => !cancelled && setState('shown'),
        () => !cancelled && setState('failed'),
      );
    return () => {
      cancelled = true;
      el.replaceChildren();
    };
  }, [path]);

  return (
    <ScreenFrame
      screen="PDFScreen"
      title={title}
      leading="none"
      actions={
        <IconButton color="inherit" aria-label="Download" onClick={() => void _saveFile(nav, path)}>
          <DownloadIcon />
        </IconButton>
      }
    >
      <Box
        ref={host}
        data-testid="pdf-view"
        data-state={state}
        sx={{ height: '100%', overflowY: 'auto', scrollSnapType: 'y mandatory', background: '#fff' }}
      />
    </ScreenFrame>
  );
}
