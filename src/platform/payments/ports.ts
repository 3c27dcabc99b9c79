// The payment gateways as the app uses them. Each has the vendor's adapter and a local one
// (tests and the demo) that reports through the same results.

export interface CardSheetParams {
  /** The payment intent's client secret. */
  clientSecret: string;
  customerId: string;
  merchantDisplayName: string;
  dark: boolean;
  /** The gateway's test environment for wallets such as Google Pay. */
  testEnvironment: boolean;
  /** The amount as shown to the customer, for the local sheet. */
  amountText: string;
}

export type CardSheetOutcome = { status: 'paid' } | { status: 'closed' } | { status: 'failed'; message: string };

/** The card gateway's payment sheet on a created payment intent. */
export interface CardSheet {
  /** Resolves with the outcome of the customer's confirmation, never with a dismissal during one. */
  present(params: CardSheetParams): Promise<CardSheetOutcome>;
}

/** The card gateway's library. */
export interface CardSheetPort {
  /** Loads the library for a publishable key; fails when it cannot load, before any intent exists. */
  load(publishableKey: string): Promise<CardSheet>;
}

/** Options of the checkout gateway, as its checkout takes them. */
export interface CheckoutOptions {
  key: string;
  /** Minor units. */
  amount: number;
  name: string;
  'theme.color': string;
  description: string;
  image: string;
  prefill: { contact: string; email: string };
  external: { wallets: string[] };
}

export interface CheckoutHandlers {
  onSuccess(paymentId: string): void;
  onError(code: string, message: string): void;
  onExternalWallet(wallet: string): void;
}

/** The checkout gateway: opens its checkout; the outcome comes through the handlers. */
export interface CheckoutPort {
  open(options: CheckoutOptions, handlers: CheckoutHandlers): Promise<void>;
}

export interface HostedCheckoutRequest {
  publicKey: string;
  txRef: string;
  /** Major units. */
  amount: number;
  currency: string;
  customer: { name: string; phoneNumber: string; email: string };
  paymentOptions: string;
  title: string;
  isTest: boolean;
}

export type HostedCheckoutOutcome =
  | { status: 'success'; transactionId: string; txRef: string }
  | { status: 'cancelled' }
  | { status: 'error' };

/** The hosted checkout: the customer pays on the gateway's page. */
export interface HostedCheckoutPort {
  start(request: HostedCheckoutRequest): Promise<HostedCheckoutOutcome>;
}
