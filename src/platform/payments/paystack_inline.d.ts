// What the app uses of the Paystack kit (the package ships no types).
declare module '@paystack/inline-js' {
  interface PaystackCallbacks {
    onSuccess?: (transaction: { id?: number; reference?: string; message?: string }) => void;
    onCancel?: () => void;
    onError?: (error: { message?: string }) => void;
    onLoad?: (transaction: unknown) => void;
  }
  export default class PaystackPop {
    resumeTransaction(accessCode: string, callbacks?: PaystackCallbacks): unknown;
    newTransaction(options: { key: string; email: string; amount: number; channels?: string[] } & PaystackCallbacks): unknown;
  }
}
