import { lazy, type ReactNode, Suspense } from 'react';
import kaiping from '../../assets/kp_kaiping.svg';
import { UserinfoCacheManager } from '../../cache/userinfo_cache_manager';
import { currentScreenMetrics, setupScreenConversion } from '../../constants/theme_styles';
import type { Dispatch } from '../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../platform/page/page';
import type { SplashState } from './state';
import './splash_page.css';

// Only a first start shows the guide: its pager stays out of the start-up bundle. Its first pictures are
// decoded before it replaces the start image, so no frame goes blank in between.
const LeadPage = lazy(() =>
  import('./lead_page').then(async (module) => {
    await module.decodeFirstGuidePage();
    return { default: module.LeadPage };
  }),
);

/** The picture index.html painted before any script ran, drawn again with the same rules in the same place. */
function StartImage(): ReactNode {
  return (
    <div className="splash-start">
      <img className="splash-start-image" src={kaiping} alt="" draggable={false} data-testid="splash-image" />
    </div>
  );
}

function _buildViews(navigator: ScreenNavigator): ReactNode {
  if (UserinfoCacheManager.instance.getFristUse() === '') {
    return (
      <Suspense fallback={<StartImage />}>
        <LeadPage navigator={navigator} />
      </Suspense>
    );
  }
  return <StartImage />;
}

function SplashView({ navigator }: { navigator: ScreenNavigator }): ReactNode {
  return <div className="splash-page">{_buildViews(navigator)}</div>;
}

export function buildView(_state: SplashState, _dispatch: Dispatch, service: ViewService): ReactNode {
  // Every later size conversion relies on the canvas set here.
  setupScreenConversion(750, 1334, currentScreenMetrics());
  return <SplashView navigator={service.navigator} />;
}
