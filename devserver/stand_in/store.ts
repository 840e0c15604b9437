import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deepCopy, type Num, parseLossless } from './json_values.ts';

export interface BankCardRecord {
  bankCardNumber: string;
  /** "1" debit card, anything else credit. */
  cardType: string;
  bindingBankCode: string;
  bindingBankName: string;
  bankUrl: string | null;
}

/** A member with everything the server keeps about them. */
export interface MemberRecord {
  id: string;
  memberId: string;
  mobile: string;
  nickName: string | null;
  realName: string | null;
  unionid: string | null;
  vipAuthStatus: string | null;
  vipFlag: string | null;
  headUrl: string | null;
  companyName: string | null;
  platformId: string | null;
  platformName: string | null;
  version: Num;
  keywordList: string[];
  profileVersion: string;
  /** "10" not authenticated, "15" under review, "16" rejected, "20" authenticated. */
  authLevel: string;
  accountStatus: string;
  idCardNo: string | null;
  address: string | null;
  email: string | null;
  auditRemarks: string | null;
  vipCardArray: string[];
  idCardArray: string[];
  authVersion: string;
  availableAmount: string;
  frozenAmount: string;
  prefRechargeAmount: string;
  platSettleAccount: string | null;
  payPassword: string | null;
  passErrorTimes: Num;
  points: Num;
  lockedPoints: Num;
  bankCards: BankCardRecord[];
}

export interface InquiryRecord {
  id: string;
  inquiryDetailId: string;
  inquiryNo: string;
  /** The buyer who posted it. */
  memberId: string;
  inquiryTitle: string;
  productName: string;
  cas: string | null;
  purchaseQty: string;
  units: string;
  specRequirements: string;
  packing: string | null;
  specifications: string | null;
  receiveProvince: string;
  receiveProvinceCode: string | null;
  receiveCity: string;
  receiveCityCode: string | null;
  receiveDistrict: string;
  receiveDistrictCode: string | null;
  receiveAddress: string | null;
  quotaEndDate: string;
  supplementaryNotes: string | null;
  contactMobile: string;
  contactName: string;
  inquiryCompany: string;
  gender: string;
  backupContactMobile: string | null;
  inquiryStatus: string;
  inquiryDate: string;
  quotaIntegral: Num;
  receiveQuotaFlag: string | null;
  rejectMsg: string | null;
  avatar: string | null;
  version: string;
}

export interface QuotationRecord {
  id: string;
  quotaNo: string;
  inquiryId: string;
  inquiryDetailId: string;
  /** The supplier who sent it. */
  memberId: string;
  productName: string;
  quotaQty: Num;
  units: string;
  specifications: string;
  /** A code of the DELIVERY_METHOD group. */
  deliveryMethod: string;
  pickupAddress: string;
  quotaEndDate: string;
  goodsPrice: Num;
  freight: string;
  remarks: string;
  contactMobile: string;
  contactName: string;
  supplierCompany: string;
  gender: string;
  backupContactMobile: string | null;
  quotaStatus: string;
  payStatus: string;
  quotaDate: string;
  rejectMsg: string | null;
  avatar: string | null;
  version: string;
  followPersonMobile: string | null;
  followPersonName: string | null;
  /** The line the service puts the buyer through on when it dials the supplier; absent: the supplier's own. */
  dialMobile?: string | null;
}

export interface SubscribeProductRecord {
  id: string;
  name: string;
  purity: { id: string; name: string; active: string }[];
}

export interface SubscriptionRecord {
  id: string;
  memberId: string;
  productName: string;
  min: string;
  max: string;
  unitName: string;
  purityList: string[];
  location: string[];
  noticeMode: string[];
  version: Num;
}

export interface ConstantRecord {
  constantCode: string;
  constantName: string;
}

export interface AreaNode {
  areaId: string;
  areaName: string;
  children?: AreaNode[];
}

export interface ChatRecord {
  memberId: string;
  id: string;
  uid: string;
  avatar: string | null;
  name: string;
  company: string | null;
  date: string;
  time: string;
  msg: string;
  newMsgNum: string;
}

/** One message of a conversation between two members, as the chat socket keeps it. */
export interface ChatMessageRecord {
  id: string;
  /** The writer's member id. */
  from: string;
  to: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  date: string;
  /** "text", or "image" with the picture's address as content. */
  type: string;
  content: string;
}

export interface BillRecord {
  memberId: string;
  date: string;
  serialType: string;
  /** "收入" or "支出". */
  expenditureType: string;
  transactionAmount: Num;
}

export interface IntegralRecord {
  memberId: string;
  id: string;
  expenditureDirection: string;
  expenditureType: string;
  happenDate: string;
  integralValue: string;
}

export interface CashOutRecord {
  memberId: string;
  cashNo: string;
  totalAmount: Num;
  payeeAccountCode: string;
  payeeBank: string;
  cashStatusFlag: string;
  applyDate: string;
}

export interface TipOffRecord {
  memberId: string;
  complainerId: string | null;
  complainerName: string | null;
  date: string;
}

export interface Settings {
  /** The SMS code every mobile number gets. */
  smsCode: string;
  /** Wrong pay passwords allowed before the account is locked. */
  passErrorLimit: Num;
  /** Points charged for quoting on a newly posted inquiry. */
  defaultQuotaIntegral: Num;
  accountManagerName: string;
  accountManagerMobile: string;
  platformId: string;
  platformName: string;
}

/** Every collection the stand-in keeps, each seeded from its fixture file of the same name. */
export interface StandInData {
  settings: Settings;
  members: MemberRecord[];
  inquiries: InquiryRecord[];
  quotations: QuotationRecord[];
  subscribe_products: SubscribeProductRecord[];
  subscriptions: SubscriptionRecord[];
  constants: Record<string, ConstantRecord[]>;
  areas: AreaNode[];
  regions: { regionId: string; regionName: string }[];
  carousel: { id: string; carouselChatUrl: string; forwardingFlag: string; forwardingUrl: string }[];
  notices: string[];
  experts: {
    id: string;
    memberId: string;
    companyName: string;
    logoPath: string;
    enterpriseProfiles: string;
    coreProductsList: string[];
    version: string;
    name: string;
  }[];
  chats: ChatRecord[];
  chat_messages: ChatMessageRecord[];
  service_products: Record<string, unknown>[];
  pay_types: { payeeName: string; payeeCode: string }[];
  bills: BillRecord[];
  integral_details: IntegralRecord[];
  cash_outs: CashOutRecord[];
  tip_offs: TipOffRecord[];
  protocols: Record<string, { title: string; content: string }>;
}

export type CollectionName = keyof StandInData;

/** Collections held as one object rather than a list. */
const OBJECT_COLLECTIONS: ReadonlySet<CollectionName> = new Set(['settings', 'constants', 'protocols']);

export const COLLECTION_NAMES: readonly CollectionName[] = [
  'settings',
  'members',
  'inquiries',
  'quotations',
  'subscribe_products',
  'subscriptions',
  'constants',
  'areas',
  'regions',
  'carousel',
  'notices',
  'experts',
  'chats',
  'chat_messages',
  'service_products',
  'pay_types',
  'bills',
  'integral_details',
  'cash_outs',
  'tip_offs',
  'protocols',
];

const FIXTURES = new URL('./fixtures/', import.meta.url);

function readFixtures(): Map<CollectionName, string> {
  const texts = new Map<CollectionName, string>();
  for (const name of COLLECTION_NAMES) {
    texts.set(name, readFileSync(fileURLToPath(new URL(`${name}.json`, FIXTURES)), 'utf8'));
  }
  return texts;
}

function isCollectionName(name: string): name is CollectionName {
  return (COLLECTION_NAMES as readonly string[]).includes(name);
}

/** Checks the outer form of a collection, so a bad seed fails where it is made rather than in a later answer. */
function checkedCollection(name: CollectionName, value: unknown): unknown {
  const wantObject = OBJECT_COLLECTIONS.has(name);
  const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
  if (wantObject ? !isObject : !Array.isArray(value)) {
    throw new Error(`collection "${name}" must be ${wantObject ? 'an object' : 'a list'}`);
  }
  if (name === 'members') return (value as Partial<MemberRecord>[]).map(completeMember);
  return value;
}

/** Fills what a seeded or newly created member leaves out, as a fresh account would have it. */
export function completeMember(partial: Partial<MemberRecord>): MemberRecord {
  if (typeof partial.memberId !== 'string' || typeof partial.mobile !== 'string') {
    throw new Error('a member needs "memberId" and "mobile" texts');
  }
  return {
    id: partial.memberId,
    nickName: null,
    realName: null,
    unionid: null,
    vipAuthStatus: '未认证',
    vipFlag: '0',
    headUrl: null,
    companyName: null,
    platformId: null,
    platformName: null,
    version: 1,
    keywordList: [],
    profileVersion: '1',
    authLevel: '10',
    accountStatus: '1020',
    idCardNo: null,
    address: null,
    email: null,
    auditRemarks: null,
    vipCardArray: [],
    idCardArray: [],
    authVersion: '1',
    availableAmount: '0.00',
    frozenAmount: '0.00',
    prefRechargeAmount: '0.00',
    platSettleAccount: null,
    payPassword: null,
    passErrorTimes: 5,
    points: 0,
    lockedPoints: 0,
    bankCards: [],
    ...partial,
    memberId: partial.memberId,
    mobile: partial.mobile,
  };
}

/** The stand-in's data in memory: loaded from the fixtures, replaced per collection, reset to the fixtures. */
export class Store {
  private readonly fixtures = readFixtures();
  private sequence = 0;
  data: StandInData = this.load();

  private load(): StandInData {
    const data: Partial<Record<CollectionName, unknown>> = {};
    for (const [name, text] of this.fixtures) data[name] = checkedCollection(name, parseLossless(text));
    return data as StandInData;
  }

  reset(): void {
    this.data = this.load();
    this.sequence = 0;
  }

  seed(collection: string, value: unknown): void {
    if (!isCollectionName(collection)) {
      throw new Error(`unknown collection "${collection}"; known: ${COLLECTION_NAMES.join(', ')}`);
    }
    (this.data as unknown as Record<string, unknown>)[collection] = checkedCollection(collection, deepCopy(value));
  }

  /** A new id, as text; well above the fixtures' ids. */
  nextId(): string {
    this.sequence += 1;
    return String(900000 + this.sequence);
  }
}
