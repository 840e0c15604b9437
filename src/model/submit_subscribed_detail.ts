// The edit buffer of one subscription, built by the subscription screen and never
// read from the server. Every purity, region and notification method is listed
// with its choice flag; the request carries only the chosen ones.

import type { MasAreaRegionInfo } from './mas_area_region_info';
import type { MasConstantInfo } from './mas_constant_info';
import { Purity } from './purity';
import { records, text, untyped, writeOnlyRecord } from './reading';
import type { SelectSubscribedDetail } from './select_subscribed_detail';
import type { SubscribeProductInfo } from './subscribe_product_info';

const chosen = 'true';
const notChosen = 'false';

/** Anything with a choice flag counts as chosen exactly when the flag is "true". */
export function isChosen(entry: { active: string | undefined }): boolean {
  return entry.active === chosen;
}

// Declared in writer order, which differs from the order the fields are described in.
export class SubmitSubscribedDetail extends writeOnlyRecord({
  productName: text,
  id: text,
  version: text,
  min: text,
  max: text,
  unitName: text,
  purity: records(() => Purity),
  location: records(() => Location),
  notice: records(() => Notice),
}) {
  /** Stored notification codes the method list does not hold: an edit keeps them as they are. */
  keptNoticeCodes: readonly string[] = [];

  /**
   * A new subscription of a product: the product's own purity records, flags as the
   * server sent them, and every region and method not chosen.
   */
  static forProduct(
    product: SubscribeProductInfo,
    regions: readonly (MasAreaRegionInfo | undefined)[] | undefined,
    methods: readonly MasConstantInfo[] | undefined,
  ): SubmitSubscribedDetail {
    const buffer = new SubmitSubscribedDetail();
    buffer.productName = product.name;
    buffer.purity = product.purity?.filter(isPresent);
    buffer.location = locations(regions, () => false);
    buffer.notice = notices(methods, () => false);
    return buffer;
  }

  /**
   * The add form moved to another product: that product's own purity records, the regions and methods as
   * chosen so far.
   */
  withProduct(product: SubscribeProductInfo): SubmitSubscribedDetail {
    const buffer = Object.assign(new SubmitSubscribedDetail(), this);
    buffer.productName = product.name;
    buffer.purity = product.purity?.filter(isPresent);
    return buffer;
  }

  /**
   * Editing a subscription (`id`, the one asked for when the detail does not name it): the full lists, each
   * entry chosen when the subscription names it.
   */
  static forEdit(
    detail: SelectSubscribedDetail,
    regions: readonly (MasAreaRegionInfo | undefined)[] | undefined,
    methods: readonly MasConstantInfo[] | undefined,
    id?: string,
  ): SubmitSubscribedDetail {
    const buffer = new SubmitSubscribedDetail();
    buffer.productName = detail.productName;
    buffer.id = detail.id ?? id;
    buffer.version = detail.version === undefined ? undefined : String(detail.version);
    buffer.purity = detail.allPurityList?.filter(isPresent).map((entry) => {
      const purity = new Purity();
      purity.id = entry.id;
      purity.name = entry.name;
      purity.active = flag(isNamed(entry.name, detail.purityList));
      return purity;
    });
    buffer.location = locations(regions, (region) => isNamed(region.regionName, detail.location));
    buffer.notice = notices(methods, (method) => isNamed(method.constantCode, detail.noticeMode));
    const listed = new Set(buffer.notice.map((notice) => notice.constantCode));
    buffer.keptNoticeCodes = (detail.noticeMode ?? []).filter(
      (code): code is string => code !== undefined && !listed.has(code),
    );
    return buffer;
  }

  chosenPurityNames(): string[] {
    return chosenValues(this.purity, (purity) => purity.name);
  }

  chosenRegionNames(): string[] {
    return chosenValues(this.location, (location) => location.regionName);
  }

  chosenNoticeCodes(): string[] {
    return [...chosenValues(this.notice, (notice) => notice.constantCode), ...this.keptNoticeCodes];
  }
}

export class Location extends writeOnlyRecord({
  regionId: text,
  regionName: text,
  active: text,
}) {}

export class Notice extends writeOnlyRecord({
  constantCode: text,
  constantName: text,
  active: text,
  // Never set here; kept so the written map has the server's full shape.
  disabled: untyped,
}) {}

function locations(
  regions: readonly (MasAreaRegionInfo | undefined)[] | undefined,
  isOn: (region: MasAreaRegionInfo) => boolean,
): Location[] {
  // A region list that has not arrived yet gives an empty row, not a missing one.
  return (regions ?? []).filter(isPresent).map((region) => {
    const location = new Location();
    location.regionId = region.regionId;
    location.regionName = region.regionName;
    location.active = flag(isOn(region));
    return location;
  });
}

function notices(
  methods: readonly MasConstantInfo[] | undefined,
  isOn: (method: MasConstantInfo) => boolean,
): Notice[] {
  return (methods ?? []).map((method) => {
    const notice = new Notice();
    notice.constantCode = method.constantCode;
    notice.constantName = method.constantName;
    notice.active = flag(isOn(method));
    return notice;
  });
}

// An absent name never matches, not even an absent entry of the chosen list.
function isNamed(name: string | undefined, names: readonly (string | undefined)[] | undefined): boolean {
  return name !== undefined && (names?.includes(name) ?? false);
}

function chosenValues<E extends { active: string | undefined }>(
  entries: readonly E[] | undefined,
  pick: (entry: E) => string | undefined,
): string[] {
  return (entries ?? [])
    .filter(isChosen)
    .map(pick)
    .filter((value) => value !== undefined);
}

function flag(on: boolean): string {
  return on ? chosen : notChosen;
}

function isPresent<T>(entry: T | undefined): entry is T {
  return entry !== undefined;
}
