import { strictRecord, text } from './reading';

/** One entry of the home search history stored under "history_info". */
export class HistorySearchModel extends strictRecord({
  name: text,
}) {}
