import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { requireServerUserId } from '../../../core/ctr/user_ops';
import { optionalText } from '../../../core/text';
import { Account } from './account';
import { accepted, orNull } from './account_requests';

function accountFields(userId: string, account: Account): [string, string][] {
  return [
    ['user_id', requireServerUserId(userId)],
    ['full_name', account.name],
    ['bank_name', account.bank_name],
    ['bank_account_number', account.account_number],
  ];
}

export class BankOps extends LoginCtrBase {
  /** The first stored account, or null when none is stored. */
  async getAccountDetails(): Promise<Account | null> {
    const rows = await (await this.helper.db).query('SELECT name, account_number, bank_name FROM account LIMIT 1');
    const row = rows[0];
    if (!row) return null;
    return new Account(
      optionalText(row.name, 'name') ?? '',
      optionalText(row.account_number, 'account_number') ?? '',
      optionalText(row.bank_name, 'bank_name') ?? '',
    );
  }

  /** Adds the account on the server, then stores it: the new row's serial; 0 when refused; null when the request failed or could not be sent (no server id). */
  postAccount(userId: string, account: Account): Promise<number | null> {
    return orNull(async () => {
      if (!(await accepted('earnings/account', accountFields(userId, account)))) return 0;
      return (await this.helper.db).insert('account', account.toMap(), 'replace');
    });
  }

  /** Replaces the account on the server, then rewrites every stored row: the rows changed; 0 when refused; null when the request failed. */
  postAccountUpdate(userId: string, account: Account): Promise<number | null> {
    return orNull(async () => {
      if (!(await accepted('earnings/updateAccount', accountFields(userId, account)))) return 0;
      const map = account.toMap();
      const result = await (await this.helper.db).execute('UPDATE account SET name = ?, account_number = ?, bank_name = ?', [
        map.name,
        map.account_number,
        map.bank_name,
      ]);
      return result.changes;
    });
  }
}
