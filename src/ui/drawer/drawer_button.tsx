import { BarIconButton } from '../kit/bar_icon_button';

/** The app bar button that opens the drawer. */
export function DrawerMenuButton({ onClick }: { onClick: () => void }) {
  return <BarIconButton icon="menu" label="Open navigation menu" start onClick={onClick} />;
}
