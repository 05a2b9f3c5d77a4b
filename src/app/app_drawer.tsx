import { MyDrawer } from '../ui/drawer/drawer';
import { drawerEntries } from './drawer_entries';

/** The drawer with every feature's entries; its own chunk, fetched when a drawer first opens. */
export function AppDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  return <MyDrawer open={open} onClose={onClose} entries={drawerEntries} />;
}
