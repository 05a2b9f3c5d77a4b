/*
 * Draws a fixed, decorative inline SVG, centred in its box, with no props or state.
 */
import Box from '@mui/material/Box';

/** The invitation's picture: two teachers passing the app on. */
export function InvitePicture() {
  // The outer box carries the image role and the label, while the SVG is hidden from assistive
  // technology, so a screen reader announces one named picture instead of walking the shapes.
  return (
    <Box data-testid="invite-image" role="img" aria-label="Invite your friends" sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
      <svg width="260" height="180" viewBox="0 0 260 180" xmlns="http://www.w3.org/2000/svg" aria-hidden="true">
        <rect x="0" y="0" width="260" height="180" rx="16" fill="#ece8f9" />
        <circle cx="70" cy="62" r="24" fill="#6851c8" />
        <rect x="38" y="92" width="64" height="64" rx="28" fill="#6851c8" />
        <circle cx="190" cy="62" r="24" fill="#3f2f8f" />
        <rect x="158" y="92" width="64" height="64" rx="28" fill="#3f2f8f" />
        <rect x="112" y="70" width="36" height="60" rx="6" fill="#ffffff" stroke="#6851c8" strokeWidth="3" />
        <path d="M121 100 l9 -9 l9 9 M130 91 v22" fill="none" stroke="#6851c8" strokeWidth="3" strokeLinecap="round" />
      </svg>
    </Box>
  );
}
