/*
 * Sets up the shared badge host view with the quotation tabs and their item page.
 */
import { MY_ORDER_TABS } from '../../../constants/status_codes';
import { badgeHostView } from '../badge_host';

export const buildView = badgeHostView('我的报价单', MY_ORDER_TABS, 'MyOrderItemPage');
