/** The customer-service line that the contact row shows and dials; a fixed setting of the build. */
export const CUSTOMER_SERVICE_PHONE = '400-860-2021';
export const CUSTOMER_SERVICE_HOURS = '(工作日9:00-18:00)';
