// The one table of inquiry and quotation status codes: which tab lists a code, the colour and label it is
// shown with, its status icon and what the member may do with it. Codes are four-digit texts compared as
// whole texts: " 1040", "1040 " and "01040" are no code of the table and take its last row.
//
// A screen that decides something by status adds a column to the rows here rather than testing codes itself.

const ORANGE = '#FF9F00';
const ACCENT = '#25CCB7';
const DARK = '#333333';
const GREY = '#AAAAAA';
const RED = '#FF4545';

const icon = (word: string) => `assets/kp_in_${word}.png`;
const AWAITING_REVIEW_ICON = icon('daishenhe');
const NOT_PASSED_ICON = icon('butongguo');
const AWAITING_QUOTATION_ICON = icon('daibaojia');
const QUOTING_ICON = icon('baojiazhong');
const TO_CONTACT_ICON = icon('dailianxi');
const COMPLETED_ICON = icon('wancheng');
const CLOSED_ICON = icon('guanbi');

/** What the bottom row of a card in my inquiries holds. */
export const InquiryBottom = {
  /** The button "取消". */
  cancel: 'cancel',
  /** The count of quotations received and accepted. */
  counts: 'counts',
  /** The counts and the label "联系供应商". */
  countsAndContact: 'countsAndContact',
  none: 'none',
} as const;
export type InquiryBottom = (typeof InquiryBottom)[keyof typeof InquiryBottom];

/** The buttons of a card in my quotations. */
export const QuotaButton = {
  cancel: 'cancel',
  quoteAgain: 'quoteAgain',
  complete: 'complete',
  seeNumber: 'seeNumber',
} as const;
export type QuotaButton = (typeof QuotaButton)[keyof typeof QuotaButton];

/** A status label with its colour. */
export interface StatusLabel {
  text: string;
  colour: string;
}

export interface InquiryStatusRow {
  /** The tab of my inquiries that lists the code besides "全部"; none when only "全部" does. */
  myTab: string | undefined;
  /** The same for subscribed inquiries. */
  subscribedTab: string | undefined;
  /** The colour of the server's own label in my inquiries. */
  myColour: string;
  /** The fixed label of the subscribed list; none for a code that shows no label. */
  subscribedLabel: StatusLabel | undefined;
  /** The status icon of the detail screens. */
  icon: string;
  myBottom: InquiryBottom;
}

export interface QuotaStatusRow {
  /** The tab of my quotations that lists the code besides "全部"; none when only "全部" does. */
  myTab: string | undefined;
  /** The colour of the server's own label in my quotations. */
  myColour: string;
  icon: string;
  /** The card's buttons, in their order at the right end of the bottom row. */
  myButtons: readonly QuotaButton[];
}

const awaitingQuotation: InquiryStatusRow = {
  myTab: '待报价',
  subscribedTab: '待报价',
  myColour: ACCENT,
  subscribedLabel: { text: '待报价', colour: ACCENT },
  icon: AWAITING_QUOTATION_ICON,
  myBottom: InquiryBottom.counts,
};
const quoting: InquiryStatusRow = {
  myTab: '报价中',
  subscribedTab: '报价中',
  myColour: ACCENT,
  subscribedLabel: { text: '报价中', colour: ACCENT },
  icon: QUOTING_ICON,
  myBottom: InquiryBottom.counts,
};
const closedInquiry: InquiryStatusRow = {
  myTab: '已关闭',
  subscribedTab: '已关闭',
  myColour: GREY,
  subscribedLabel: { text: '已关闭', colour: GREY },
  icon: CLOSED_ICON,
  myBottom: InquiryBottom.none,
};

/** Inquiry codes in ascending order: filters list them in this order. */
const INQUIRY_ROWS: ReadonlyMap<string, InquiryStatusRow> = new Map([
  [
    '1000',
    {
      myTab: '待审核',
      subscribedTab: undefined,
      myColour: ORANGE,
      subscribedLabel: { text: '待审核', colour: ORANGE },
      icon: AWAITING_REVIEW_ICON,
      myBottom: InquiryBottom.cancel,
    },
  ],
  // Failed the review.
  [
    '1010',
    {
      myTab: undefined,
      subscribedTab: undefined,
      myColour: ORANGE,
      subscribedLabel: undefined,
      icon: NOT_PASSED_ICON,
      myBottom: InquiryBottom.none,
    },
  ],
  ['1020', awaitingQuotation],
  ['1030', awaitingQuotation],
  ['1040', quoting],
  ['1050', quoting],
  [
    '1060',
    {
      myTab: '已完成',
      subscribedTab: '已完成',
      myColour: DARK,
      subscribedLabel: { text: '已完成', colour: DARK },
      icon: COMPLETED_ICON,
      myBottom: InquiryBottom.countsAndContact,
    },
  ],
  ['1070', closedInquiry],
  ['1080', closedInquiry],
  ['1090', closedInquiry],
  ['1100', closedInquiry],
]);

const OTHER_INQUIRY: InquiryStatusRow = {
  myTab: undefined,
  subscribedTab: undefined,
  myColour: ORANGE,
  subscribedLabel: undefined,
  icon: CLOSED_ICON,
  myBottom: InquiryBottom.none,
};

const toContact = (myButtons: readonly QuotaButton[]): QuotaStatusRow => ({
  myTab: '待联系',
  myColour: ORANGE,
  icon: TO_CONTACT_ICON,
  myButtons,
});

/** Quotation codes in ascending order. */
const QUOTA_ROWS: ReadonlyMap<string, QuotaStatusRow> = new Map([
  ['4000', { myTab: '待审核', myColour: ORANGE, icon: AWAITING_REVIEW_ICON, myButtons: [QuotaButton.cancel] }],
  // Failed the review.
  ['4010', { myTab: undefined, myColour: RED, icon: NOT_PASSED_ICON, myButtons: [QuotaButton.quoteAgain] }],
  ['4020', { myTab: '待发布', myColour: GREY, icon: AWAITING_REVIEW_ICON, myButtons: [] }],
  ['4030', toContact([])],
  // Accepted by the buyer.
  ['4040', toContact([QuotaButton.complete, QuotaButton.seeNumber])],
  ['4050', { myTab: '已完成', myColour: DARK, icon: COMPLETED_ICON, myButtons: [] }],
  // Listed under no tab but "全部".
  ['4060', { myTab: undefined, myColour: GREY, icon: CLOSED_ICON, myButtons: [QuotaButton.quoteAgain] }],
  ['4070', { myTab: '已关闭', myColour: GREY, icon: CLOSED_ICON, myButtons: [QuotaButton.quoteAgain] }],
  // Did not win.
  ['4080', { myTab: '已关闭', myColour: GREY, icon: CLOSED_ICON, myButtons: [] }],
]);

const OTHER_QUOTA: QuotaStatusRow = { myTab: undefined, myColour: GREY, icon: CLOSED_ICON, myButtons: [] };

function rowOf<R>(rows: ReadonlyMap<string, R>, other: R, code: unknown): R {
  return (typeof code === 'string' ? rows.get(code) : undefined) ?? other;
}

/** The row of an inquiry's `inquiryStatus`; any text not in the table, and anything absent, the last row. */
export function inquiryStatusRow(code: unknown): InquiryStatusRow {
  return rowOf(INQUIRY_ROWS, OTHER_INQUIRY, code);
}

/** The row of a quotation's `quotaStatus`. */
export function quotaStatusRow(code: unknown): QuotaStatusRow {
  return rowOf(QUOTA_ROWS, OTHER_QUOTA, code);
}

/** One tab of a tabbed list host: its label, its filter and which item of the "new" counts its badge shows. */
export interface StatusTab {
  label: string;
  /** The codes it asks for, joined by "," in ascending order. */
  filter: string;
  /** The index into the "new" counts; none for a tab without a badge. */
  badge: number | undefined;
}

const ALL = '全部';

function filterOf<R>(rows: ReadonlyMap<string, R>, keep: (code: string, row: R) => boolean): string {
  return [...rows]
    .filter(([code, row]) => keep(code, row))
    .map(([code]) => code)
    .join(',');
}

function tabsOf<R>(
  rows: ReadonlyMap<string, R>,
  tabOf: (row: R) => string | undefined,
  labels: readonly (readonly [string, number | undefined])[],
): readonly StatusTab[] {
  return labels.map(([label, badge]) => ({
    label,
    filter: filterOf(rows, (_code, row) => label === ALL || tabOf(row) === label),
    badge,
  }));
}

/** The six tabs of my inquiries. */
export const MY_INQUIRY_TABS = tabsOf(INQUIRY_ROWS, (row) => row.myTab, [
  [ALL, undefined],
  ['待审核', 0],
  ['待报价', 2],
  ['报价中', 3],
  ['已完成', 4],
  ['已关闭', 5],
]);

/** The six tabs of my quotations. */
export const MY_ORDER_TABS = tabsOf(QUOTA_ROWS, (row) => row.myTab, [
  [ALL, undefined],
  ['待审核', 0],
  ['待发布', 2],
  ['待联系', 3],
  ['已完成', 4],
  ['已关闭', 5],
]);

/** The five tabs of subscribed inquiries, without badges. */
export const SUBSCRIBED_TABS = tabsOf(INQUIRY_ROWS, (row) => row.subscribedTab, [
  [ALL, undefined],
  ['待报价', undefined],
  ['报价中', undefined],
  ['已完成', undefined],
  ['已关闭', undefined],
]);

/** The filter a list page of tab `index` sends; an index of no tab lists nothing. */
export function tabFilter(tabs: readonly StatusTab[], index: number): string {
  return tabs[index]?.filter ?? '';
}

/** The one-record requests that read the badge counts of my inquiries and my quotations. */
export const INQUIRY_COUNT_FILTER = filterOf(INQUIRY_ROWS, () => true);
export const QUOTA_COUNT_FILTER = filterOf(QUOTA_ROWS, () => true);
/** The one-record request that reads the subscription flag: every inquiry code but the rejected one. */
export const SUBSCRIBED_FLAG_FILTER = filterOf(INQUIRY_ROWS, (code) => code !== '1010');

/**
 * The badge of a tab as decimal text: a whole count of 0 or more, "0" included (drawn transparent, so the
 * label keeps its place). No badge for a tab without one, or when its count is absent or not a whole number.
 */
export function badgeText(tab: StatusTab, counts: readonly unknown[]): string | undefined {
  if (tab.badge === undefined) return undefined;
  const count = counts[tab.badge];
  if (typeof count === 'bigint') return count >= 0n ? count.toString() : undefined;
  if (typeof count === 'number' && Number.isSafeInteger(count) && count >= 0) return String(count);
  return undefined;
}
