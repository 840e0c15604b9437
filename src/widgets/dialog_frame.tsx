/**
 * The common frame of every dialog: a transparent navigator entry that paints its own dimming, a tap area
 * around a white card, and the helpers to open and close it.
 *
 * A dialog component draws its card inside the frame and closes itself with `usePopDialog()`:
 *
 *   function MyDialog({ affirm }: { affirm: () => void }) {
 *     const popDialog = usePopDialog();
 *     return (
 *       <DialogFrame label="标题" pageColor={0x88000000} layout={DialogLayout.column} radius={6}>
 *         <button type="button" onClick={affirm}>确定</button>
 *       </DialogFrame>
 *     );
 *   }
 *
 * The calling screen opens it on its own navigator; results come back only through the callbacks it passes,
 * which close the dialog themselves (`dialog.close()`, or `navigator.pop()` while the dialog is on top):
 *
 *   const dialog = showDialog(navigator, 'MyDialog', <MyDialog affirm={() => { dialog.close(); submit(); }} />);
 *
 * A tap outside the card closes the dialog without any callback, unless the frame is `fixed`. The back key
 * closes every dialog, fixed ones included, without any callback.
 */
import { type CSSProperties, createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { type Color, cssColor } from '../constants/colors';
import { UnifiedThemeStyles } from '../constants/theme_styles';
import { appNavigator, type NavEntry } from '../platform/navigator/navigator';
import type { ScreenNavigator } from '../platform/page/page';
import { useVisibleArea } from '../platform/visible_area';
import './dialog_frame.css';

/** Where the card sits on the page. */
export const DialogLayout = {
  /** The card centred over a tap area of the whole page. */
  centred: 'centred',
  /** The card 35 from the left and right edge and 178 from the top, over a tap area of the whole page. */
  positioned: 'positioned',
  /** A tap area, the card (27 from the left and right edge), a second tap area of the same share. */
  column: 'column',
} as const;
export type DialogLayout = (typeof DialogLayout)[keyof typeof DialogLayout];

/** The page colour most dialogs dim the screen with. */
export const DIALOG_PAGE_COLOR: Color = 0x88000000;

export interface DialogHandle {
  readonly entry: NavEntry;
  /** Closes this dialog only, wherever it is in the stack; safe to call again once it is gone. */
  close(): void;
  readonly isOpen: boolean;
}

interface DialogContext {
  entry: NavEntry;
  /** What had focus when the dialog was asked for: it gets it back when the dialog closes. */
  opener: HTMLElement | undefined;
}

const DialogEntry = createContext<DialogContext | undefined>(undefined);

/**
 * Shows a dialog over the calling screen. `name` is the entry's name in the stack (the component's name).
 * A screen that is already gone shows nothing and gets a closed handle.
 */
export function showDialog(navigator: ScreenNavigator, name: string, dialog: ReactNode): DialogHandle {
  // Read loosely: screens' effects also open dialogs where there is no document.
  const focused = (globalThis.document?.activeElement ?? null) as HTMLElement | null;
  const opener = focused && typeof focused.focus === 'function' && focused !== document.body ? focused : undefined;
  const shown = navigator.show({
    name,
    transparent: true,
    fadesOut: true,
    render: (entry) => <DialogEntry value={{ entry, opener }}>{dialog}</DialogEntry>,
  });
  return {
    entry: shown.entry,
    close: () => {
      appNavigator.popEntry(shown.entry);
    },
    get isOpen() {
      return !shown.entry.removed;
    },
  };
}

/**
 * The dialog's own close, for a tap outside its card and for buttons that close before their callback.
 * It closes the dialog's own entry, never a route that has been pushed over it.
 */
export function usePopDialog(): () => void {
  const entry = useContext(DialogEntry)?.entry;
  return () => {
    if (entry) appNavigator.popEntry(entry);
  };
}

export interface DialogFrameProps {
  /** Accessible name of the dialog. */
  label: string;
  /** The page's dimming, 0xAARRGGBB. */
  pageColor: Color;
  layout: DialogLayout;
  /** The card's corner radius. */
  radius: number;
  /** A fixed dialog ignores taps outside its card. */
  fixed?: boolean;
  /** A colour for the tap area itself, drawn over the page colour. */
  tapAreaColor?: Color;
  /** Margin of the card from the left and right edge, instead of the layout's own. */
  sideMargin?: number;
  cardClassName?: string;
  cardStyle?: CSSProperties;
  children: ReactNode;
}

/** The card's side margins and top offset of the layouts that place it themselves. */
export const LAYOUT_METRICS = {
  positioned: { side: 35, top: 178 },
  column: { side: 27 },
} as const;

function TapArea({ fixed, color, flex }: { fixed: boolean; color: Color | undefined; flex?: boolean }): ReactNode {
  const popDialog = usePopDialog();
  const className = flex ? 'dialog-tap-area dialog-tap-area-flex' : 'dialog-tap-area dialog-tap-area-fill';
  const style = color === undefined ? undefined : { background: cssColor(color) };
  if (fixed) return <div className={className} style={style} data-testid="dialog-tap-area" />;
  return (
    <button
      type="button"
      className={className}
      style={style}
      tabIndex={-1}
      aria-label="关闭"
      data-testid="dialog-tap-area"
      onClick={(event) => {
        // The second tap of the double tap that opened the dialog is not a tap outside it.
        if (event.detail > 1) return;
        popDialog();
      }}
    />
  );
}

export function DialogFrame({
  label,
  pageColor,
  layout,
  radius,
  fixed = false,
  tapAreaColor,
  sideMargin,
  cardClassName,
  cardStyle,
  children,
}: DialogFrameProps): ReactNode {
  // The card stays in the part of the screen the keyboard leaves.
  const visible = useVisibleArea();
  const canvas: CSSProperties = {
    width: UnifiedThemeStyles.widthFromPx(750),
    height: Math.min(UnifiedThemeStyles.heightFromPx(1334), visible.height),
    marginTop: visible.top,
  };
  const cardRef = useRef<HTMLDivElement>(null);
  const opener = useContext(DialogEntry)?.opener;
  // Focus moves into the dialog as it opens (unless a field of its own took it) and back to the control that
  // opened it as it closes, unless the user has gone on to something else meanwhile.
  useEffect(() => {
    const element = cardRef.current;
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    return () => {
      const focused = document.activeElement;
      const lost = !focused || focused === document.body || element?.contains(focused);
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [opener]);
  const card: CSSProperties = { borderRadius: radius, ...cardStyle };
  if (layout === DialogLayout.positioned) {
    const side = sideMargin ?? LAYOUT_METRICS.positioned.side;
    Object.assign(card, { left: side, right: side, top: LAYOUT_METRICS.positioned.top });
  } else {
    const side = sideMargin ?? (layout === DialogLayout.column ? LAYOUT_METRICS.column.side : 0);
    Object.assign(card, { marginLeft: side, marginRight: side });
  }
  const cardElement = (
    <div
      ref={cardRef}
      className={['dialog-card', `dialog-card-${layout}`, cardClassName].filter(Boolean).join(' ')}
      style={card}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={label}
    >
      {children}
    </div>
  );
  return (
    <div className="dialog-page" style={{ background: cssColor(pageColor) }}>
      <div className={`dialog-canvas dialog-canvas-${layout}`} style={canvas}>
        {layout === DialogLayout.column ? (
          <>
            <TapArea fixed={fixed} color={tapAreaColor} flex />
            {cardElement}
            <TapArea fixed={fixed} color={tapAreaColor} flex />
          </>
        ) : (
          <>
            <TapArea fixed={fixed} color={tapAreaColor} />
            {cardElement}
          </>
        )}
      </div>
    </div>
  );
}
