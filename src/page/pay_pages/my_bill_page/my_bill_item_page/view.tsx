/*
 * Draws one tab's bills as a list of days, each with a date heading and its lines. PagedList takes
 * the state's list and renders a day through renderDay; DayGroup lays out the lines, and the sign
 * and colour of an amount come from _buildAmountView. Nothing here dispatches.
 */
import type { ReactNode } from 'react';
import noDataImage from '../../../../assets/kp_nodata.svg';
import type { AccountDailyStatSerial, DataArray } from '../../../../model/account_daily_stat_serial';
import type { Dispatch } from '../../../../platform/page/action';
import type { ViewService } from '../../../../platform/page/page';
import { textOrEmpty } from '../../../../utils/format';
import { PagedList } from '../../../../widgets/paged_list';
import { _buildAmountView, type MyBillItemState } from './state';
import './my_bill_item_page.css';

function BillRow({ row }: { row: DataArray }): ReactNode {
  const amount = _buildAmountView(row);
  return (
    <div className="bill-row" data-testid="bill-row">
      <div className="bill-row-text">
        <span className="bill-row-type">{textOrEmpty(row.serialType)}</span>
        <span className="bill-row-time">{textOrEmpty(row.timeDesc)}</span>
      </div>
      <span className="bill-row-amount" data-testid="bill-amount" style={{ color: amount.color }}>
        {amount.text}
      </span>
    </div>
  );
}

/** A day without lines shows its header and no card. */
function DayGroup({ day }: { day: AccountDailyStatSerial }): ReactNode {
  // A day whose dataArray is absent counts as one without lines, so the length test and the map
  // need no further check.
  const rows = day.dataArray ?? [];
  return (
    <section className="bill-day" data-testid="bill-day">
      <h3 className="bill-day-date">{textOrEmpty(day.dateDesc)}</h3>
      {rows.length > 0 ? (
        <div className="bill-day-card">
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are positions in the server's list
            <BillRow key={index} row={row} />
          ))}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Defined once at module level, so PagedList receives the same function on each render.
 */
const renderDay = (day: AccountDailyStatSerial) => <DayGroup day={day} />;

/**
 * One shared element, since it depends on no state. The list is also empty before the first answer
 * and after a failed request, so empty rows alone do not prove that there are no bills.
 */
const EMPTY_VIEW = (
  <div className="bill-list bill-empty">
    <img src={noDataImage} alt="" draggable={false} />
    <span>暂无账单</span>
  </div>
);

/** A plain list: the bills neither refresh nor page. */
export function buildView(state: MyBillItemState, _dispatch: Dispatch, _service: ViewService): ReactNode {
  return (
    <PagedList
      testId="bill-list"
      className="bill-list"
      rows={state.list}
      renderRow={renderDay}
      hasMore={false}
      emptyView={EMPTY_VIEW}
    />
  );
}
