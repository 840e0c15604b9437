import { encodeJson } from '../../../model/json';
import type { RequestParams } from '../../../net/dispatch';
import { BaseTools } from '../../../utils/base_tools';
import type { UserInfoState } from './state';

/** The toast of the first required field that is empty; the name is checked first. */
export function firstFailedCheck(state: UserInfoState): string | undefined {
  if (BaseTools.isEmpty(state.nameController.text)) return '请输入姓名';
  if (BaseTools.isEmpty(state.companyController.text)) return '请输入公司';
  return undefined;
}

/**
 * The profile update, keys in this order: the names as typed (not trimmed), the avatar just uploaded or
 * else the stored one, and the keywords as compact JSON text, only when there is one.
 */
export function buildUpdateMap(state: UserInfoState, uploadedHeadUrl: string): RequestParams {
  const { detailInfo } = state;
  const params: Record<string, string | null> = {
    id: detailInfo.id ?? null,
    version: detailInfo.version ?? null,
    headUrl: uploadedHeadUrl !== '' ? uploadedHeadUrl : (detailInfo.headUrl ?? null),
    realName: state.nameController.text,
    companyName: state.companyController.text,
  };
  if (state.keywordList.length > 0) params.keywordList = encodeJson([...state.keywordList]);
  return params;
}
