import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { backendUrl, formBody, formPost, HttpFailure, jsonObject, requireOk, send } from '../../core/http/backends';
import { textForm } from '../../core/text';
import { platform } from '../../platform';
import type { CardEntered } from '../../platform';
import { numberText } from './amounts';
import { flutterRecord, isPurchaseRecord, paystackRecord, type PurchaseRecord, type Sale } from './purchase_record';

/** Purchases paid but not yet confirmed by the main API, kept until they are. */
export const unconfirmedPurchasesKey = 'unconfirmedPurchases';

/** How often a paid charge's record is sent before the purchase is kept as unconfirmed. */
export const recordAttempts = 3;
const recordPauseMs = 500;
const recordTimeoutMs = 30_000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class PurchaseOps extends LoginCtrBase {
  /** A Paystack access code for the charge; null for a reply without one. Fails on any other status, a bad reply or no reply. */
  async newAccessCode(amountKobo: number, email: string): Promise<string | null> {
    const reply = requireOk(await formPost('mainApi', 'new-access-code', [['amount', numberText(amountKobo)], ['emailID', email]]));
    const result = jsonObject(reply.json).result;
    if (result === undefined) return null;
    if (typeof result !== 'string') throw new HttpFailure('decode', `The access code is not text: ${textForm(result)}`);
    return result;
  }

  /** Records a paid Paystack charge; an unconfirmed one is kept on the device. 1 when the main API took it. */
  updatePaidPaystackCheckOut(sale: Sale, reference: string, card: CardEntered): Promise<0 | 1> {
    return this.recordOrKeep(paystackRecord(sale, reference, card));
  }

  /** Records a paid Flutterwave charge, as above. */
  updatePaidFlutterCheckOut(sale: Sale, transactionId: string): Promise<0 | 1> {
    return this.recordOrKeep(flutterRecord(sale, transactionId));
  }

  /** The note's paid purchase that the main API has not confirmed, or null. */
  async unconfirmedPurchase(productId: string): Promise<PurchaseRecord | null> {
    return (await readUnconfirmed()).find((r) => r.productId === productId) ?? null;
  }

  /** Sends the kept record again, the same record; once taken, it is no longer kept. */
  async confirmPurchase(record: PurchaseRecord): Promise<0 | 1> {
    if ((await this.sendRecord(record)) === 0) return 0;
    await writeUnconfirmed((await readUnconfirmed()).filter((r) => r.productId !== record.productId));
    return 1;
  }

  private async recordOrKeep(record: PurchaseRecord): Promise<0 | 1> {
    if ((await this.sendRecord(record)) === 1) return 1;
    const others = (await readUnconfirmed()).filter((r) => r.productId !== record.productId);
    await writeUnconfirmed([...others, record]);
    return 0;
  }

  /** Up to three sends of the same record: 1 at the first 200. */
  private async sendRecord(record: PurchaseRecord): Promise<0 | 1> {
    for (let attempt = 1; attempt <= recordAttempts; attempt++) {
      if (attempt > 1) await pause(recordPauseMs * (attempt - 1));
      try {
        // the status says whether it was taken, whatever the body
        const reply = await send(backendUrl('mainApi', record.path), { method: 'POST', body: formBody(record.fields) }, { timeoutMs: recordTimeoutMs });
        if (reply.status === 200) return 1;
        platform.log.info(`${record.path} ${record.reference}: status ${reply.status}`);
      } catch (error) {
        platform.log.info(`${record.path} ${record.reference}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    return 0;
  }
}

async function readUnconfirmed(): Promise<PurchaseRecord[]> {
  const text = await platform.prefs.getString(unconfirmedPurchasesKey);
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isPurchaseRecord) : [];
  } catch {
    return [];
  }
}

async function writeUnconfirmed(records: PurchaseRecord[]): Promise<void> {
  if (records.length === 0) await platform.prefs.remove(unconfirmedPurchasesKey);
  else await platform.prefs.setString(unconfirmedPurchasesKey, JSON.stringify(records));
}
