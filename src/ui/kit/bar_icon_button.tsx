import { PlainIcon, type PlainIconName } from './plain_icons';
import './bar_icon_button.css';

/** A round icon button of an app bar, in the bar's text colour; `start` pulls it to the bar's edge. */
export function BarIconButton({ icon, label, start, onClick }: { icon: PlainIconName; label: string; start?: boolean; onClick: () => void }) {
  return (
    <button type="button" className={start ? 'bar-icon-button bar-icon-button-start' : 'bar-icon-button'} aria-label={label} onClick={onClick}>
      <PlainIcon name={icon} />
    </button>
  );
}
