import './home_network_dialog.css';

/**
 * The blocking dialog shown while the device has no network. Plain elements and a stylesheet of the home's own:
 * it comes with the home's code, so it can be shown when nothing more can be fetched.
 */
export function NoNetworkDialog({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="no-network" data-testid="no-network-dialog">
      <p className="no-network-text">Please turn on your data to be able to use brindlecap.</p>
      <button type="button" className="no-network-button" onClick={onRetry}>
        I have enabled Data
      </button>
    </div>
  );
}
