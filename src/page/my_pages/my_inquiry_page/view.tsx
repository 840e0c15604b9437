/*
 * Sets up the shared badge host view with the inquiry tabs and their item page.
 */
import { MY_INQUIRY_TABS } from '../../../constants/status_codes';
import { badgeHostView } from '../badge_host';

export const buildView = badgeHostView('我的询单', MY_INQUIRY_TABS, 'MyInquiryItemPage');
