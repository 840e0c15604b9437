// One service product on sale. Prices are texts; "selected" is the one field the
// buying screen changes (1 on the tapped product, 0 on the others).

import { integer, strictRecord, text } from './reading';

export class ServiceProductInfo extends strictRecord({
  currencyDesc: text,
  serviceCode: text,
  price: text,
  serviceDetail: text,
  currency: text,
  basicUnit: text,
  serviceName: text,
  selected: integer,
}) {
  constructor() {
    super();
    // A product starts unselected; reading replaces this with the answer's value, absent included.
    this.selected = 0;
  }
}
