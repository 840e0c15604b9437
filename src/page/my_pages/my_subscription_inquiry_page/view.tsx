/*
 * Lays out the tab host for the subscribed inquiries and, for a member who does not subscribe, a
 * button that opens the subscription page.
 */
import type { ReactNode } from 'react';
import { SUBSCRIBED_TABS } from '../../../constants/status_codes';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { TabHost } from '../badge_host';
import { isSubscribed, type MySubscriptionInquiryState } from './state';
import './my_subscription_inquiry_page.css';

/**
 * A fresh state holds the flag 1, so the button is absent at first and appears only once another
 * value is stored. The view dispatches nothing; the button goes straight to the navigator.
 */
export function buildView(state: MySubscriptionInquiryState, _dispatch: Dispatch, service: ViewService): ReactNode {
  const { navigator } = service;
  return (
    <div className="my-subscription-inquiry-page">
      <TabHost title="订阅询单" navigator={navigator} tabs={SUBSCRIBED_TABS} itemRoute="MySubscriptionInquiryItemPage">
        {isSubscribed(state) ? null : (
          <button
            type="button"
            className="my-subscription-inquiry-subscribe"
            onClick={() => void navigator.push('SubscriptionInquiryPage')}
          >
            立即订阅
          </button>
        )}
      </TabHost>
    </div>
  );
}
