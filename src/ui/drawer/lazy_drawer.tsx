import { Suspense, useContext, useState } from 'react';
import { DrawerSlot } from './drawer_entry';

/** The drawer, fetched the first time it opens; until then it draws nothing. */
export function LazyMyDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const drawer = useContext(DrawerSlot);
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened || !drawer) return null;
  return <Suspense fallback={null}>{drawer({ open, onClose })}</Suspense>;
}
