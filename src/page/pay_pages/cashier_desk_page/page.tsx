// A stand-in for the cashier desk until the payment screens are built: it takes the same argument, shows
// it, and in debug builds only lets a tester pay or leave, so the quotation road can be walked end to end.
import type { ReactNode } from 'react';
import type { ScreenRoute } from '../../../app_route';
import { isJsonObject } from '../../../model/json';
import { device } from '../../../platform/device';
import { Lifecycle } from '../../../platform/page/action';
import { Page, type RouteArgs, type ScreenNavigator } from '../../../platform/page/page';
import { recordResult } from '../../../platform/test_routes';
import { CustomAppBarWidget } from '../../../widgets/app_bar';

const KEYS = ['quotaNo', 'id', 'version', 'goodsPrice'] as const;

class CashierDeskState {
  data: Readonly<Record<string, unknown>> = {};

  clone(): CashierDeskState {
    return Object.assign(new CashierDeskState(), this);
  }
}

function initState(args: RouteArgs | undefined): CashierDeskState {
  const data = args?.data;
  if (!isJsonObject(data)) {
    throw new Error('CashierDeskPage: argument "data" (a map) is required');
  }
  const state = new CashierDeskState();
  state.data = { ...data };
  return state;
}

/** Paid: the success screen, and this one closes once that is closed, as the cashier desk does. */
async function simulatePaid(navigator: ScreenNavigator, id: unknown): Promise<void> {
  await navigator.push('PushOfferSuccessPage', { id });
  navigator.close();
}

function CashierDeskView({ state, navigator }: { state: CashierDeskState; navigator: ScreenNavigator }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <CustomAppBarWidget title="收银台" onBack={() => navigator.close()} />
      <dl style={{ margin: 15, padding: 15, borderRadius: 8, background: '#FFFFFF', fontSize: 14 }}>
        {KEYS.map((key) => (
          <div key={key} style={{ display: 'flex', justifyContent: 'space-between', lineHeight: '32px' }}>
            <dt>{key}</dt>
            <dd style={{ margin: 0 }} data-key={key}>
              {typeof state.data[key] === 'string' ? (state.data[key] as string) : ''}
            </dd>
          </div>
        ))}
      </dl>
      {device.debug ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, margin: '0 15px' }}>
          <button type="button" onClick={() => void simulatePaid(navigator, state.data.id)}>
            模拟支付成功
          </button>
          <button type="button" onClick={() => navigator.close()}>
            关闭
          </button>
        </div>
      ) : null}
    </div>
  );
}

export class CashierDeskPage extends Page<CashierDeskState> {
  constructor() {
    super({
      name: 'CashierDeskPage',
      initState,
      effect: { [Lifecycle.initState]: (_action, ctx) => recordResult('CashierDeskPage', ctx.state.data) },
      view: (state, _dispatch, service) => <CashierDeskView state={state} navigator={service.navigator} />,
    });
  }
}

export const route: ScreenRoute = { name: 'CashierDeskPage', page: () => new CashierDeskPage() };
