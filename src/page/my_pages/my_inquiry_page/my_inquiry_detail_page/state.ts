import type { InquiryInfo, MyInquiryDetailInfo } from '../../../../model/my_inquiry_detail_info';
import type { RouteArgs } from '../../../../platform/page/page';
import { routeArgsOf } from '../../../../routes';
import { OwnDetailState } from '../../own_detail/state';

export class MyInquiryDetailState extends OwnDetailState<MyInquiryDetailInfo> {}

export function initState(args: RouteArgs | undefined): MyInquiryDetailState {
  return new MyInquiryDetailState(routeArgsOf('MyInquiryDetailPage', args).id);
}

/**
 * The inquiry form's prefill for posting the inquiry again: exactly these 13 keys, a value the record
 * lacks passed as absent. No "cas": an inquiry posted again starts without a CAS number.
 */
export function reInquiryMap(info: InquiryInfo): Record<string, string | undefined> {
  return {
    title: info.inquiryTitle,
    chanpin: info.productName,
    guige: info.specRequirements,
    remark: info.supplementaryNotes,
    receiveProvinceCity: info.receiveProvinceCity,
    receiveAddress: info.receiveAddress,
    purchaseQtyUnits: info.purchaseQtyUnits,
    receiveProvince: info.receiveProvince,
    receiveProvinceCode: info.receiveProvinceCode,
    receiveCity: info.receiveCity,
    receiveCityCode: info.receiveCityCode,
    receiveDistrict: info.receiveDistrict,
    receiveDistrictCode: info.receiveDistrictCode,
  };
}
