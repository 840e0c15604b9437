/*
 * Checks the two decisions the detail screen takes from status codes: which banner to show and
 * what goes at the bottom. Details are built from JSON through the model's own fromJson, so the
 * tables also cover how the fields are read. Most cases name just the fields that differ from a
 * default which leads to the quote button.
 */
import { describe, expect, it } from 'vitest';
import { BizInquiryDetailInfo } from '../../model/biz_inquiry_detail_info';
import type { JsonObject } from '../../model/json';
import { Banner, BottomArea, bannerOf, bottomAreaOf } from './status';

/**
 * The defaults describe an inquiry open for quoting: status 1040, no offer made, not the member's
 * own. An empty argument therefore gives BottomArea.quote.
 */
function detail(fields: {
  inquiryStatus?: string;
  quotaStatus?: string;
  makeOffer?: string;
  isMine?: string;
}): BizInquiryDetailInfo | undefined {
  const json: JsonObject = {
    inquiryInfo: { id: '20001', inquiryStatus: fields.inquiryStatus ?? '1040' },
    makeOffer: fields.makeOffer ?? '0',
    isMine: fields.isMine ?? '0',
  };
  // The list is left out altogether when no status is given, which is a different input from the
  // empty list tested below.
  if (fields.quotaStatus !== undefined) json.myQuotaList = [{ quotaStatus: fields.quotaStatus, goodsPrice: 5200 }];
  return BizInquiryDetailInfo.fromJson(json);
}

describe('banner', () => {
  // 4060 and 4070 have no entry in the banner table, so an own quotation in either status shows no
  // banner.
  it.each([
    ['4000', Banner.quoted],
    ['4010', Banner.quoted],
    ['4020', Banner.quoted],
    ['4030', Banner.quoted],
    ['4040', Banner.accepted],
    ['4050', Banner.accepted],
    ['4080', Banner.missed],
    ['4060', undefined],
    ['4070', undefined],
  ])('own quotation %s: %s', (quotaStatus, banner) => {
    expect(bannerOf(detail({ quotaStatus }))).toBe(banner);
  });

  it('shows none before the answer, without an own quotation, or with an empty list', () => {
    expect(bannerOf(undefined)).toBeUndefined();
    expect(bannerOf(detail({}))).toBeUndefined();
    expect(bannerOf(BizInquiryDetailInfo.fromJson({ myQuotaList: [] }))).toBeUndefined();
  });

  it('takes only the first quotation of the list', () => {
    // The second entry alone would give the accepted banner; undefined proves that the first,
    // 4070, decides.
    const info = BizInquiryDetailInfo.fromJson({ myQuotaList: [{ quotaStatus: '4070' }, { quotaStatus: '4040' }] });
    expect(bannerOf(info)).toBeUndefined();
  });
});

describe('bottom area', () => {
  // The order of the rules is tested by cases matching several of them. With 4050 on an inquiry in
  // 1060, the quotation wins and gives copyMobile; with 4000 on one in 1080, the quotation decides
  // nothing and the inquiry gives closed. The closed cases set makeOffer to 1 to show that closed
  // is tested before the offer.
  it.each<[string, Parameters<typeof detail>[0], BottomArea]>([
    ['an open inquiry without own quotation', {}, BottomArea.quote],
    ['the member own inquiry', { isMine: '1' }, BottomArea.none],
    ['an inquiry already quoted on', { makeOffer: '1' }, BottomArea.none],
    ['an accepted quotation', { quotaStatus: '4040' }, BottomArea.copyMobile],
    [
      'a completed quotation on a finished inquiry',
      { quotaStatus: '4050', inquiryStatus: '1060' },
      BottomArea.copyMobile,
    ],
    ['a missed quotation on a closed inquiry', { quotaStatus: '4080', inquiryStatus: '1070' }, BottomArea.viewRelated],
    ['a finished inquiry', { inquiryStatus: '1060' }, BottomArea.finished],
    ['a finished own inquiry', { inquiryStatus: '1060', isMine: '1' }, BottomArea.finished],
    ...['1070', '1080', '1090', '1100'].map((inquiryStatus): [string, Parameters<typeof detail>[0], BottomArea] => [
      `a closed inquiry ${inquiryStatus}`,
      { inquiryStatus, makeOffer: '1' },
      BottomArea.closed,
    ]),
    ['a quotation under review falls through to the inquiry', { quotaStatus: '4000' }, BottomArea.quote],
    ['a quotation under review on a closed inquiry', { quotaStatus: '4000', inquiryStatus: '1080' }, BottomArea.closed],
  ])('%s', (_name, fields, area) => {
    expect(bottomAreaOf(detail(fields))).toBe(area);
  });

  it('is empty before the answer and offers no quoting without the inquiry id', () => {
    expect(bottomAreaOf(undefined)).toBe(BottomArea.none);
    // makeOffer is 0 and isMine is absent, so neither blocks quoting; it is the absent id that
    // turns quote into none.
    expect(bottomAreaOf(BizInquiryDetailInfo.fromJson({ makeOffer: '0' }))).toBe(BottomArea.none);
  });
});
