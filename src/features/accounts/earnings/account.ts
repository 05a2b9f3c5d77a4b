import type { SqlParam } from '../../../core/db/port';

/** One payout bank account, as stored in table `account`. */
export class Account {
  constructor(
    public name: string,
    public account_number: string,
    public bank_name: string,
    public serial: number | null = null,
  ) {}

  /** The stored columns; the serial is the table's own. */
  toMap(): Record<'name' | 'account_number' | 'bank_name', SqlParam> {
    return { name: this.name, account_number: this.account_number, bank_name: this.bank_name };
  }
}
