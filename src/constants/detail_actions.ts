// What the two detail screens of the member's own trade offer, by status: the action row of each quotation
// on an own inquiry, the inquiry's bottom bar, and the bottom bar of an own quotation. Codes are compared as
// whole texts, as in ./status_codes; an absent code is one the tables do not name.

const UNPAID = '8000';
const PAID: ReadonlySet<string> = new Set(['8010', '8020']);

/** A button of a quotation's action row on the buyer's inquiry detail. */
export const QuotationRowButton = {
  /** "忽略", through its confirmation. */
  ignore: 'ignore',
  /** "查看电话": has the supplier's number released. */
  seeNumber: 'seeNumber',
  /** "拨打电话": asks for the number to dial, and dials it. */
  dial: 'dial',
  /** "联系客户经理": dials the account manager, no request. */
  callManager: 'callManager',
} as const;
export type QuotationRowButton = (typeof QuotationRowButton)[keyof typeof QuotationRowButton];

/** The buttons of one quotation's row, left to right; none: no row. The first line that matches wins. */
export function quotationRowButtons(quotaStatus: unknown, payStatus: unknown): readonly QuotationRowButton[] {
  switch (quotaStatus) {
    case '4040':
      return payStatus === UNPAID
        ? [QuotationRowButton.ignore, QuotationRowButton.callManager]
        : [QuotationRowButton.dial];
    case '4050':
      return [QuotationRowButton.dial];
    case '4030':
      return [QuotationRowButton.ignore, QuotationRowButton.seeNumber];
    default:
      return [];
  }
}

/** The bottom bar of the buyer's inquiry detail. */
export const InquiryDetailBar = {
  /** The red "取消", through its confirmation. */
  cancel: 'cancel',
  /** "再次询单": the inquiry form, prefilled. */
  inquireAgain: 'inquireAgain',
  none: 'none',
} as const;
export type InquiryDetailBar = (typeof InquiryDetailBar)[keyof typeof InquiryDetailBar];

export function inquiryDetailBar(inquiryStatus: unknown): InquiryDetailBar {
  switch (inquiryStatus) {
    case '1000':
      return InquiryDetailBar.cancel;
    case '1010':
    case '1060':
      return InquiryDetailBar.inquireAgain;
    default:
      return InquiryDetailBar.none;
  }
}

/** A button of the bottom bar of the supplier's quotation detail. */
export const QuotationBarButton = {
  /** "取消", through its confirmation. */
  cancel: 'cancel',
  /** "支付订单": the cashier desk for the quotation's fee. */
  pay: 'pay',
  /** "标记为完成", at the first tap. */
  complete: 'complete',
  /** "联系客户经理". */
  callManager: 'callManager',
  /** "查看采方号码", then the offer to dial it. */
  seeNumber: 'seeNumber',
  /** "再次报价": the quotation form on the same inquiry. */
  quoteAgain: 'quoteAgain',
} as const;
export type QuotationBarButton = (typeof QuotationBarButton)[keyof typeof QuotationBarButton];

const { cancel, pay, complete, callManager, seeNumber, quoteAgain } = QuotationBarButton;

/** One quotation status's bars: fee unpaid ("8000"), paid ("8010", "8020"), any other pay status or none. */
interface BarRow {
  unpaid: readonly QuotationBarButton[];
  paid: readonly QuotationBarButton[];
  other: readonly QuotationBarButton[];
}

const same = (bar: readonly QuotationBarButton[]): BarRow => ({ unpaid: bar, paid: bar, other: bar });
const unpaidOnly = (bar: readonly QuotationBarButton[]): BarRow => ({ unpaid: bar, paid: [], other: [] });

const BAR_ROWS: ReadonlyMap<string, BarRow> = new Map([
  ['4000', { unpaid: [cancel, pay], paid: [cancel], other: [cancel] }],
  ['4010', { unpaid: [cancel, pay], paid: [quoteAgain], other: [quoteAgain] }],
  ['4020', unpaidOnly([cancel, pay])],
  ['4030', unpaidOnly([cancel, pay])],
  ['4040', { unpaid: [complete, callManager], paid: [complete, seeNumber], other: [complete, seeNumber] }],
  ['4050', unpaidOnly([pay])],
  ['4060', same([quoteAgain])],
  ['4070', same([quoteAgain])],
  ['4080', same([quoteAgain])],
]);

const OTHER_BAR: BarRow = unpaidOnly([cancel, pay]);

/** The bar's buttons, left to right; none: no bar. */
export function quotationBarButtons(quotaStatus: unknown, payStatus: unknown): readonly QuotationBarButton[] {
  const row = (typeof quotaStatus === 'string' ? BAR_ROWS.get(quotaStatus) : undefined) ?? OTHER_BAR;
  if (payStatus === UNPAID) return row.unpaid;
  return typeof payStatus === 'string' && PAID.has(payStatus) ? row.paid : row.other;
}
