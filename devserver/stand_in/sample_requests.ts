// Sample request maps that the app's screens build, shared by the stand-in's tests and the contract test.

/** A quotation as the quotation form sends it for the test member on inquiry 20002. */
export const quotationForm = (overrides: Record<string, string> = {}): Record<string, string> => ({
  id: '20002',
  inquiryDetailId: '30002',
  version: '1',
  productName: '异丙醇',
  quotaQty: '15',
  units: 'T',
  specifications: '电子级',
  deliveryMethod: '2',
  pickupAddress: '',
  quotaEndDate: '2027-01-20',
  goodsPrice: '7350.5',
  freight: '',
  quotaRemarks: '',
  contactMobile: '13800138000',
  contactName: '张伟',
  supplierCompany: '上海澄远化工有限公司',
  gender: '先生',
  ...overrides,
});
