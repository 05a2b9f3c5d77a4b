export const banks = [
  'Default Bank', 'Access Bank', 'Access Bank (Diamond)', 'ALAT by WEMA', 'ASO Savings and Loans', 'Citibank Nigeria',
  'Ecobank Nigeria', 'Ekondo Microfinance Bank', 'Fidelity Bank', 'First Bank of Nigeria', 'First City Monument Bank',
  'Guaranty Trust Bank', 'Heritage Bank', 'Jaiz Bank', 'Keystone Bank', 'Kuda Bank', 'Parallex Bank', 'Polaris Bank',
  'Providus Bank', 'Rubies MFB', 'Stanbic IBTC Bank', 'Standard Chartered Bank', 'Sterling Bank', 'Suntrust Bank',
  'TAJ Bank', 'Union Bank of Nigeria', 'United Bank For Africa', 'Unity Bank', 'Wema Bank', 'Zenith Bank',
] as const;

/** The rule of the account number: null when it passes, else the message shown under the field. */
export function accountNumberError(text: string): string | null {
  if (text === '') return 'Please Account field cannot be empty';
  return text.length === 10 ? null : 'Please your Account Number should be 10 characters';
}

export type SaveMode = 'add' | 'update';

export const saveMessages: Record<SaveMode, { invalid: string; done: string; failed: string; button: string }> = {
  add: {
    invalid: 'Action Failed, please check submission highlighted in red',
    done: 'Action Successful',
    failed: 'Action Failed, please try again later',
    button: 'Setup Account Details',
  },
  update: {
    invalid: 'Edit Failed, please check submission highlighted in red',
    done: 'Edit Successful',
    failed: 'Edit Failed, please try again later',
    button: 'Update Account Details',
  },
};

/** A save went through when the server took it and at least one local row was written. */
export const saved = (result: number | null): boolean => result !== null && result >= 1;
