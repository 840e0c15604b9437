import type { RouteArgsOf } from '../../../routes';
import { BaseTools } from '../../../utils/base_tools';
import { type AuthVipState, cardOnShow } from './state';

/** What "下一步" leads to: the identity step's arguments, or the toast of the first check that fails. */
export type IdentityStep = { args: RouteArgsOf<'IdentityAuthPage'> } | { toast: string };

/**
 * Name, company, then a card, checked in that order. The identity step submits the map itself, so the
 * keywords travel as a list here. A picked card goes as "image" alone; a stored one as "imagelist" with
 * the record it came in ("authInfo").
 */
export function identityStep(state: AuthVipState): IdentityStep {
  if (BaseTools.isEmpty(state.nameController.text)) return { toast: '请输入姓名' };
  if (BaseTools.isEmpty(state.componyController.text)) return { toast: '请输入公司' };
  const data: Record<string, unknown> = {
    realName: state.nameController.text,
    companyName: state.componyController.text,
  };
  if (state.keywordList.length > 0) data.keywordList = [...state.keywordList];
  const card = cardOnShow(state);
  if (card.kind === 'picked') return { args: { data, image: card.image } };
  if (card.kind === 'stored' && state.vipInfo) {
    return { args: { data, imagelist: [...card.paths], authInfo: state.vipInfo } };
  }
  return { toast: '请选择名片' };
}
