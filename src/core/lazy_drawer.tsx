import { lazy, Suspense, useState } from 'react';

const MyDrawer = lazy(async () => ({ default: (await import('./drawer')).MyDrawer }));

/** The home's drawer, fetched the first time it opens; until then it draws nothing. */
export function LazyMyDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <MyDrawer open={open} onClose={onClose} />
    </Suspense>
  );
}
