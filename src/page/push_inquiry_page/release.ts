import type { RequestParams } from '../../net/dispatch';
import { BaseTools } from '../../utils/base_tools';
import { valueText } from '../../utils/format';
import { NO_UNIT } from '../../widgets/unit_chooser';
import { type PushInquiryState, Sex } from './state';

/** The toast of the first required input that is empty, in the order the form checks them. */
export function firstFailedCheck(state: PushInquiryState): string | undefined {
  if (BaseTools.isEmpty(state.countController.text)) return '请输入采购数量';
  // The unit sent is a unit code; without the unit list there is none to send.
  if (state.selectUnitCode === '') return NO_UNIT;
  if (BaseTools.isEmpty(state.chanpinController.text)) return '请输入产品名称';
  if (BaseTools.isEmpty(state.nameController.text)) return '请输入姓名';
  if (BaseTools.isEmpty(state.companyController.text)) return '请输入公司名称';
  if (BaseTools.isEmpty(state.selectPriceDate)) return '请选择报价截止日期';
  if ([state.selectProvince, state.selectCity, state.selectZone].some((name) => BaseTools.isEmpty(name))) {
    return '请选择省市区';
  }
  return undefined;
}

/** The release request: texts as typed; the optional ones only when filled in. The area ids stay home. */
export function buildReleaseRequest(state: PushInquiryState, mobile: string | undefined): RequestParams {
  const params: Record<string, string> = {};
  const optional = (key: string, value: string) => {
    if (value !== '') params[key] = value;
  };
  params.inquiryTitle = state.titleController.text;
  params.productName = state.chanpinController.text;
  optional('cas', state.casController.text);
  params.purchaseQty = state.countController.text;
  params.units = state.selectUnitCode;
  params.specRequirements = state.guigeController.text;
  params.receiveProvince = state.selectProvince;
  params.receiveCity = state.selectCity;
  params.receiveDistrict = state.selectZone;
  optional('receiveAddress', state.addressController.text);
  params.quotaEndDate = state.selectPriceDate;
  optional('supplementaryNotes', state.remarkController.text);
  params.contactMobile = mobile ?? '';
  params.contactName = state.nameController.text;
  params.inquiryCompany = state.companyController.text;
  params.gender = state.nowSex === Sex.male ? '先生' : '女士';
  optional('backupContactMobile', state.bphoneController.text);
  return params;
}

/** The new inquiry's id as text, whether the server wrote it as a text or a number. */
export function releasedId(data: unknown): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return '';
  return valueText((data as Record<string, unknown>).id);
}
