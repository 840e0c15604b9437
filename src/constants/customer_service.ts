/**
 * The customer-service line: the mine tab's contact row shows and dials it, the wallet's "账户异常" banner
 * names it. A fixed setting of the build.
 */
export const CUSTOMER_SERVICE_PHONE = '400-860-2021';
export const CUSTOMER_SERVICE_HOURS = '(工作日9:00-18:00)';
