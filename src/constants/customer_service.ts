import { AppConfig } from '../config';

/**
 * The customer-service line: the mine tab's contact row shows and dials it, the wallet's "账户异常" banner
 * names it, the points top-up notice shows and dials it. A setting of the build (VITE_SERVICE_PHONE).
 */
export const CUSTOMER_SERVICE_PHONE = AppConfig.servicePhone;
export const CUSTOMER_SERVICE_HOURS = '(工作日9:00-18:00)';
