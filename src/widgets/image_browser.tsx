import { ImageViewer } from 'antd-mobile';
import { type ReactNode, type RefObject, useState } from 'react';
import { cssColor } from '../constants/colors';
import { UnifiedThemeStyles } from '../constants/theme_styles';
import { appNavigator, type ShownEntry } from '../platform/navigator/navigator';
import type { ScreenNavigator } from '../platform/page/page';
import { CustomNetImageError } from './cached_network_image';
import './image_browser.css';
import { Spinner } from './spinner';

export interface ImageBrowserProps {
  /** Addresses the pictures load from, in page order. */
  sources: readonly string[];
  /** The page shown first. */
  index: number;
  onClose: () => void;
  /** Extra controls over the pictures, given the page shown. */
  renderOverlay?: (current: number) => ReactNode;
}

function BrowserPicture({ src, index, imgRef }: { src: string; index: number; imgRef: RefObject<HTMLImageElement> }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const failed = state === 'failed';
  return (
    <>
      {/* Kept when it fails, hidden: the viewer measures its picture through it. */}
      <img
        ref={imgRef}
        src={src}
        alt={`图片 ${index + 1}`}
        draggable={false}
        style={failed ? { display: 'none' } : undefined}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {/* A picture that cannot be shown is the same grey box as everywhere else, not the browser's icon. */}
      {failed && (
        <span className="image-browser-failed">
          <CustomNetImageError />
        </span>
      )}
      {state === 'loading' && <Spinner size={20} className="image-browser-spinner" color="var(--color-white)" />}
    </>
  );
}

function PageDots({ count, current }: { count: number; current: number }): ReactNode {
  const margin = UnifiedThemeStyles.widthFromPx(10);
  return (
    <div className="image-browser-dots" style={{ bottom: UnifiedThemeStyles.heightFromPx(35) }} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
          key={i}
          className="image-browser-dot"
          data-current={i === current}
          style={{
            margin,
            background: i === current ? cssColor(UnifiedThemeStyles.themeColor) : 'var(--color-white)',
          }}
        />
      ))}
    </div>
  );
}

/**
 * Full-screen pictures on black that swipe sideways and zoom; one dot per page when there is more than one.
 * A single tap on a picture closes the browser.
 */
export function ImageBrowser({ sources, index, onClose, renderOverlay }: ImageBrowserProps): ReactNode {
  const start = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, sources.length - 1));
  const [current, setCurrent] = useState(start);
  // With nothing to show there is no picture to tap: the black screen itself closes.
  const closeOnTap = sources.length === 0 ? onClose : undefined;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the back key closes it too
    <div className="image-browser" data-testid="image-browser" data-current={current} onClick={closeOnTap}>
      <ImageViewer.Multi
        images={[...sources]}
        defaultIndex={start}
        visible
        getContainer={null}
        onIndexChange={setCurrent}
        onClose={onClose}
        classNames={{ mask: 'image-browser-mask' }}
        imageRender={(src, { ref, index: page }) => <BrowserPicture src={src} index={page} imgRef={ref} />}
      />
      {sources.length > 1 && <PageDots count={sources.length} current={current} />}
      {renderOverlay?.(current)}
    </div>
  );
}

/** Opens a browser page over the screen; it closes on a tap or the back key. */
export function showImageBrowser(
  navigator: ScreenNavigator,
  name: string,
  render: (close: () => void) => ReactNode,
): ShownEntry<void> {
  return navigator.show<void>({
    name,
    render: (entry) => render(() => appNavigator.popEntry(entry)),
  });
}
