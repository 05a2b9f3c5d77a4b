import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { textForm } from '../../core/text';

/** The buyer as the profile row gives them; every value "" without a row. */
export interface BuyerDetails {
  userId: string;
  userEmail: string;
  userMobile: string;
  userName: string;
  firstName: string;
  lastName: string;
}

/** Who pays: a registered user with an e-mail and a server user id. */
export interface Payer {
  payerId: string;
  email: string;
  firstName: string;
  lastName: string;
  mobile: string;
}

export class BuyerOps extends LoginCtrBase {
  async getUserLoggedInSubOpay(): Promise<BuyerDetails> {
    const rows = await (await this.helper.db).query('SELECT * FROM profile LIMIT 1');
    const details: BuyerDetails = { userId: '', userEmail: '', userMobile: '', userName: '', firstName: '', lastName: '' };
    const row = rows[0];
    if (!row) return details;
    const text = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));
    return {
      userId: text(row.user_id),
      userEmail: text(row.email),
      userMobile: text(row.mobile_number),
      userName: text(row.email),
      firstName: text(row.firstname),
      lastName: text(row.lastname),
    };
  }

  /** The payer, 'unregistered' without a profile e-mail and user id, 'pending' while the registration waits to be sent. */
  async getPayer(): Promise<Payer | 'unregistered' | 'pending'> {
    const buyer = await this.getUserLoggedInSubOpay();
    if (buyer.userEmail === '' || buyer.userId === '') return 'unregistered';
    const payerId = await this.getRegisteredUserID();
    if (payerId === null) return 'pending';
    return { payerId, email: buyer.userEmail, firstName: buyer.firstName, lastName: buyer.lastName, mobile: buyer.userMobile };
  }
}
