import './spinner.css';

/** An indeterminate progress circle: in the app's colour, or white on a dark backdrop. */
export function Spinner({ light = false, round = false, label, testId }: { light?: boolean; round?: boolean; label?: string; testId?: string }) {
  const classes = ['spinner', light && 'spinner-light', round && 'spinner-round'].filter(Boolean).join(' ');
  return (
    <span className={classes} role="progressbar" aria-label={label} data-testid={testId}>
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
