import { text, tolerantRecord } from './reading';

/** One area of one level: a province, a city of a province or a district of a city. */
export class AreaInfo extends tolerantRecord({
  areaId: text,
  areaName: text,
}) {}
