/*
 * Renders the home view with a hand-made state and a mock navigator, taps one card, and checks the
 * screen name and arguments pushed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { BizInquiryInfoModel } from '../../../model/biz_inquiry_info_model';
import type { ScreenNavigator } from '../../../platform/page/page';
import { HomeState } from './state';
import { buildView } from './view';

it('a card opens the inquiry detail with its "id" and "inquiryDetailId"', () => {
  const state = new HomeState();
  const record = BizInquiryInfoModel.fromJson({ id: '20001', inquiryDetailId: '30001', inquiryTitle: '求购丙酮' });
  // fromJson can return undefined, which the list type does not admit. An empty list would still
  // fail the test, as the title looked up below would not be found.
  state.bizList = record ? [record] : [];
  const push = vi.fn(async () => undefined);
  const navigator = { push } as unknown as ScreenNavigator;
  const dispatch = vi.fn();
  render(<div>{buildView(state, dispatch, { dispatch, navigator })}</div>);
  fireEvent.click(screen.getByText('求购丙酮'));
  expect(push).toHaveBeenCalledWith('InquiryDetailPage', { id: '20001', inquiryDetailId: '30001' });
});
