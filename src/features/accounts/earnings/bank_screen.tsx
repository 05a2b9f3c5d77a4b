/*
 * Loads the stored payout account into a form and saves it back through the accounts controller.
 * Finding a stored account, or a save going through, sets the exists flag, which alone chooses
 * between adding and updating, with the matching button label and messages. A save runs in a fixed
 * order: wait dialog, registered user id, number check, request, then a message dialog once the
 * wait dialog is closed.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useMemo, useState } from 'react';
import { AccountsCtr } from '../accounts_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { platform } from '../../../platform';
import { Account } from './account';
import { accountNumberError, banks, saved, saveMessages } from './bank_form';
import { pleaseWait } from '../forms/form_dialogs';
import { FormTextField, PickerField } from '../forms/form_fields';
import { ScreenFrame } from '../../../ui/screen_frame';
import { showMessageDialog } from '../../../ui/kit/message_dialog';
import { registrationPendingText } from '../../../core/ctr/user_ops';

/**
 * Built once at module level because PickerField remembers the picked row only while it is handed
 * the same array.
 */
const bankItems = banks.map((name) => ({ value: name, label: name }));

/** The payout bank account: the first save adds it on the server and the device, later saves update it. */
export function Bank() {
  const nav = useNavigator();
  const ctr = useMemo(() => new AccountsCtr(), []);
  const [exists, setExists] = useState(false);
  const [bankName, setBankName] = useState('');
  const [number, setNumber] = useState('');
  const [fullName, setFullName] = useState('');
  const [numberError, setNumberError] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    // The read waits for the next animation frame; leaving the screen before then cancels it, so
    // no read is made.
    const frame = requestAnimationFrame(() => {
      ctr.getAccountDetails().then(
        (stored) => {
          // With nothing stored the form stays empty and exists stays false, so the first save
          // adds. An answer that arrives after unmounting is dropped.
          if (!live || !stored) return;
          setExists(true);
          setBankName(stored.bank_name);
          setNumber(stored.account_number);
          setFullName(stored.name);
        },
        (error: unknown) => platform.log.info(String(error)),
      );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [ctr]);

  async function save() {
    // Fixed before the first await, so the request and its messages belong to the same mode
    // throughout this save.
    const mode = exists ? 'update' : 'add';
    const messages = saveMessages[mode];
    const waiting = pleaseWait(nav, 'working, please wait...');
    let result: number | null = null;
    try {
      const userId = await ctr.getRegisteredUserID();
      const error = accountNumberError(number);
      setNumberError(error ?? undefined);
      // Either problem ends the save before a request is made; when both hold, the number message
      // wins. The wait dialog is closed here so that it goes before the message opens, and the
      // finally block then calls close on the same handle again.
      if (error !== null || userId === null) {
        waiting.close();
        showMessageDialog(nav, { title: 'Edit Details', message: error !== null ? messages.invalid : registrationPendingText });
        return;
      }
      const account = new Account(fullName, number, bankName);
      result = mode === 'add' ? await ctr.postAccount(userId, account) : await ctr.postAccountUpdate(userId, account);
    } catch (error) {
      platform.log.info(String(error));
    } finally {
      waiting.close();
    }
    // A null left by an exception or a failed request and a 0 from a refusal both end in the
    // failure message. Success sets exists, so the next save updates instead of adding.
    if (saved(result)) {
      setExists(true);
      showMessageDialog(nav, { title: 'Edit Details', message: messages.done });
    } else {
      showMessageDialog(nav, { title: 'Edit Details', message: messages.failed });
    }
  }

  return (
    <ScreenFrame screen="Bank" title="Account Details" leading="drawer">
      <Box component="form" noValidate sx={{ px: 2, py: 2 }} onSubmit={(e) => e.preventDefault()}>
        <Box sx={{ display: 'flex', justifyContent: 'center', color: 'primary.main', py: 2 }}>
          <AccountBalanceIcon sx={{ fontSize: 72 }} />
        </Box>
        <PickerField label="Bank" items={bankItems} value={bankName} onPick={setBankName} />
        <FormTextField label="Account Number" value={number} onChange={setNumber} error={numberError} digitsOnly />
        <FormTextField label="Full Name" value={fullName} onChange={setFullName} />
        <Button fullWidth variant="contained" sx={{ mt: 2, color: '#fff' }} onClick={() => void save()}>
          {exists ? saveMessages.update.button : saveMessages.add.button}
        </Button>
      </Box>
    </ScreenFrame>
  );
}
