import type { TaskRecord } from '../../checkin/public-api';

/** Amounts are US dollars with the cents as the fraction (12.5 is twelve dollars fifty). */
export type DollarAmount = number;

/** The server's billing source of a copay; sent back unchanged, never read. */
export type BillingSourceId = string | number;

/** GET "/api/users/{userId}/balance/appointments/{appointmentId}". */
export interface CopayRecord {
  amount: DollarAmount;
  sourceId?: BillingSourceId;
  sourceType?: string;
  appointmentId: number;
}

/** One entry of the balance answer. */
export interface OutstandingBalanceRecord {
  amount: DollarAmount;
  financialGroupId: BillingSourceId;
}

/** GET "/api/users/{userId}/balance/clinics/{clinicId}". */
export interface OutstandingBalanceAnswer {
  balance: OutstandingBalanceRecord[];
}

export interface CardTypeRecord {
  name: string;
}

export interface AppointmentPaymentData {
  appointmentId: number;
  amount: DollarAmount;
  /** Absent when the task fixed the amount itself. */
  sourceType?: string;
  sourceId?: BillingSourceId;
}

export interface BalancePaymentData {
  amount: DollarAmount;
  financialGroupId: BillingSourceId;
}

/** Exactly one of the two. */
export type PaymentSubject = { appointment: AppointmentPaymentData } | { balance: BalancePaymentData };

/**
 * The card fields of a payment; they never reach a store or a log. A text field left empty is
 * left out of the body; only the expiry travels as the empty text when nothing was chosen.
 */
export interface CardFields {
  cardNumber?: string;
  /** 1 to 12; the empty text when no month was chosen. */
  expirationMonth: number | '';
  /** Four digits; the empty text when no year was chosen. */
  expirationYear: number | '';
  cardSecurityCode?: string;
  cardHolderName?: string;
  billingAddress?: string;
  billingZipCode?: string;
}

/** POST "/api/payment/cards". It carries no card type. */
export interface CardPaymentRequest extends CardFields {
  clinicId: number;
  emailReceipt: true;
  email?: string;
  confirm: boolean;
  paymentData?: PaymentSubject;
}

/**
 * POST "/api/clinics/{clinicId}/users/{userId}/payments/contracts/one-year". The card fields are
 * those of the payment just made; absent when the card is gone (after a reload).
 */
export interface OneYearContractRequest extends Partial<CardFields> {
  email: string;
  paymentData: { appointment: { appointmentId: number; amount: DollarAmount } };
  /** The drawn signature as a PNG data URL. */
  sign: string;
}

export interface OneYearContractTermsAnswer {
  description: string;
}

export interface OneYearContractMaxAmountAnswer {
  maxAmount: DollarAmount;
}

/** A deferred balance action written by clinic staff. */
export interface DeferredActionRecord {
  type: 'balance';
  settings: { clinicId: number };
}

// Type aliases, not interfaces: they must fit the task record's open `copay` and `outstandingBalance` slots.
/** The copay a task pays, kept on the task. */
export type TaskCopay = {
  amount?: DollarAmount;
  appointmentId?: number;
  sourceId?: BillingSourceId;
  sourceType?: string;
  /** Set once a payment of it was taken, so no later sending charges it again (kept across reloads). */
  isPaid?: boolean;
};

/** A task's outstanding balance, kept on the task; the partial-payment page replaces `amount`. */
export type TaskOutstandingBalance = Partial<OutstandingBalanceRecord> & {
  isPaid?: boolean;
};

/** One copay task of a check-in group, with what the copay page learned of it. */
export interface CopayTaskEntry extends TaskRecord {
  amount?: DollarAmount;
  sourceType?: string;
  sourceId?: BillingSourceId;
  appointmentTitle?: string;
  isPaid?: boolean;
}

/** The active task with the payment fields the payment pages hand to one another. */
export interface PaymentTaskRecord extends Omit<TaskRecord, 'copay' | 'outstandingBalance' | 'copayTaskList'> {
  copay?: TaskCopay;
  outstandingBalance?: TaskOutstandingBalance;
  copayTaskList?: CopayTaskEntry[];
  paymentEmail?: string;
  /** Set once the card-on-file contract of this payment exists, so that it is never created twice. */
  isCardOnFileContractCreated?: boolean;
}
