/*
 * Checks how a dialog shown over a calling screen closes, what stays on the navigator stack
 * afterwards, and how its frame is laid out. Each test starts from Home with Caller on top, opens
 * a Probe dialog through the caller's navigator, and then compares the entry names left on the
 * stack. The navigator is one shared object, so the set-up before each test rebuilds that stack.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupScreenConversion } from '../constants/theme_styles';
import { appNavigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { Page } from '../platform/page/page';
import { DialogFrame, DialogLayout, showDialog, usePopDialog } from './dialog_frame';

const phone = { width: 375, height: 667, pixelRatio: 2, statusBarHeight: 20, bottomInset: 0, textScaleFactor: 1 };

function plainPage(name: string) {
  return new Page<null>({ name, initState: () => null, view: () => <p data-testid={name}>{name}</p> });
}

beforeEach(() => {
  setupScreenConversion(750, 1334, phone);
  appNavigator.configure(
    (name) => plainPage(name).buildPage(undefined, appNavigator),
    () => plainPage('fallback').buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('Home');
  act(() => {
    appNavigator.pushRoute('Caller');
  });
});

/**
 * Reads whatever is on top of the stack, so it has to run while Caller is still there, before a
 * dialog or another route covers it.
 */
function caller() {
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no caller');
  return screen;
}

function Probe({ layout, fixed = false }: { layout: DialogLayout; fixed?: boolean }) {
  const popDialog = usePopDialog();
  return (
    <DialogFrame label="probe" pageColor={0x22000000} layout={layout} radius={8} fixed={fixed}>
      <button type="button" onClick={popDialog}>
        inside
      </button>
    </DialogFrame>
  );
}

const stack = () => appNavigator.entries.map((e) => e.name);
const tapAreas = () => view.getAllByTestId('dialog-tap-area');

describe('DialogFrame', () => {
  it.each(Object.values(DialogLayout))(
    'a tap outside the %s card closes the dialog; a tap on the card does not',
    (layout) => {
      render(<NavigatorView />);
      act(() => {
        showDialog(caller().navigator, 'Probe', <Probe layout={layout} />);
      });
      // The column layout puts one tap area above the card and one below it; the other two layouts
      // lay a single area under the card.
      expect(tapAreas()).toHaveLength(layout === DialogLayout.column ? 2 : 1);
      fireEvent.click(view.getByRole('dialog', { name: 'probe' }));
      expect(stack()).toEqual(['Home', 'Caller', 'Probe']);
      act(() => {
        // The last area is the one below the card in a column and the only one elsewhere. A
        // synthetic click has a detail of 0, so the frame's double-tap check lets it through.
        fireEvent.click(tapAreas().at(-1) as HTMLElement);
      });
      expect(stack()).toEqual(['Home', 'Caller']);
    },
  );

  it('a fixed dialog ignores taps outside its card, and the back key still closes it', () => {
    render(<NavigatorView />);
    act(() => {
      showDialog(caller().navigator, 'Probe', <Probe layout={DialogLayout.column} fixed />);
    });
    // With fixed set, the areas are plain elements without a click handler, so the stack keeps all
    // three entries.
    for (const area of tapAreas()) fireEvent.click(area);
    expect(stack()).toEqual(['Home', 'Caller', 'Probe']);
    act(() => appNavigator.handleBack());
    expect(stack()).toEqual(['Home', 'Caller']);
  });

  it("the dialog's own close leaves a route pushed over it alone", () => {
    render(<NavigatorView />);
    act(() => {
      showDialog(caller().navigator, 'Probe', <Probe layout={DialogLayout.centred} />);
    });
    const inside = view.getByRole('button', { name: 'inside' });
    act(() => {
      appNavigator.pushRoute('Document');
    });
    act(() => {
      fireEvent.click(inside);
    });
    // Probe is taken out from underneath: its close pops its own entry, where popping the top
    // would have removed Document.
    expect(stack()).toEqual(['Home', 'Caller', 'Document']);
  });

  it('the handle closes its own dialog once, and reports it closed', () => {
    render(<NavigatorView />);
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let dialog!: ReturnType<typeof showDialog>;
    act(() => {
      dialog = showDialog(caller().navigator, 'Probe', <Probe layout={DialogLayout.positioned} />);
    });
    expect(dialog.isOpen).toBe(true);
    act(() => {
      dialog.close();
      // The second call must find nothing to close; if it popped the top entry instead, Caller
      // would go too.
      dialog.close();
    });
    expect(dialog.isOpen).toBe(false);
    expect(stack()).toEqual(['Home', 'Caller']);
  });

  it('a screen that is gone shows no dialog', () => {
    // Taken before the pop, so the navigator used below belongs to a screen that has already left
    // the stack.
    const gone = caller();
    act(() => {
      appNavigator.pop();
    });
    const dialog = showDialog(gone.navigator, 'Probe', <Probe layout={DialogLayout.centred} />);
    expect(dialog.isOpen).toBe(false);
    expect(stack()).toEqual(['Home']);
  });

  it('covers the whole 750x1334 canvas converted to the screen, in its alpha-first page colour', () => {
    render(<NavigatorView />);
    act(() => {
      showDialog(caller().navigator, 'Probe', <Probe layout={DialogLayout.positioned} />);
    });
    const card = view.getByRole('dialog', { name: 'probe' });
    const canvas = card.parentElement as HTMLElement;
    expect([canvas.style.width, canvas.style.height]).toEqual(['375px', '667px']);
    // The alpha byte comes first: 0x22 is 34, and 34 / 255 gives 0.133.
    expect((canvas.parentElement as HTMLElement).style.background).toBe('rgba(0, 0, 0, 0.133)');
    // Only the canvas is converted, 750 to 375. The card's offsets and radius are used as they
    // are, so 35 stays 35px.
    expect([card.style.left, card.style.right, card.style.top, card.style.borderRadius]).toEqual([
      '35px',
      '35px',
      '178px',
      '8px',
    ]);
  });
});
