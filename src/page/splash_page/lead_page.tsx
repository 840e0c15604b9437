import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import guideBackground from '../../assets/images/guidepage_bg.svg';
import guide1 from '../../assets/kp_yindao1@3x.svg';
import guide2 from '../../assets/kp_yindao2@3x.svg';
import guide3 from '../../assets/kp_yindao3@3x.svg';
import guide4 from '../../assets/kp_yindao4@3x.svg';
import type { ScreenNavigator } from '../../platform/page/page';
import { enterHome } from './effect';

const GUIDE_PAGES = [guide1, guide2, guide3, guide4] as const;

/** Decodes what the guide shows first; once decoded, the page draws them in its first frame. */
export async function decodeFirstGuidePage(): Promise<void> {
  await Promise.all(
    [guideBackground, guide1].map((address) => {
      const picture = new Image();
      picture.src = address;
      // Older web views have no decode(); there, and for a picture that cannot be decoded, the guide shows
      // its pictures as they come.
      return typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : undefined;
    }),
  );
}

/** The first-use guide: four pages over the guide background; only the last one leads on. */
export function LeadPage({ navigator }: { navigator: ScreenNavigator }): ReactNode {
  return (
    <div className="lead-page" data-testid="lead-page">
      <img className="lead-page-background" src={guideBackground} alt="" draggable={false} />
      <Swiper className="lead-page-pager" indicator={false} loop={false} defaultIndex={0}>
        {GUIDE_PAGES.map((image, index) => {
          const picture = <img className="lead-page-image" src={image} alt="" draggable={false} />;
          return (
            <Swiper.Item key={image}>
              {index === GUIDE_PAGES.length - 1 ? (
                <button
                  type="button"
                  className="lead-page-item lead-page-enter"
                  data-testid={`lead-page-${index + 1}`}
                  onClick={() => enterHome({ navigator })}
                >
                  {picture}
                </button>
              ) : (
                <div className="lead-page-item" data-testid={`lead-page-${index + 1}`}>
                  {picture}
                </div>
              )}
            </Swiper.Item>
          );
        })}
      </Swiper>
    </div>
  );
}
