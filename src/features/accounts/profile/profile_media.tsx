/*
 * Displays the profile picture and the CV name, and passes taps to callbacks supplied by the
 * parent, which owns the bytes, the names and the loading flags. The one resource managed here is
 * the object URL made from the picture bytes: it is created when the bytes change and released
 * when it is replaced or the component unmounts. Both parts show a spinner while their file loads.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo } from 'react';
import { placeholderPictureBase64 } from './placeholder_picture';
import { Spinner } from '../../../ui/kit/spinner';

/**
 * A data URL built once when the module loads; unlike an object URL, it never has to be released.
 */
const placeholderSrc = `data:image/png;base64,${placeholderPictureBase64}`;

/** The round picture with its camera strip; the strip starts the picture selection. */
export function PictureCircle({ bytes, loading, onSelect }: { bytes: Uint8Array | null; loading: boolean; onSelect: () => void }) {
  // Memoised on the array's identity: a re-render with the same array reuses the URL, while
  // changing bytes inside that array would not refresh the picture. Null bytes give a null src,
  // which falls back to the placeholder.
  const src = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])) : null), [bytes]);
  // The cleanup closes over the src of its own render, so after a change it releases the old URL
  // and not the new one. Without it, the browser would keep each replaced picture's blob alive
  // until the page is left.
  useEffect(() => () => {
    if (src) URL.revokeObjectURL(src);
  }, [src]);
  // The spinner replaces just the image; the camera strip lies outside that choice and stays
  // clickable during loading.
  return (
    <Box sx={{ position: 'relative', width: 240, height: 240, mx: 'auto', borderRadius: '50%', overflow: 'hidden', background: 'transparent' }}>
      {loading ? (
        <Box sx={{ width: 1, height: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="picture-loading">
          <Spinner />
        </Box>
      ) : (
        <img
          src={src ?? placeholderSrc}
          alt="Profile picture"
          data-testid="profile-picture"
          data-placeholder={src ? undefined : 'true'}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <Box
        component="button"
        type="button"
        aria-label="Change picture"
        onClick={onSelect}
        sx={{
          position: 'absolute', left: 0, right: 0, bottom: 0, height: 33, border: 0, cursor: 'pointer',
          background: 'rgba(0, 0, 0, 0.737)', display: 'flex', alignItems: 'center', justifyContent: 'center',
        }}
      >
        <CameraAltIcon sx={{ color: 'grey.500' }} />
      </Box>
    </Box>
  );
}

/** The CV's name in a box; the icon starts the CV selection, a tap elsewhere opens the CV. */
export function CvRow({ name, loading, onSelect, onOpen }: { name: string; loading: boolean; onSelect: () => void; onOpen: () => void }) {
  // The spinner appears above the row instead of replacing it, so the name stays visible while
  // loading. Lower-casing affects the display alone: 'My CV.PDF' is shown as 'my cv.pdf'.
  return (
    <>
      {loading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
          <Spinner testId="cv-loading" />
        </Box>
      )}
      <Box
        role="button"
        aria-label="Open CV"
        onClick={onOpen}
        sx={{ display: 'flex', alignItems: 'center', width: 'calc(100% - 40px)', mx: 'auto', my: 1, cursor: 'pointer' }}
      >
        <Box
          data-testid="cv-name"
          sx={{
            flex: 1, minHeight: 28, p: '17px', background: '#fff', border: '1px solid', borderRadius: 0, textAlign: 'center',
            fontFamily: '"Open Sans Condensed", "Open Sans", sans-serif', fontSize: 18, overflowWrap: 'anywhere',
          }}
        >
          {name.toLowerCase()}
        </Box>
        <IconButton
          aria-label="Attach CV"
          onClick={(e) => {
            // The icon sits inside the clickable row, so without this the click would bubble up
            // and open the current CV as well as start the selection.
            e.stopPropagation();
            onSelect();
          }}
        >
          <AttachFileIcon sx={{ fontSize: 40 }} />
        </IconButton>
      </Box>
    </>
  );
}
