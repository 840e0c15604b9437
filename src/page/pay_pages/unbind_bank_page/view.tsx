import { type ReactNode, useState } from 'react';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { FocusNode, TextController } from '../../../widgets/text_controller';
import { ChainHeading, ChainPasswordCells, ChainScreen } from '../bank_card_chain/chain_view';
import type { UnbindBankState } from './state';

/**
 * The field's controller belongs to the view and goes with the screen, taking the digits with it: nothing sends
 * or logs them, as the server has no unbinding operation.
 */
function UnbindBankView({ navigator }: { navigator: ScreenNavigator }): ReactNode {
  const [controller] = useState(() => new TextController());
  const [focusNode] = useState(() => new FocusNode());
  return (
    <ChainScreen title="解绑银行卡" navigator={navigator} white>
      <ChainHeading heading="输入支付密码" />
      <ChainPasswordCells controller={controller} focusNode={focusNode} onReport={() => {}} />
    </ChainScreen>
  );
}

export function buildView(_state: UnbindBankState, _dispatch: unknown, service: ViewService): ReactNode {
  return <UnbindBankView navigator={service.navigator} />;
}
