import type { ReactNode } from 'react';
import { cssColor } from '../constants/colors';
import { GlobalThemeStyles, UnifiedThemeStyles } from '../constants/theme_styles';
import { appNavigator } from '../platform/navigator/navigator';
import type { ScreenNavigator } from '../platform/page/page';

/** The handle a caller gets for the one dialog it showed. */
export interface LoadingHandle {
  /** Closes this dialog only; safe to call more than once, and after it is gone. */
  close(): void;
  readonly isOpen: boolean;
}

const CELLS = Array.from({ length: 9 }, (_, i) => i);

function LoadingView(): ReactNode {
  const box = UnifiedThemeStyles.widthFromPx(240);
  const spinner = UnifiedThemeStyles.widthFromPx(160);
  const accent = cssColor(GlobalThemeStyles.accentColor);
  return (
    <div className="loading-barrier" role="dialog" aria-modal="true" aria-label="登录中" aria-busy="true">
      <div
        className="loading-box"
        data-testid="loading-box"
        style={{
          width: box,
          height: box,
          marginTop: UnifiedThemeStyles.heightFromPx(547),
        }}
      >
        <div className="loading-grid" style={{ width: spinner, height: spinner }}>
          {CELLS.map((cell) => (
            <span key={cell} className="loading-cell" style={{ background: accent }} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The modal loading dialog over a submitting request. It cannot be dismissed by the user (no barrier tap,
 * no back key): the request's callbacks close it through its handle, which never closes anything else.
 */
export const LoadingDialog = {
  showDialog(navigator: ScreenNavigator): LoadingHandle {
    const shown = navigator.show({
      name: 'LoadingDialog',
      transparent: true,
      onBack: () => {},
      render: () => <LoadingView />,
    });
    return {
      close: () => {
        appNavigator.popEntry(shown.entry);
      },
      get isOpen() {
        return !shown.entry.removed;
      },
    };
  },
};
