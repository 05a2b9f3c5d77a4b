/*
 * Takes payment for one note and then delivers its file. On opening, a lookup for a kept
 * unconfirmed purchase picks the first phase, so a buyer with a sale awaiting confirmation gets a
 * retry instead of the pay buttons. Both payment paths run inside `once`, find the payer, open the
 * provider's kit and pass a successful sale to the controller, whose 1 leads to `deliver` and 0 to
 * the unconfirmed phase. A failed download has a phase of its own, which fetches again without
 * charging.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { envValue } from '../../core/app_env';
import { registrationPendingText } from '../../core/ctr/user_ops';
import { createFileOfPdfUrl } from '../../core/http/file_download';
import { errorText, textForm } from '../../core/text';
import { platform } from '../../platform';
import { pleaseWait } from '../../ui/export/export_dialogs';
import { _saveFile } from '../../ui/files/save_file_flow';
import { Spinner } from '../../ui/kit/spinner';
import { useNavigator, useRouteEntry } from '../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { nairaText, priceInKobo } from './amounts';
import type { CheckOutArgs } from './checkout_args';
import { showDial } from './checkout_dialogs';
import { checkoutLinks } from './checkout_links';
import { PurchaseCtr } from './purchase_ctr';
import type { Payer } from './buyer_ops';
import type { Sale } from './purchase_record';

/**
 * Prefixed with the build's base path, so that the image is still found when the app is served
 * from a subfolder.
 */
const logo = `${import.meta.env.BASE_URL}assets/images/brindlecap-new.png`;

export const checkoutTexts = {
  register: 'Please register before buying notes.',
  phone: 'Please add your phone number to your profile.',
  invalid: 'Invalid Transaction',
  downloadFailed: 'The download failed. Please try again.',
  unconfirmed: (reference: string) => `Your payment went through but could not be confirmed yet. Reference: ${reference}.`,
  accessCodeFailed: (reference: string, failure: string) =>
    `Reference: ${reference} \n Response: There was a problem getting a new access code form the backend: ${failure}`,
};

/** Where the screen is: paying shows the buttons (or the spinner while a kit is open); the others replace them. */
type Phase = { kind: 'pay' } | { kind: 'unconfirmed'; reference: string } | { kind: 'downloadFailed' };

/**
 * Kept outside the component so that references stay distinct when the screen is closed and opened
 * again; loading the page afresh starts it at 0.
 */
let lastReferenceMs = 0;

/** "ChargedFromAndroid_<ms>" (iOS on iOS): a new one for every attempt, never the same twice. */
function _getReference(): string {
  // Two attempts in one millisecond, or a clock set back, still give rising numbers: with 5000
  // used last and the clock at 5000, this gives 5001.
  const ms = Math.max(platform.clock.now().getTime(), lastReferenceMs + 1);
  lastReferenceMs = ms;
  return `ChargedFrom${platform.identity.os === 'ios' ? 'iOS' : 'Android'}_${ms}`;
}

/** "Buy Resource": pays for one priced note through Paystack or Flutterwave, records the sale, then fetches the file. */
export function CheckOut(args: CheckOutArgs) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  // One controller for the screen's life: the lookup effect depends on it, so a new one on each
  // render would run the lookup again and again.
  const ctr = useMemo(() => new PurchaseCtr(), []);
  // Null until the lookup has ended; the spinner shown meanwhile keeps the pay buttons away from a
  // buyer who may already have paid.
  const [phase, setPhase] = useState<Phase | null>(null);
  const [working, setWorking] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already finds it set.
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    void ctr.unconfirmedPurchase(args.productId).then((kept) => {
      // A lookup that ends after the screen has closed, or for an earlier product id, must not set
      // the phase.
      if (live) setPhase(kept ? { kind: 'unconfirmed', reference: kept.reference } : { kind: 'pay' });
    });
    return () => {
      live = false;
    };
  }, [ctr, args.productId]);

  const _showMessage = (text: string) => setMessage(text);

  /** Runs one action at a time: a press while one runs is ignored. */
  async function once(action: () => Promise<void>) {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      // Reached on early returns and throws as well, so actions can simply return and need not
      // clear the spinner themselves.
      busy.current = false;
      setWorking(false);
    }
  }

  // Gives null once the reason is on screen, so a caller only has to stop. Both payment paths call
  // it before anything is charged.
  async function payer(): Promise<Payer | null> {
    const found = await ctr.getPayer();
    if (found === 'unregistered') _showMessage(checkoutTexts.register);
    else if (found === 'pending') _showMessage(registrationPendingText);
    else return found;
    return null;
  }

  function sale(who: Payer): Sale {
    // The price text becomes whole kobo once, here, and both the charge and the record use that
    // figure: "250.75" gives 25075.
    return { payerId: who.payerId, recipientId: textForm(args.user?.id), productId: args.productId, amountKobo: priceInKobo(Number(args.amount)) };
  }

  // Ends both payment paths. On 0 the kept purchase is read back for its reference, which the
  // notice shows; the text is empty if none is found.
  async function recorded(result: 0 | 1) {
    if (result === 1) return deliver();
    const kept = await ctr.unconfirmedPurchase(args.productId);
    setPhase({ kind: 'unconfirmed', reference: kept?.reference ?? '' });
  }

  const _payWithPayStack = () =>
    once(async () => {
      const who = await payer();
      if (!who) return;
      setWorking(true);
      const paid = sale(who);
      let accessCode: string | null = null;
      try {
        accessCode = await ctr.newAccessCode(paid.amountKobo, who.email);
      } catch (error) {
        platform.log.info(`new-access-code: ${errorText(error)}`);
        // The attempt goes on after this message: the kit is still opened, with a null access
        // code.
        _showMessage(checkoutTexts.accessCodeFailed(_getReference(), errorText(error)));
      }
      let response;
      try {
        response = await platform.payments.paystackCheckout({
          publicKey: textForm(envValue('PAYSTACK_LIVE_PUBLIC')),
          amountKobo: paid.amountKobo,
          email: who.email,
          accessCode,
        });
      } catch (error) {
        platform.log.info(`Paystack checkout: ${errorText(error)}`);
        showDial(nav);
        return;
      }
      // A false status ends the attempt quietly, with no sale recorded, and the pay buttons come
      // back.
      if (!response.status) return;
      await recorded(await ctr.updatePaidPaystackCheckOut(paid, accessCode ?? response.reference, response.card));
    });

  const _payWithFlutter = () =>
    once(async () => {
      const who = await payer();
      if (!who) return;
      const phone = who.mobile.trim();
      // The word "null" as stored text counts as a missing number, just like a blank one.
      if (phone === '' || phone === 'null') return _showMessage(checkoutTexts.phone);
      const paid = sale(who);
      let result;
      try {
        result = await platform.payments.flutterwaveCheckout({
          publicKey: textForm(envValue('RAVE_PUBLIC_KEY')),
          txRef: _getReference(),
          amount: nairaText(paid.amountKobo),
          currency: 'NGN',
          customer: { email: who.email, phoneNumber: phone, name: `${who.firstName} ${who.lastName}` },
          paymentOptions: 'card',
          title: 'Brindlecap  Payment',
          redirectUrl: checkoutLinks.makerSite,
          live: true,
        });
      } catch (error) {
        platform.log.info(`Flutterwave checkout: ${errorText(error)}`);
        showDial(nav);
        return;
      }
      // No result gives a snackbar and an unsuccessful one the dialog; neither records a sale.
      if (result === null) return _showMessage(checkoutTexts.invalid);
      if (!result.success) {
        showDial(nav);
        return;
      }
      // Set only after the kit has reported success; until then the buttons stay drawn and `busy`
      // alone turns a second press away.
      setWorking(true);
      await recorded(await ctr.updatePaidFlutterCheckOut(paid, result.transactionId));
    });

  const tryAgain = () =>
    once(async () => {
      // Read afresh instead of relying on the phase. With nothing kept it goes straight to
      // delivery, and no branch here charges.
      const kept = await ctr.unconfirmedPurchase(args.productId);
      if (!kept) return deliver();
      setWorking(true);
      // On any result but 1 the phase is left as it is, so the "Try again" button stays for
      // another attempt.
      if ((await ctr.confirmPurchase(kept)) === 1) await deliver();
      else _showMessage(checkoutTexts.unconfirmed(kept.reference));
    });

  /** The paid note's file: fetched, offered to the save-file dialog, counted, and the screen closes. */
  async function deliver() {
    const waiting = pleaseWait(nav, 'please wait...');
    const path = await createFileOfPdfUrl(args.note.url ?? '');
    waiting.close();
    if (path === null) {
      // Swaps the pay buttons for a "Download" button, so that a buyer who has paid can fetch
      // again without paying twice.
      setPhase({ kind: 'downloadFailed' });
      return;
    }
    // Neither the save nor the count is awaited: the screen closes without waiting for them, and
    // their failures are only logged.
    void _saveFile(nav, path).catch((error: unknown) => platform.log.info(`save: ${errorText(error)}`));
    void ctr.updateDownloadsCount(args.note).catch((error: unknown) => platform.log.info(`updateDownloadsCount: ${errorText(error)}`));
    // Removed by its own key, not as whatever is on top, since the save flow may have opened
    // something over it.
    nav.remove(entry.key);
  }

  // Only this use needs `once`: the other actions already hold the lock and call deliver directly,
  // as a nested `once` would return without running it.
  const download = () => once(deliver);

  return (
    <ScreenFrame screen="CheckOut" title="Buy Resource" leading="back">
      <Box component="form" onSubmit={(e) => e.preventDefault()} sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>We only accept payments via Paystack &amp; Flutterwave.</Typography>
        <Link component="button" type="button" color="error" onClick={() => void platform.links.open(checkoutLinks.paystack)}>
          Learn more about Paystack
        </Link>
        <Link component="button" type="button" color="error" onClick={() => void platform.links.open(checkoutLinks.flutterwave)}>
          Learn more about Flutterwave
        </Link>
        <PaymentArea phase={phase} working={working} onPaystack={_payWithPayStack} onFlutter={_payWithFlutter} onTryAgain={tryAgain} onDownload={download} />
      </Box>
      <Snackbar
        open={message !== null}
        autoHideDuration={7000}
        onClose={(_e, reason) => reason !== 'clickaway' && setMessage(null)}
        message={<span style={{ whiteSpace: 'pre-wrap' }}>{message}</span>}
        action={
          <Button color="secondary" size="small" onClick={() => setMessage(null)}>
            CLOSE
          </Button>
        }
      />
    </ScreenFrame>
  );
}

function PaymentArea(props: {
  phase: Phase | null;
  working: boolean;
  onPaystack: () => void;
  onFlutter: () => void;
  onTryAgain: () => void;
  onDownload: () => void;
}) {
  const { phase, working } = props;
  // Working outranks the phase, so a retry hides its notice and button while the confirmation
  // runs.
  if (phase === null || working) return <Spinner label="Payment in progress" testId="payment-progress" />;
  const button = (label: string, onClick: () => void) => (
    <Button variant="contained" color="success" sx={{ color: '#fff', minWidth: 240 }} onClick={onClick}>
      {label}
    </Button>
  );
  if (phase.kind === 'unconfirmed') {
    return (
      <Box data-testid="payment-area" sx={{ textAlign: 'center' }}>
        <Typography data-testid="payment-notice" sx={{ mb: 2 }}>{checkoutTexts.unconfirmed(phase.reference)}</Typography>
        {button('Try again', props.onTryAgain)}
      </Box>
    );
  }
  if (phase.kind === 'downloadFailed') {
    return (
      <Box data-testid="payment-area" sx={{ textAlign: 'center' }}>
        <Typography data-testid="payment-notice" sx={{ mb: 2 }}>{checkoutTexts.downloadFailed}</Typography>
        {button('Download', props.onDownload)}
      </Box>
    );
  }
  // Only the 'pay' phase gets this far, the other two having returned above.
  return (
    <Box data-testid="payment-area" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <img src={logo} alt="" width={160} />
      {button('Pay with Paystack', props.onPaystack)}
      {button('Pay with Flutterwave', props.onFlutter)}
    </Box>
  );
}
