/*
 * Answers the app's trading requests from the in-memory store: inquiries, quotations, product
 * subscriptions, and the constants, areas and home lists around them. Each entry of the handler
 * map reads the request body, finds the record, checks owner, version and status, and then either
 * changes the stored record in place or shapes it for one screen. Lookups hand back a record or a
 * refusal text, so a caller has to test for a string before it uses the result. Quotations hang on
 * inquiries by inquiryId, and a quotation's status decides whether buyer and supplier get each
 * other's full telephone number. Totals are reckoned in cents and turned back into text at the
 * end.
 */
import { type Envelope, success } from '../envelope.ts';
import {
  bump,
  type Context,
  codes,
  type Handler,
  maskMobile,
  matchesKeyword,
  memberOnly,
  newestFirst,
  open,
  page,
  refuse,
  STALE,
  text,
  textList,
} from './context.ts';
import { centsText, real, toCents, toNumber } from './json_values.ts';
import type {
  AreaNode,
  InquiryRecord,
  MemberRecord,
  QuotationRecord,
  StandInData,
  SubscriptionRecord,
} from './store.ts';

/**
 * Texts for inquiry statuses. The views fall back to an empty text for a code that is not listed.
 * 1020 and 1030 read the same, and the tabs count them together as well.
 */
export const INQUIRY_STATUS_DESC: Readonly<Record<string, string>> = {
  '1000': '待审核',
  '1010': '审核不通过',
  '1020': '待报价',
  '1030': '待报价',
  '1040': '报价中',
  '1050': '比价中',
  '1060': '已完成',
  '1070': '已截止',
  '1080': '已取消',
  '1090': '已过期',
  '1100': '已关闭',
};

/**
 * Texts for quotation statuses, with the same empty fallback in the views. The usual way to a deal
 * is 4030, then 4040 when the buyer asks for the telephone, then 4050 when the supplier marks it
 * complete.
 */
export const QUOTA_STATUS_DESC: Readonly<Record<string, string>> = {
  '4000': '待审核',
  '4010': '审核不通过',
  '4020': '待发布',
  '4030': '待联系',
  '4040': '已中标',
  '4050': '已完成',
  '4060': '已忽略',
  '4070': '已取消',
  '4080': '未中标',
};

/** A posted inquiry passes the stand-in's review at once, so it is listed straight away. */
const POSTED_INQUIRY_STATUS = '1020';
/** Not shown to other members: awaiting review or rejected by it. */
const UNPUBLISHED = new Set(['1000', '1010']);
/**
 * Serves two checks: a supplier may quote only in these statuses, and the buyer may close an
 * inquiry to further quotations only from them.
 */
const OPEN_FOR_QUOTATIONS = new Set(['1020', '1030', '1040', '1050']);
/**
 * The open statuses plus 1000 and 1010, so a buyer can also take back an inquiry that was never
 * published. From 1060 on an inquiry is over and stays as it is.
 */
const CANCELLABLE_INQUIRY = new Set(['1000', '1010', '1020', '1030', '1040', '1050']);
/** The buyer has chosen the supplier: from here on both sides see each other's telephone and company. */
const ACCEPTED = new Set(['4040', '4050']);
/**
 * Ignored by the buyer or cancelled by the supplier. A quotation in one of these no longer stops
 * its supplier from quoting on the same inquiry again.
 */
const WITHDRAWN = new Set(['4060', '4070']);
/**
 * Statuses before the buyer's choice. Once a quotation is at 4040 the supplier can complete it but
 * no longer cancel it.
 */
const CANCELLABLE_QUOTATION = new Set(['4000', '4010', '4020', '4030']);

/**
 * One inner list per tab. The counts go out as a bare list of numbers in this order, so moving a
 * group puts its number under another tab. Each inquiry status belongs to exactly one group; a new
 * status has to be added here or it is counted nowhere.
 */
const INQUIRY_GROUPS = [
  ['1000'],
  ['1010'],
  ['1020', '1030'],
  ['1040', '1050'],
  ['1060'],
  ['1070', '1080', '1090', '1100'],
];
/**
 * The same for quotations, again six groups in tab order. 4030 and 4040 share a tab, so a
 * quotation does not change tabs when the buyer accepts it.
 */
const QUOTATION_GROUPS = [['4000'], ['4010'], ['4020'], ['4030', '4040'], ['4050'], ['4060', '4070', '4080']];

/**
 * Counts how many statuses fall into each group, keeping the order of the groups and giving 0 for
 * an empty one. With the inquiry groups, the statuses 1020, 1030 and 1060 give 0, 0, 2, 0, 1, 0.
 */
function groupCounts(statuses: readonly string[], groups: readonly string[][]): number[] {
  return groups.map((group) => statuses.filter((status) => group.includes(status)).length);
}

/** A member's own list by status tab: the counts per status group, and one page of the asked statuses. */
function statusTabs<T>(
  body: Readonly<Record<string, unknown>>,
  statusKey: string,
  mine: readonly T[],
  by: { status(item: T): string; date(item: T): string; groups: readonly string[][]; show(item: T): unknown },
): Envelope {
  const statuses = codes(text(body, statusKey));
  // Filtering and sorting come before paging, so page numbers refer to the asked statuses alone,
  // not to the member's whole list.
  const chosen = newestFirst(
    mine.filter((item) => statuses.has(by.status(item))),
    by.date,
  );
  // The counts are taken from the whole list, not from the filtered one, so all tabs keep their
  // numbers whichever tab is open. The by.show function runs only for the rows of the page, which
  // spares building views that are not sent.
  return success({
    new: groupCounts(mine.map(by.status), by.groups),
    list: page(chosen, text(body, 'pageNumber'), text(body, 'pageSize')).map(by.show),
  });
}

/**
 * Looks up the display name of a code within one constant group. If the group or the code is
 * missing, the code itself comes back, so a view still shows something readable instead of
 * failing.
 */
function constantName(data: StandInData, group: string, code: string): string {
  return data.constants[group]?.find((entry) => entry.constantCode === code)?.constantName ?? code;
}

/**
 * Records keep the unit's code, and the name is looked up for each answer. Reseeding the constants
 * therefore changes how existing records read.
 */
const unitName = (data: StandInData, code: string) => constantName(data, 'UNITS', code);
/**
 * Delivery methods work the same way, so a quotation holds the code and the views send the name.
 */
const deliveryName = (data: StandInData, code: string) => constantName(data, 'DELIVERY_METHOD', code);

/**
 * Joins quantity and unit without a space: a quantity of "5" with a unit named "吨" gives "5吨". The
 * quantity is the text as the buyer sent it, not reformatted.
 */
function purchaseQtyUnits(data: StandInData, inquiry: InquiryRecord): string {
  return `${inquiry.purchaseQty}${unitName(data, inquiry.units)}`;
}

/**
 * Unit price times quantity plus freight, as text. A price of 12.50, a quantity of 3.5 and a
 * freight of 20 make 1250 × 3.5 = 4375, plus 2000, so 6375 cents.
 */
function goodsPriceTotal(quotation: QuotationRecord): string {
  // Quantities may be fractional, so the product is rounded to whole cents before freight is
  // added: 333 cents × 1.5 is 499.5 and becomes 500. Freight is stored as an empty text when none
  // was given, and the fallback to 0 covers that.
  const cents =
    Math.round(toCents(quotation.goodsPrice) * toNumber(quotation.quotaQty)) + toCents(quotation.freight || 0);
  return centsText(cents);
}

/**
 * Unit price as text, for the supplier's quotation list and detail. The quotation rows nested in
 * an inquiry's detail send the price as a number instead.
 */
const priceText = (quotation: QuotationRecord) => centsText(toCents(quotation.goodsPrice));

/**
 * Hands out the stored object itself, not a copy, so a handler that sets a status or version on it
 * changes the store directly. Callers have to deal with undefined.
 */
function inquiryOf(data: StandInData, id: string): InquiryRecord | undefined {
  return data.inquiries.find((inquiry) => inquiry.id === id);
}

/**
 * Brings quotations of every status, newest first. Callers that must not show cancelled ones
 * filter out 4070 themselves.
 */
function quotationsOn(data: StandInData, inquiry: InquiryRecord): QuotationRecord[] {
  return newestFirst(
    data.quotations.filter((quotation) => quotation.inquiryId === inquiry.id),
    (quotation) => quotation.quotaDate,
  );
}

/**
 * The viewer's own quotations on an inquiry, which can be several when earlier ones were
 * withdrawn. A visitor without a member gets an empty list, so the flags worked out from it come
 * out as "0".
 */
function ownQuotationsOn(data: StandInData, inquiry: InquiryRecord, member: MemberRecord | undefined) {
  return member ? quotationsOn(data, inquiry).filter((quotation) => quotation.memberId === member.memberId) : [];
}

// Records as the app reads them.

function bizInquiryInfo(data: StandInData, inquiry: InquiryRecord, viewer: MemberRecord | undefined) {
  // This row carries no telephone number, so there is nothing to mask. For a visitor isMine is
  // "0", because an undefined member id never equals a stored one.
  return {
    id: inquiry.id,
    inquiryDetailId: inquiry.inquiryDetailId,
    inquiryNo: inquiry.inquiryNo,
    contactName: inquiry.contactName,
    inquiryCompany: inquiry.inquiryCompany,
    inquiryDate: inquiry.inquiryDate,
    inquiryTitle: inquiry.inquiryTitle,
    productName: inquiry.productName,
    specRequirements: inquiry.specRequirements,
    purchaseQtyUnits: purchaseQtyUnits(data, inquiry),
    packing: inquiry.packing,
    receiveProvinceCity: provinceCity(inquiry),
    inquiryStatus: inquiry.inquiryStatus,
    inquiryStatusDesc: INQUIRY_STATUS_DESC[inquiry.inquiryStatus] ?? '',
    quotaIntegral: inquiry.quotaIntegral,
    supplementaryNotes: inquiry.supplementaryNotes,
    avatar: inquiry.avatar,
    isMine: viewer?.memberId === inquiry.memberId ? '1' : '0',
    version: inquiry.version,
  };
}

/** A municipality is its own city: "上海市", not "上海市上海市". */
function provinceCity(inquiry: InquiryRecord): string {
  // Compares the names, not the area codes. Two different names are joined, as in "江苏省" and "南京市"
  // giving "江苏省南京市".
  return inquiry.receiveProvince === inquiry.receiveCity
    ? inquiry.receiveProvince
    : `${inquiry.receiveProvince}${inquiry.receiveCity}`;
}

/**
 * The full delivery address on one line. A missing street part adds nothing, so "上海市" with "浦东新区"
 * and no street gives "上海市浦东新区" rather than a text ending in "null".
 */
function receiveAddress(inquiry: InquiryRecord): string {
  return `${provinceCity(inquiry)}${inquiry.receiveDistrict}${inquiry.receiveAddress ?? ''}`;
}

/**
 * The public detail of an inquiry, which depends on who looks: the poster, a supplier with
 * quotations on it, another member, or a visitor without an account.
 */
function bizInquiryDetailInfo(data: StandInData, inquiry: InquiryRecord, viewer: MemberRecord | undefined) {
  const own = ownQuotationsOn(data, inquiry, viewer);
  // The poster and a chosen supplier get the full contact number; other viewers get it masked.
  const mine = viewer?.memberId === inquiry.memberId;
  // One accepted quotation is enough, whatever became of the viewer's others. The status is read
  // on each request, so a buyer who later ignores the accepted quotation closes the number to that
  // supplier again.
  const chosen = own.some((quotation) => ACCEPTED.has(quotation.quotaStatus));
  return {
    inquiryInfo: {
      id: inquiry.id,
      inquiryDetailId: inquiry.inquiryDetailId,
      inquiryNo: inquiry.inquiryNo,
      inquiryTitle: inquiry.inquiryTitle,
      quotaIntegral: inquiry.quotaIntegral,
      inquiryStatus: inquiry.inquiryStatus,
      inquiryStatusDesc: INQUIRY_STATUS_DESC[inquiry.inquiryStatus] ?? '',
      inquiryDate: inquiry.inquiryDate,
      inquiryCompany: inquiry.inquiryCompany,
      contactName: inquiry.contactName,
      contactMobile: mine || chosen ? inquiry.contactMobile : maskMobile(inquiry.contactMobile),
      headUrl: inquiry.avatar,
      productName: inquiry.productName,
      purchaseQtyUnits: purchaseQtyUnits(data, inquiry),
      specRequirements: inquiry.specRequirements,
      receiveAddress: receiveAddress(inquiry),
      quotaEndDate: inquiry.quotaEndDate,
      supplementaryNotes: inquiry.supplementaryNotes,
      packing: inquiry.packing,
      specifications: inquiry.specifications,
      receiveQuotaFlag: inquiry.receiveQuotaFlag,
      rejectMsg: inquiry.rejectMsg,
      version: inquiry.version,
      purchaseUnits: unitName(data, inquiry.units),
      receiveProvinceCity: provinceCity(inquiry),
    },
    // "1": the member has a quotation on it that is still in play, so no second one is offered.
    makeOffer: own.some((quotation) => !WITHDRAWN.has(quotation.quotaStatus)) ? '1' : '0',
    bidWinner: chosen ? '1' : '0',
    isMine: mine ? '1' : '0',
    myQuotaList: own.map((quotation) => ({
      id: quotation.id,
      goodsPrice: real(toNumber(quotation.goodsPrice)),
      quotaEndDate: quotation.quotaEndDate,
      quotaStatus: quotation.quotaStatus,
      quotaStatusDesc: QUOTA_STATUS_DESC[quotation.quotaStatus] ?? '',
      version: quotation.version,
      payStatus: quotation.payStatus,
    })),
  };
}

/**
 * A row of the buyer's own list. It adds the quotation counts to the inquiry's fields, and isMine
 * is fixed at "1" because the caller passes only the member's own inquiries.
 */
function myInquiryInfo(data: StandInData, inquiry: InquiryRecord) {
  // Quotations cancelled by their supplier drop out, while ignored ones still count. Statuses
  // 4030, 4040, 4060 and 4070 on one inquiry give a total of 3, of which 1 is accepted.
  const received = quotationsOn(data, inquiry).filter((quotation) => quotation.quotaStatus !== '4070');
  return {
    receiveProvinceCity: provinceCity(inquiry),
    specRequirements: inquiry.specRequirements,
    contactName: inquiry.contactName,
    inquiryStatus: inquiry.inquiryStatus,
    avatar: inquiry.avatar,
    supplementaryNotes: inquiry.supplementaryNotes,
    inquiryCompany: inquiry.inquiryCompany,
    version: inquiry.version,
    productName: inquiry.productName,
    inquiryDate: inquiry.inquiryDate,
    inquiryTitle: inquiry.inquiryTitle,
    inquiryDetailId: inquiry.inquiryDetailId,
    id: inquiry.id,
    isMine: '1',
    purchaseQtyUnits: purchaseQtyUnits(data, inquiry),
    quotaIntegral: inquiry.quotaIntegral,
    inquiryNo: inquiry.inquiryNo,
    inquiryStatusDesc: INQUIRY_STATUS_DESC[inquiry.inquiryStatus] ?? '',
    quotaNumberTotal: received.length,
    acceptQuotaNumber: received.filter((quotation) => ACCEPTED.has(quotation.quotaStatus)).length,
  };
}

/**
 * The buyer's detail of their own inquiry, so their contact number is not masked. The region is
 * sent as separate names and codes, and receiveAddress is the street part alone, unlike the joined
 * address in the public detail.
 */
function myInquiryDetailInfo(data: StandInData, inquiry: InquiryRecord) {
  return {
    inquiryInfo: {
      id: inquiry.id,
      inquiryNo: inquiry.inquiryNo,
      inquiryTitle: inquiry.inquiryTitle,
      quotaIntegral: inquiry.quotaIntegral,
      inquiryStatus: inquiry.inquiryStatus,
      inquiryStatusDesc: INQUIRY_STATUS_DESC[inquiry.inquiryStatus] ?? '',
      inquiryDate: inquiry.inquiryDate,
      inquiryCompany: inquiry.inquiryCompany,
      contactName: inquiry.contactName,
      contactMobile: inquiry.contactMobile,
      productName: inquiry.productName,
      purchaseQtyUnits: purchaseQtyUnits(data, inquiry),
      specRequirements: inquiry.specRequirements,
      receiveAddress: inquiry.receiveAddress,
      quotaEndDate: inquiry.quotaEndDate,
      supplementaryNotes: inquiry.supplementaryNotes,
      packing: inquiry.packing,
      specifications: inquiry.specifications,
      receiveQuotaFlag: inquiry.receiveQuotaFlag,
      rejectMsg: inquiry.rejectMsg,
      avatar: inquiry.avatar,
      version: inquiry.version,
      receiveProvinceCity: provinceCity(inquiry),
      receiveProvince: inquiry.receiveProvince,
      receiveProvinceCode: inquiry.receiveProvinceCode,
      receiveCity: inquiry.receiveCity,
      receiveCityCode: inquiry.receiveCityCode,
      receiveDistrict: inquiry.receiveDistrict,
      receiveDistrictCode: inquiry.receiveDistrictCode,
    },
    allQuotaList: quotationsOn(data, inquiry)
      .filter((quotation) => quotation.quotaStatus !== '4070')
      .map((quotation) => {
        // Decided for each quotation separately: accepting one supplier reveals that supplier's
        // number and company, while the others stay masked with an empty company name.
        const chosen = ACCEPTED.has(quotation.quotaStatus);
        return {
          id: quotation.id,
          contactMobile: chosen ? quotation.contactMobile : maskMobile(quotation.contactMobile),
          contactName: quotation.contactName,
          supplierCompany: chosen ? quotation.supplierCompany : '',
          goodsPrice: real(toNumber(quotation.goodsPrice)),
          goodsPriceTotal: goodsPriceTotal(quotation),
          quotaQty: real(toNumber(quotation.quotaQty)),
          units: unitName(data, quotation.units),
          specifications: quotation.specifications,
          deliveryMethod: deliveryName(data, quotation.deliveryMethod),
          quotaEndDate: quotation.quotaEndDate,
          quotaStatus: quotation.quotaStatus,
          quotaStatusDesc: QUOTA_STATUS_DESC[quotation.quotaStatus] ?? '',
          avatar: quotation.avatar,
          version: quotation.version,
          payStatus: quotation.payStatus,
          followPersonMobile: quotation.followPersonMobile,
          followPersonName: quotation.followPersonName,
        };
      }),
  };
}

/**
 * A row of the supplier's list. Most of it comes from the quotation; the buyer's requirements and
 * the inquiry status are fetched from the linked inquiry.
 */
function myQuotaInfo(data: StandInData, quotation: QuotationRecord) {
  // The inquiry can be absent, since collections are seeded one at a time. The fields taken from
  // it are then empty texts and the row is still sent.
  const inquiry = inquiryOf(data, quotation.inquiryId);
  return {
    id: quotation.id,
    quotaNo: quotation.quotaNo,
    quotaStatus: quotation.quotaStatus,
    quotaStatusDesc: QUOTA_STATUS_DESC[quotation.quotaStatus] ?? '',
    productName: quotation.productName,
    goodsPrice: priceText(quotation),
    quotaQtyUnits: `${toNumber(quotation.quotaQty)}${unitName(data, quotation.units)}`,
    specRequirements: inquiry?.specRequirements ?? '',
    specifications: quotation.specifications,
    deliveryMethod: deliveryName(data, quotation.deliveryMethod),
    goodsPriceTotal: goodsPriceTotal(quotation),
    version: quotation.version,
    inquiryMasterId: quotation.inquiryId,
    inquiryDetailId: quotation.inquiryDetailId,
    inquiryStatus: inquiry?.inquiryStatus ?? '',
    payStatus: quotation.payStatus,
    followPersonMobile: quotation.followPersonMobile,
  };
}

/**
 * The supplier's detail of one quotation together with the inquiry it answers. The inquiry goes
 * out as a list of one entry, or as an empty list when it cannot be found.
 */
function myQuotaDetailInfo(data: StandInData, quotation: QuotationRecord) {
  const inquiry = inquiryOf(data, quotation.inquiryId);
  // Opens the buyer's telephone number in the inquiry entry below. Before the quotation is
  // accepted, and again after it is ignored, the number is masked.
  const chosen = ACCEPTED.has(quotation.quotaStatus);
  return {
    quotaInfo: {
      id: quotation.id,
      quotaNo: quotation.quotaNo,
      quotaDate: quotation.quotaDate,
      quotaStatus: quotation.quotaStatus,
      quotaStatusDesc: QUOTA_STATUS_DESC[quotation.quotaStatus] ?? '',
      productName: quotation.productName,
      goodsPrice: priceText(quotation),
      quotaQtyUnits: `${toNumber(quotation.quotaQty)}${unitName(data, quotation.units)}`,
      specRequirements: inquiry?.specRequirements ?? '',
      specifications: quotation.specifications,
      deliveryMethod: deliveryName(data, quotation.deliveryMethod),
      goodsPriceTotal: goodsPriceTotal(quotation),
      quotaEndDate: quotation.quotaEndDate,
      remarks: quotation.remarks,
      rejectMsg: quotation.rejectMsg,
      version: quotation.version,
      payStatus: quotation.payStatus,
      followPersonMobile: quotation.followPersonMobile,
    },
    inquiryList: inquiry
      ? [
          {
            id: inquiry.id,
            inquiryNo: inquiry.inquiryNo,
            contactName: inquiry.contactName,
            contactMobile: chosen ? inquiry.contactMobile : maskMobile(inquiry.contactMobile),
            inquiryCompany: inquiry.inquiryCompany,
            inquiryDate: inquiry.inquiryDate,
            inquiryStatus: inquiry.inquiryStatus,
            inquiryStatusDesc: INQUIRY_STATUS_DESC[inquiry.inquiryStatus] ?? '',
            receiveAddress: receiveAddress(inquiry),
            quotaEndDate: inquiry.quotaEndDate,
            supplementaryNotes: inquiry.supplementaryNotes,
            productName: inquiry.productName,
            purchaseQtyUnits: purchaseQtyUnits(data, inquiry),
            specRequirements: inquiry.specRequirements,
            packing: inquiry.packing,
            specifications: inquiry.specifications,
            version: inquiry.version,
            avatar: inquiry.avatar,
            receiveProvinceCity: provinceCity(inquiry),
            quotaIntegral: String(toNumber(inquiry.quotaIntegral)),
          },
        ]
      : [],
  };
}

// Lookups that refuse in the server's words.

function ownInquiry(context: Context & { member: MemberRecord }): InquiryRecord | string {
  // Finds the inquiry named in the body for its poster. The result is either the record or the
  // text to refuse with.
  const inquiry = inquiryOf(context.data, text(context.body, 'id'));
  // Somebody else's inquiry is refused in the same words as one that does not exist, so the answer
  // does not reveal which of the two it was.
  if (!inquiry || inquiry.memberId !== context.member.memberId) return '询单不存在';
  // The version is compared only when the app sends one, so reading a detail by id alone works.
  // When it is sent and differs, the record has changed since the app read it, and the request
  // stops before the status is looked at.
  if (Object.hasOwn(context.body, 'version') && inquiry.version !== text(context.body, 'version')) return STALE;
  return inquiry;
}

/** A quotation by "id" and "version", sent by the member (supplier) or received on the member's inquiry (buyer). */
function quotationFor(
  context: Context & { member: MemberRecord },
  side: 'supplier' | 'buyer',
): QuotationRecord | string {
  const { data, member, body } = context;
  const quotation = data.quotations.find((candidate) => candidate.id === text(body, 'id'));
  // A supplier owns the quotation they sent; a buyer owns it through the inquiry it was sent on.
  // If the quotation or its inquiry is missing, owner is undefined and matches no member.
  const owner = side === 'supplier' ? quotation?.memberId : quotation && inquiryOf(data, quotation.inquiryId)?.memberId;
  if (!quotation || owner !== member.memberId) return '报价单不存在';
  // As for inquiries, the version counts only when it is sent.
  if (Object.hasOwn(body, 'version') && quotation.version !== text(body, 'version')) return STALE;
  return quotation;
}

/**
 * The single step by which a stored quotation changes status. In a status outside the allowed set
 * it refuses and leaves the record untouched; otherwise status and version change together, so
 * that an app still holding the old version is told its copy is stale. It does not check
 * ownership, so callers go through quotationFor first.
 */
function moveQuotation(quotation: QuotationRecord, allowed: ReadonlySet<string>, next: string, refusal: string) {
  if (!allowed.has(quotation.quotaStatus)) return refuse(refusal);
  quotation.quotaStatus = next;
  quotation.version = bump(quotation.version);
  return success(null, '操作成功');
}

/**
 * Walks down the area tree by name, looking for each name only among the children of the area
 * found before it. The result has one entry per name, with undefined from the first miss on: a
 * wrong province gives undefined three times, a wrong district only in the last place.
 */
function areaPath(areas: readonly AreaNode[], names: readonly string[]): (AreaNode | undefined)[] {
  const path: (AreaNode | undefined)[] = [];
  let level: readonly AreaNode[] | undefined = areas;
  for (const name of names) {
    const node: AreaNode | undefined = level?.find((area) => area.areaName === name);
    path.push(node);
    // After a miss, or below an area without children, level becomes undefined and the remaining
    // lookups give undefined instead of throwing.
    level = node?.children;
  }
  return path;
}

/**
 * Searches depth first at whatever level the id sits, looking at an area before its children and
 * stopping at the first match.
 */
function findArea(areas: readonly AreaNode[], id: string): AreaNode | undefined {
  for (const area of areas) {
    if (area.areaId === id) return area;
    const inner = findArea(area.children ?? [], id);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Reduces the tree to names for the area picker, without ids. An area without a children list gets
 * no children key at all, rather than an empty list.
 */
function areaTree(areas: readonly AreaNode[]): unknown[] {
  return areas.map((area) =>
    area.children ? { name: area.areaName, children: areaTree(area.children) } : { name: area.areaName },
  );
}

/**
 * Accepts plain decimals above zero, with spaces around them allowed. The pattern turns away
 * signs, exponents and half-written numbers such as "-1", "1e3", ".5" and "5."; "0" and "0.00"
 * pass the pattern but fail the comparison.
 */
function positiveNumber(value: string): boolean {
  return /^[0-9]+(\.[0-9]+)?$/.test(value.trim()) && Number(value) > 0;
}

/** The last moment of a "yyyy-MM-dd" day, as the server keeps dates. */
function endOfDay(date: string): string {
  // Only a bare day is extended. A text that already carries a time, or an empty one, does not fit
  // the pattern and is kept as it came.
  return /^\d{4}-\d{2}-\d{2}$/.test(date) ? `${date} 23:59:59` : date;
}

/**
 * One line of the member's subscription list. The tags are the purities followed by the regions. A
 * range of "1" to "5" with the unit "吨" and no notices reads "采购量 1-5吨"; notice names follow after
 * a comma, joined by "、".
 */
function subscriptionView(data: StandInData, subscription: SubscriptionRecord) {
  const notices = subscription.noticeMode.map((code) => constantName(data, 'NOTIFICATION_METHOD', code));
  return {
    id: subscription.id,
    name: subscription.productName,
    tags: [...subscription.purityList, ...subscription.location],
    desc: `采购量 ${subscription.min}-${subscription.max}${subscription.unitName}${notices.length > 0 ? `，${notices.join('、')}` : ''}`,
  };
}

/**
 * Checks shared by creating and updating a subscription. It returns the text of the first problem
 * found, or undefined when there is none, and changes nothing.
 */
function subscriptionProblem(context: Context): string | undefined {
  const { body, data } = context;
  const product = data.subscribe_products.find((candidate) => candidate.name === text(body, 'productName'));
  if (!product) return '该产品暂不支持订阅';
  const min = text(body, 'min');
  const max = text(body, 'max');
  // Both bounds must be plain numbers before they are compared, and they are compared as numbers:
  // "9" to "10" is accepted although "9" sorts after "10" as text. Equal bounds are allowed.
  if (!positiveNumber(min) || !positiveNumber(max) || Number(min) > Number(max)) return '数量范围不正确';
  // The allowed purities are those of the chosen product, so a name offered for another product is
  // refused. Choosing none passes, and the same goes for regions below.
  const purities = new Set(product.purity.map((purity) => purity.name));
  if (textList(body, 'purityList').some((name) => !purities.has(name))) return '纯度选项不正确';
  const regions = new Set(data.regions.map((region) => region.regionName));
  if (textList(body, 'location').some((name) => !regions.has(name))) return '区域选项不正确';
  return undefined;
}

/**
 * The list is new but its entries are the stored objects. Changing an entry changes the store,
 * whereas removing one from this list would not; cancelling has to replace the stored list.
 */
const mySubscriptions = (context: Context & { member: MemberRecord }) =>
  context.data.subscriptions.filter((subscription) => subscription.memberId === context.member.memberId);

/**
 * Inquiries by other members whose product name contains one of the subscribed names, so a
 * subscription to "乙醇" also brings "无水乙醇". Unpublished inquiries stay out even if the app asks for
 * their status, and a member without subscriptions gets an empty list.
 */
function subscribedInquiries(context: Context & { member: MemberRecord }, statuses: Set<string>) {
  const products = mySubscriptions(context).map((subscription) => subscription.productName);
  return newestFirst(
    context.data.inquiries.filter(
      (inquiry) =>
        inquiry.memberId !== context.member.memberId &&
        !UNPUBLISHED.has(inquiry.inquiryStatus) &&
        statuses.has(inquiry.inquiryStatus) &&
        products.some((product) => inquiry.productName.includes(product)),
    ),
    (inquiry) => inquiry.inquiryDate,
  );
}

/**
 * Handlers by interface name. Those under memberOnly can rely on a member; those under open must
 * cope with none. Handlers that write make all their checks before the first change, because
 * records are changed in place and nothing would undo half of an update. Keep that order when
 * adding a check.
 */
export const TRADING_HANDLERS: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  // Inquiries
  [
    'appReleaseInquiryInfoV1000',
    memberOnly((context) => {
      const { body, data, member, store, now } = context;
      if (text(body, 'productName').trim() === '') return refuse('请填写产品名称');
      if (!positiveNumber(text(body, 'purchaseQty'))) return refuse('采购数量不正确');
      if (!['先生', '女士'].includes(text(body, 'gender'))) return refuse('请选择称呼');
      // The three names must form an unbroken path in the stored area tree. The names and codes
      // saved below come from the areas found there, so a posted inquiry has codes that match its
      // names.
      const [province, city, district] = areaPath(data.areas, [
        text(body, 'receiveProvince'),
        text(body, 'receiveCity'),
        text(body, 'receiveDistrict'),
      ]);
      if (!province || !city || !district) return refuse('收货地区不正确');
      // Ids come from one counter shared by all records. The inquiry takes the first number and
      // its detail the next: right after a reset these are "900001" and "900002". The id also ends
      // the inquiry number, after "XJ" and the eight digits of the day.
      const id = store.nextId();
      // Keeps a field that was not sent, stored as null, apart from one that was sent.
      const optional = (key: string) => (Object.hasOwn(body, key) ? text(body, key) : null);
      // Avatar and points are taken over at this moment, so a later change of the member's picture
      // or of the default points does not reach inquiries already posted.
      data.inquiries.push({
        id,
        inquiryDetailId: store.nextId(),
        inquiryNo: `XJ${now.slice(0, 10).replaceAll('-', '')}${id}`,
        memberId: member.memberId,
        inquiryTitle: text(body, 'inquiryTitle'),
        productName: text(body, 'productName'),
        cas: optional('cas'),
        purchaseQty: text(body, 'purchaseQty'),
        units: text(body, 'units'),
        specRequirements: text(body, 'specRequirements'),
        packing: null,
        specifications: text(body, 'specRequirements'),
        receiveProvince: province.areaName,
        receiveProvinceCode: province.areaId,
        receiveCity: city.areaName,
        receiveCityCode: city.areaId,
        receiveDistrict: district.areaName,
        receiveDistrictCode: district.areaId,
        receiveAddress: optional('receiveAddress'),
        quotaEndDate: endOfDay(text(body, 'quotaEndDate')),
        supplementaryNotes: optional('supplementaryNotes'),
        contactMobile: text(body, 'contactMobile'),
        contactName: text(body, 'contactName'),
        inquiryCompany: text(body, 'inquiryCompany'),
        gender: text(body, 'gender'),
        backupContactMobile: optional('backupContactMobile'),
        inquiryStatus: POSTED_INQUIRY_STATUS,
        inquiryDate: now,
        quotaIntegral: data.settings.defaultQuotaIntegral,
        receiveQuotaFlag: '1',
        rejectMsg: null,
        avatar: member.headUrl,
        version: '1',
      });
      return success({ id }, '发布成功');
    }),
  ],
  [
    'appSelectBizInquiryInfoV1000',
    open(({ body, data, member }) => {
      const keyword = text(body, 'keyword');
      // Unpublished inquiries are left out for everybody, their poster included, who finds them in
      // their own list instead.
      const listed = data.inquiries.filter(
        (inquiry) =>
          !UNPUBLISHED.has(inquiry.inquiryStatus) &&
          matchesKeyword(keyword, inquiry.inquiryTitle, inquiry.productName, inquiry.cas, inquiry.inquiryCompany),
      );
      // Sorted before it is cut into pages, so the newest inquiries are on the first page.
      const rows = page(
        newestFirst(listed, (inquiry) => inquiry.inquiryDate),
        text(body, 'pageNumber'),
        text(body, 'pageSize'),
      );
      return success(rows.map((inquiry) => bizInquiryInfo(data, inquiry, member)));
    }),
  ],
  [
    'appSelectBizInquiryDetailInfoV1000',
    open(({ body, data, member }) => {
      const inquiry = inquiryOf(data, text(body, 'id'));
      // The poster may open their own unpublished inquiry. A visitor has no member id, so for them
      // an unpublished one is hidden and refused as if it did not exist.
      const hidden = inquiry && UNPUBLISHED.has(inquiry.inquiryStatus) && inquiry.memberId !== member?.memberId;
      if (!inquiry || hidden) return refuse('询单不存在');
      return success(bizInquiryDetailInfo(data, inquiry, member));
    }),
  ],
  [
    'appSelectMyInquiryInfoV1000',
    memberOnly(({ body, data, member }) => {
      // Includes unpublished and finished inquiries, since their tabs are counted from this list
      // too.
      const mine = data.inquiries.filter((inquiry) => inquiry.memberId === member.memberId);
      return statusTabs(body, 'inquiryStatus', mine, {
        status: (inquiry) => inquiry.inquiryStatus,
        date: (inquiry) => inquiry.inquiryDate,
        groups: INQUIRY_GROUPS,
        show: (inquiry) => myInquiryInfo(data, inquiry),
      });
    }),
  ],
  [
    'appSelectMyInquiryDetailInfoV1000',
    memberOnly((context) => {
      const inquiry = ownInquiry(context);
      return typeof inquiry === 'string' ? refuse(inquiry) : success(myInquiryDetailInfo(context.data, inquiry));
    }),
  ],
  [
    'appCancelMyInquiryInfoV1000',
    memberOnly((context) => {
      const inquiry = ownInquiry(context);
      if (typeof inquiry === 'string') return refuse(inquiry);
      // Ownership and version were settled by ownInquiry; what remains is whether the status still
      // allows it. Cancelling leaves the statuses of the quotations on the inquiry as they are.
      if (!CANCELLABLE_INQUIRY.has(inquiry.inquiryStatus)) return refuse('当前询单状态不可取消');
      inquiry.inquiryStatus = '1080';
      inquiry.version = bump(inquiry.version);
      return success(null, '取消成功');
    }),
  ],
  [
    'appStopMyInquiryInfoV1000',
    memberOnly((context) => {
      const inquiry = ownInquiry(context);
      if (typeof inquiry === 'string') return refuse(inquiry);
      // Narrower than cancelling: an inquiry that was not published has nothing to stop. Once
      // stopped, at 1070, it can no longer be cancelled either.
      if (!OPEN_FOR_QUOTATIONS.has(inquiry.inquiryStatus)) return refuse('当前询单状态不可截止');
      inquiry.inquiryStatus = '1070';
      inquiry.version = bump(inquiry.version);
      return success(null, '截止成功');
    }),
  ],
  // Quotations
  [
    'appSubmitOnlyQuotationInfoV1000',
    memberOnly(({ body, data, member, store, now }) => {
      const inquiry = inquiryOf(data, text(body, 'id'));
      // The id in the body is the inquiry's, as the quotation does not exist yet, and the detail
      // id must belong to the same inquiry.
      if (!inquiry || inquiry.inquiryDetailId !== text(body, 'inquiryDetailId')) return refuse('询单不存在');
      // Here the version is always compared, unlike in ownInquiry, so a supplier has to quote on
      // the inquiry as it stands now.
      if (inquiry.version !== text(body, 'version')) return refuse(STALE);
      if (inquiry.memberId === member.memberId) return refuse('不能对自己发布的询单报价');
      if (!OPEN_FOR_QUOTATIONS.has(inquiry.inquiryStatus)) return refuse('该询单已停止报价');
      // One quotation in play per supplier and inquiry. After cancelling, or after the buyer
      // ignored the earlier one, the supplier may quote afresh, and the old record remains beside
      // the new one.
      const active = ownQuotationsOn(data, inquiry, member).some((quotation) => !WITHDRAWN.has(quotation.quotaStatus));
      if (active) return refuse('您已对该询单报价，请勿重复报价');
      if (!positiveNumber(text(body, 'quotaQty'))) return refuse('报价数量不正确');
      if (!positiveNumber(text(body, 'goodsPrice'))) return refuse('报价单价不正确');
      const freight = text(body, 'freight');
      // Freight may be left empty or be zero. Since positiveNumber refuses zero, "0" and "0.00"
      // need the extra comparison; "-5" and "abc" fail both tests.
      if (freight !== '' && !positiveNumber(freight) && Number(freight) !== 0) return refuse('运费不正确');
      const id = store.nextId();
      const quotaNo = `BJ${now.slice(0, 10).replaceAll('-', '')}${id}`;
      // Quantity and price are turned into numbers, which the checks above have made possible,
      // while freight stays a text. Contact details are stored as sent, and the follow-up person
      // is taken from the settings of the moment.
      data.quotations.push({
        id,
        quotaNo,
        inquiryId: inquiry.id,
        inquiryDetailId: inquiry.inquiryDetailId,
        memberId: member.memberId,
        productName: text(body, 'productName'),
        quotaQty: real(Number(text(body, 'quotaQty'))),
        units: text(body, 'units'),
        specifications: text(body, 'specifications'),
        deliveryMethod: text(body, 'deliveryMethod'),
        pickupAddress: text(body, 'pickupAddress'),
        quotaEndDate: endOfDay(text(body, 'quotaEndDate')),
        goodsPrice: real(Number(text(body, 'goodsPrice'))),
        freight,
        remarks: text(body, 'quotaRemarks'),
        contactMobile: text(body, 'contactMobile'),
        contactName: text(body, 'contactName'),
        supplierCompany: text(body, 'supplierCompany'),
        gender: text(body, 'gender'),
        backupContactMobile: Object.hasOwn(body, 'backupContactMobile') ? text(body, 'backupContactMobile') : null,
        quotaStatus: '4000',
        payStatus: '8000',
        quotaDate: now,
        rejectMsg: null,
        avatar: member.headUrl,
        version: '1',
        followPersonMobile: data.settings.accountManagerMobile,
        followPersonName: data.settings.accountManagerName,
      });
      // The first quotation moves a waiting inquiry to 1040; one at 1040 or 1050 is left alone.
      // The inquiry's version stays the same, so another supplier who opened it before this
      // quotation can still send theirs.
      if (inquiry.inquiryStatus === '1020' || inquiry.inquiryStatus === '1030') inquiry.inquiryStatus = '1040';
      return success({ quotaNo, id, version: '1' }, '报价成功');
    }),
  ],
  [
    'appSelectMyQuotaInfoV1000',
    memberOnly(({ body, data, member }) => {
      // All of the supplier's quotations, cancelled and ignored ones included, so that the last
      // tab can count them.
      const mine = data.quotations.filter((quotation) => quotation.memberId === member.memberId);
      return statusTabs(body, 'quotaStatus', mine, {
        status: (quotation) => quotation.quotaStatus,
        date: (quotation) => quotation.quotaDate,
        groups: QUOTATION_GROUPS,
        show: (quotation) => myQuotaInfo(data, quotation),
      });
    }),
  ],
  [
    'appSelectMyQuotaDetailInfoV1000',
    memberOnly((context) => {
      const quotation = quotationFor(context, 'supplier');
      return typeof quotation === 'string' ? refuse(quotation) : success(myQuotaDetailInfo(context.data, quotation));
    }),
  ],
  [
    'appCancelMyQuotaInfoV1000',
    memberOnly((context) => {
      const quotation = quotationFor(context, 'supplier');
      if (typeof quotation === 'string') return refuse(quotation);
      // Only the quotation moves. The inquiry keeps its status even when this was the one
      // quotation on it.
      return moveQuotation(quotation, CANCELLABLE_QUOTATION, '4070', '当前报价状态不可取消');
    }),
  ],
  [
    'appCompleteMyQuotaInfoV1000',
    memberOnly((context) => {
      const quotation = quotationFor(context, 'supplier');
      if (typeof quotation === 'string') return refuse(quotation);
      // Only an accepted quotation can be completed. Both numbers stay visible afterwards, as 4050
      // counts as accepted too.
      return moveQuotation(quotation, new Set(['4040']), '4050', '报价被采纳后方可标记完成');
    }),
  ],
  [
    'appSeeMyQuotaTelInfoV1000',
    memberOnly((context) => {
      const quotation = quotationFor(context, 'supplier');
      if (typeof quotation === 'string') return refuse(quotation);
      // The supplier's way to the buyer's number, open only once the buyer has chosen the
      // quotation. If the inquiry is gone, the number comes back as null.
      if (!ACCEPTED.has(quotation.quotaStatus)) return refuse('报价被采纳后方可查看采购方电话');
      return success({ contactMobile: inquiryOf(context.data, quotation.inquiryId)?.contactMobile ?? null });
    }),
  ],
  [
    'appIgnoreQuotaInfoV1000',
    memberOnly((context) => {
      const quotation = quotationFor(context, 'buyer');
      if (typeof quotation === 'string') return refuse(quotation);
      // The buyer may also drop a quotation already accepted at 4040. That takes it out of the
      // accepted statuses, so both sides see masked numbers again.
      return moveQuotation(quotation, new Set(['4030', '4040']), '4060', '当前报价状态不可忽略');
    }),
  ],
  [
    'appSeeQuotaTelInfoV1000',
    memberOnly((context) => {
      const quotation = quotationFor(context, 'buyer');
      if (typeof quotation === 'string') return refuse(quotation);
      // Asking again after acceptance succeeds without a change. This has to come before the move,
      // which allows 4030 alone and would refuse a second request; it also leaves the version as
      // it is.
      if (ACCEPTED.has(quotation.quotaStatus)) return success(null, '操作成功');
      // Looking at the supplier's telephone is what accepts the quotation. The answer holds no
      // number; the buyer reads it from the inquiry detail or gets it by dialling.
      return moveQuotation(quotation, new Set(['4030']), '4040', '当前报价状态不可查看电话');
    }),
  ],
  [
    'appDialQuotaTelInfoV1000',
    memberOnly((context) => {
      const quotation = quotationFor(context, 'buyer');
      if (typeof quotation === 'string') return refuse(quotation);
      // Dialling needs an accepted quotation, so the request to see the telephone has to come
      // first.
      if (!ACCEPTED.has(quotation.quotaStatus)) return refuse('请先查看供应商电话');
      // A null or absent dialMobile falls back to the supplier's own number.
      return success({ contactMobile: quotation.dialMobile ?? quotation.contactMobile });
    }),
  ],
  // Product subscriptions
  [
    'appSelectSubscribeInfoV1000',
    memberOnly((context) => {
      const mine = mySubscriptions(context);
      // Products are matched to subscriptions by name, as a subscription does not hold the
      // product's id. A subscribed product is left out of the second list, so each product is
      // offered once at most.
      const taken = new Set(mine.map((subscription) => subscription.productName));
      return success({
        subscribed: mine.map((subscription) => subscriptionView(context.data, subscription)),
        unsubscribed: context.data.subscribe_products
          .filter((product) => !taken.has(product.name))
          .map((product) => ({ id: product.id, name: product.name })),
      });
    }),
  ],
  [
    'appSelectSubscribeProductInfoV1000',
    memberOnly(({ data }) =>
      success(
        data.subscribe_products.map((product) => ({
          purity: product.purity.map((purity) => ({ id: purity.id, name: purity.name, active: 'false' })),
          name: product.name,
          id: product.id,
        })),
      ),
    ),
  ],
  [
    'appSelectSubscribedDetailV1000',
    memberOnly((context) => {
      // Searched among the member's own subscriptions, so the id of somebody else's is refused as
      // not existing.
      const subscription = mySubscriptions(context).find((candidate) => candidate.id === text(context.body, 'id'));
      if (!subscription) return refuse('订阅不存在');
      // The product may have left the list since the member subscribed. The purity choices are
      // then empty, but the subscription itself can still be shown.
      const product = context.data.subscribe_products.find((candidate) => candidate.name === subscription.productName);
      return success({
        allPurityList: (product?.purity ?? []).map((purity) => ({ name: purity.name, id: purity.id })),
        min: subscription.min,
        unitName: subscription.unitName,
        purityList: subscription.purityList,
        max: subscription.max,
        location: subscription.location,
        id: subscription.id,
        version: subscription.version,
        productName: subscription.productName,
        noticeMode: subscription.noticeMode,
      });
    }),
  ],
  [
    'appSubmitSubscribedDetailV1000',
    memberOnly((context) => {
      const { body, data, member, store } = context;
      const problem = subscriptionProblem(context);
      if (problem) return refuse(problem);
      // One subscription per member and product name; other members' subscriptions to the same
      // product do not matter.
      if (mySubscriptions(context).some((subscription) => subscription.productName === text(body, 'productName'))) {
        return refuse('您已订阅该产品');
      }
      data.subscriptions.push({
        id: store.nextId(),
        memberId: member.memberId,
        productName: text(body, 'productName'),
        min: text(body, 'min'),
        max: text(body, 'max'),
        unitName: text(body, 'unitName'),
        purityList: textList(body, 'purityList'),
        location: textList(body, 'location'),
        noticeMode: textList(body, 'noticeMode'),
        version: 1,
      });
      return success(null, '订阅成功');
    }),
  ],
  [
    'appUpdateSubscribedDetailV1000',
    memberOnly((context) => {
      const { body } = context;
      const subscription = mySubscriptions(context).find((candidate) => candidate.id === text(body, 'id'));
      if (!subscription) return refuse('订阅不存在');
      // The stored version is a number and the one in the body a text, so the stored one is
      // brought to text first: 1 becomes "1". The check comes before the content checks, so an
      // outdated form is reported as such.
      if (String(toNumber(subscription.version)) !== text(body, 'version')) return refuse(STALE);
      const problem = subscriptionProblem(context);
      if (problem) return refuse(problem);
      // The subscription being edited is left out of the comparison. Without that, saving it under
      // its unchanged product name would be refused as a duplicate.
      const clash = mySubscriptions(context).some(
        (other) => other !== subscription && other.productName === text(body, 'productName'),
      );
      if (clash) return refuse('您已订阅该产品');
      // Writes into the stored object, so id and owner stay as they are. The version rises by one,
      // and a second save from the same opened form is refused as stale.
      Object.assign(subscription, {
        productName: text(body, 'productName'),
        min: text(body, 'min'),
        max: text(body, 'max'),
        unitName: text(body, 'unitName'),
        purityList: textList(body, 'purityList'),
        location: textList(body, 'location'),
        noticeMode: textList(body, 'noticeMode'),
        version: toNumber(subscription.version) + 1,
      });
      return success(null, '修改成功');
    }),
  ],
  [
    'appCancelUserSubscribedV1000',
    memberOnly((context) => {
      const subscription = mySubscriptions(context).find((candidate) => candidate.id === text(context.body, 'id'));
      if (!subscription) return refuse('订阅不存在');
      // Builds a new list without this one object, compared by identity. The list from
      // mySubscriptions is a filtered copy, so taking it out there would leave the store
      // unchanged.
      context.data.subscriptions = context.data.subscriptions.filter((candidate) => candidate !== subscription);
      return success(null, '取消订阅成功');
    }),
  ],
  [
    'appSelectMySubscribeBizInquiryInfoV1000',
    memberOnly((context) => {
      const { body, data, member } = context;
      const rows = subscribedInquiries(context, codes(text(body, 'inquiryStatus')));
      // The flag lets the app tell a member with no subscriptions from one whose subscriptions
      // match no inquiry at present; the list is empty in both cases.
      return success({
        subscribedFlag: mySubscriptions(context).length > 0 ? 1 : 0,
        list: page(rows, text(body, 'pageNumber'), text(body, 'pageSize')).map((inquiry) =>
          bizInquiryInfo(data, inquiry, member),
        ),
      });
    }),
  ],
  // Master data
  [
    'appSelectMasConstantInfoV1000',
    open(({ body, data }) => success(data.constants[text(body, 'constantGroupCode')] ?? [])),
  ],
  [
    'appSelectMasAreaInfoV1000',
    open(({ body, data }) => {
      const areaId = text(body, 'areaId');
      // An empty areaId asks for the top level. An unknown id, or an area without children, gives
      // an empty list rather than a refusal.
      const level = areaId === '' ? data.areas : (findArea(data.areas, areaId)?.children ?? []);
      // Sends one level at a time, without the children; the app asks again with the chosen id to
      // go deeper.
      return success(level.map((area) => ({ areaId: area.areaId, areaName: area.areaName })));
    }),
  ],
  ['appSelectMasAreaRegionInfo', open(({ data }) => success(data.regions))],
  ['appSelectAllAreaInfoV1000', open(({ data }) => success(areaTree(data.areas)))],
  // Home lists
  ['appSelectCarouselChatInfoV1000', open(({ data }) => success(data.carousel))],
  ['appSelectMasMessagesInfoV1000', open(({ data }) => success(data.notices))],
  [
    'appSelectExpertInfoV1000',
    open(({ body, data }) => {
      const keyword = text(body, 'keyword');
      // Experts keep the order in which they are stored. The keyword is tried against name,
      // company, profile and each core product.
      const found = data.experts.filter((expert) =>
        matchesKeyword(keyword, expert.name, expert.companyName, expert.enterpriseProfiles, ...expert.coreProductsList),
      );
      return success(page(found, text(body, 'pageNumber'), text(body, 'pageSize')));
    }),
  ],
  [
    'appSelectChatListV1000',
    memberOnly(({ body, data, member }) => {
      const keyword = text(body, 'keyword');
      // Date and time are joined into one sort key, so conversations of the same day are ordered
      // by their time.
      const chats = newestFirst(
        data.chats.filter(
          (chat) => chat.memberId === member.memberId && matchesKeyword(keyword, chat.name, chat.company, chat.msg),
        ),
        (chat) => `${chat.date} ${chat.time}`,
      );
      // Takes the owner's member id out of each row before it is sent. The rest goes into a new
      // object, so the stored chats keep theirs.
      return success(
        page(chats, text(body, 'pageNumber'), text(body, 'pageSize')).map(({ memberId: _owner, ...row }) => row),
      );
    }),
  ],
]);
