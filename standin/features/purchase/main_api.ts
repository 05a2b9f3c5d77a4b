/*
 * Issues access codes for charges and records paid ones, both into the purchase state. The two
 * record paths share one handler, and each record keeps its path, so the two kinds stay
 * distinguishable.
 */
import { field } from '../../http/fields';
import type { Route } from '../../http/types';
import type { PurchaseState } from './state';

const recordPaths = ['paystack_payCheckOut', 'flutter_payCheckOut'] as const;

/** The purchases' calls of the main API: an access code for a Paystack charge, and the record of a paid charge. */
export const purchaseMainApiRoutes: Route<PurchaseState>[] = [
  {
    method: 'POST',
    path: 'new-access-code',
    handler(request, state) {
      const amount = field(request, 'amount');
      const emailID = field(request, 'emailID');
      // The amount is text: "0" is truthy but fails the comparison, and "abc" becomes NaN, which
      // fails it too.
      if (!amount || !emailID || !(Number(amount) > 0)) return { status: 400, body: { status: false, message: 'amount and emailID are required' } };
      // A request whose seq is 7 gets "ACS_7".
      const code = `ACS_${request.seq}`;
      state.accessCodes.push({ code, amount, emailID });
      return { body: { status: true, result: code } };
    },
  },
  ...recordPaths.map(
    (path): Route<PurchaseState> => ({
      method: 'POST',
      path,
      handler(request, state) {
        if (!field(request, 'reference') || !field(request, 'product_id')) return { status: 400, body: { result: 'failed', error: 'reference and product_id are required' } };
        state.purchaseRecords.push({ path, fields: request.form ?? [] });
        return { body: { result: 'success' } };
      },
    }),
  ),
];
