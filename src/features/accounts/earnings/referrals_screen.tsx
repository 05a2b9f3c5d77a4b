/*
 * Shows the user's referral code and two earnings cards, with copying, sharing and redemption. On
 * mount the user id is reduced to a code, which is empty unless the id is a server id; the same
 * code then serves as the user id for loading figures and for redeeming. Figures keep their
 * starting zeros until a load succeeds, and the Redeem button appears once the unredeemed count
 * reaches the threshold. A successful redemption loads the figures again.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BrindlecapBannerAds } from '../../ads';
import { globals, NIGERIA } from '../../../core/session/globals';
import { AccountsCtr } from '../accounts_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { parseWholeNumber } from '../../../core/text';
import { platform } from '../../../platform';
import { pleaseWait } from '../forms/form_dialogs';
import { formatNaira, referralCodeOf, referralShareText, storeLinks } from './referral_texts';
import { ScreenFrame } from '../../../ui/screen_frame';
import { showMessageDialog } from '../../../ui/kit/message_dialog';

/** Unredeemed referrals needed before a redemption (5,000 naira). */
export const redeemThreshold = 200;

/**
 * Amounts are finished display text, while counts stay numbers because the unredeemed one is
 * compared with redeemThreshold.
 */
interface Figures {
  todayAmount: string;
  todayCount: number;
  unredeemedAmount: string;
  unredeemedCount: number;
}

/**
 * Shown until a load succeeds, and kept when none does. A loaded zero reads "₦0.00" instead, since
 * it goes through formatNaira.
 */
const noFigures: Figures = { todayAmount: '0', todayCount: 0, unredeemedAmount: '0', unredeemedCount: 0 };

/**
 * The count is joined straight onto the line text, so the line has to end in a space: " earned
 * today from " with 3 gives " earned today from 3 referred user(s)".
 */
function EarningsCard({ amount, line, count, testId }: { amount: string; line: string; count: number; testId: string }) {
  return (
    <Card sx={{ mx: 2, my: 1 }} data-testid={testId}>
      <CardContent sx={{ textAlign: 'center' }}>
        <Typography sx={{ fontSize: 34, fontWeight: 700 }} data-testid="amount">
          {amount}
        </Typography>
        <Typography data-testid="line">{`${line}${count} referred user(s)`}</Typography>
      </CardContent>
    </Card>
  );
}

/** The user's referral code with today's and the unredeemed earnings, sharing and redemption. */
export function Referrals() {
  const nav = useNavigator();
  const ctr = useMemo(() => new AccountsCtr(), []);
  const [code, setCode] = useState('');
  const [figures, setFigures] = useState<Figures>(noFigures);
  const [copied, setCopied] = useState(false);

  // Turns the minor-unit strings of getReferrals into display text: 3 referrals today arrive as
  // "7500" and show as "₦75.00". The callback is memoized because the effect below depends on it;
  // a new function on each render would run that effect, and its request, again each time.
  const loadFigures = useCallback(
    async (id: string) => {
      // Without a server id there is nothing to ask for, so no request is made.
      if (id === '') return;
      const found = await ctr.getReferrals(id);
      // A failed load leaves the figures already on screen untouched.
      if (!found) return;
      setFigures({
        todayAmount: formatNaira(parseWholeNumber(found.todayReferralAmount)),
        todayCount: found.todayReferralCount,
        unredeemedAmount: formatNaira(parseWholeNumber(found.unredeemedLifetimeAmount)),
        unredeemedCount: found.unredeemedLifetimeCount,
      });
    },
    [ctr],
  );

  useEffect(() => {
    let live = true;
    ctr
      .getUserID()
      .then((id) => {
        // Stops a late user id from setting state or starting a request once the screen is gone.
        if (!live) return;
        const own = referralCodeOf(id);
        setCode(own);
        // Returned so that a rejection while loading the figures also reaches the catch below.
        return loadFigures(own);
      })
      .catch((error: unknown) => platform.log.info(String(error)));
    return () => {
      live = false;
    };
  }, [ctr, loadFigures]);

  const copy = () => {
    // The snackbar opens only after the copy has succeeded; a failed copy is ignored without a
    // message.
    void platform.clipboard.copy(code).then(() => setCopied(true), () => undefined);
  };

  const share = () => {
    // The country is read at the click, not at mount. Outside Nigeria, or while the code is empty,
    // the click does nothing.
    if (globals.get().countryIdGlobal !== NIGERIA || code === '') return;
    void platform.share.shareText(referralShareText(code, storeLinks.android)).catch(() => undefined);
  };

  // Reached only from the Redeem button, which needs a loaded count of at least 200, or 500000
  // kobo. Figures load only for a non-empty code, so the code sent here is a server id.
  async function redeem() {
    const waiting = pleaseWait(nav, 'please wait...');
    let result: number | null = null;
    try {
      result = await ctr.postRedeem(code);
    } finally {
      waiting.close();
    }
    // A refusal (0) and a failed request (null) share the failure message. After a success the
    // reload brings the server's new count, which decides whether the Redeem button stays; if the
    // reload fails, the old figures remain.
    if (result === 1) {
      showMessageDialog(nav, { title: 'Redeem Notice', message: 'Your referral redemption was successful.' });
      void loadFigures(code).catch((error: unknown) => platform.log.info(String(error)));
    } else {
      showMessageDialog(nav, { title: 'Redeem Notice', message: 'Your referral redemption was not successful.' });
    }
  }

  return (
    <ScreenFrame screen="Referrals" title="Referrals" leading="drawer" footer={<BrindlecapBannerAds />}>
      <Box sx={{ textAlign: 'center', px: 2, pt: 2 }}>
        <Typography component="p">Please note, your referral earning today will be added to your total tomorrow.</Typography>
        <Typography component="p">You earn N25 on each referred user.</Typography>
        <Typography component="p">You can redeem your earnings when it gets to the N5,000 threshold.</Typography>
      </Box>
      <Box sx={{ px: 2, py: 2 }}>
        <TextField
          fullWidth
          label="Referral Code"
          value={code}
          slotProps={{
            input: {
              readOnly: true,
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label="Copy referral code" onClick={copy} edge="end">
                    <ContentCopyIcon />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <EarningsCard testId="today" amount={figures.todayAmount} line=" earned today from " count={figures.todayCount} />
      <EarningsCard testId="unredeemed" amount={figures.unredeemedAmount} line=" earned this month from " count={figures.unredeemedCount} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2 }}>
        <Button variant="contained" onClick={share}>
          Click to Share
        </Button>
        {figures.unredeemedCount >= redeemThreshold && (
          <Button variant="contained" color="secondary" onClick={() => void redeem()}>
            Redeem
          </Button>
        )}
      </Box>
      <Snackbar open={copied} autoHideDuration={3000} onClose={() => setCopied(false)} message="Copied to clipboard" />
    </ScreenFrame>
  );
}
