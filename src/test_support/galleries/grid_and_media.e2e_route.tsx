/*
 * Offers test screens for a staggered grid, two picture viewers, the chat input bar and two chat
 * dialogs. The pages are gathered in `galleries` and wrapped by `onCanvas` on export, so the
 * design canvas is set before a page's own view runs. The grid screen changes through its reducer,
 * the file picker keeps its pictures in React state, and the chat callbacks report through
 * `recordResult`.
 */
import { type ReactNode, useState } from 'react';
import { cssColor } from '../../constants/colors';
import { currentScreenMetrics, setupScreenConversion } from '../../constants/theme_styles';
import { type AnyPage, Page, type ScreenNavigator } from '../../platform/page/page';
import { InputMessageView } from '../../widgets/chat/input_message_view';
import { CustomAddKeywordWidget } from '../../widgets/custom_add_keyword_widget';
import { showBrowseImages } from '../../widgets/custom_browse_images_widget';
import { showFileImages } from '../../widgets/custom_file_images_widget';
import { CustomReportWidgets } from '../../widgets/custom_report_widget';
import { type DialogHandle, showDialog } from '../../widgets/dialog_frame';
import { pictureAddress } from '../../widgets/picture_address';
import { StaggeredTile } from '../../widgets/staggered_grid_view/staggered_grid_layout';
import { StaggeredGridView } from '../../widgets/staggered_grid_view/staggered_grid_view';
import { recordResult } from '../test_routes';

const TILE_COLOURS = [0xff25ccb7, 0xff4a90e2, 0xfff9820e, 0xff431ca7, 0xffde0a0a, 0xff11bb0d];

/** Every ninth tile spans both columns; heights vary from 90 to 219. */
const spanOf = (index: number) => (index % 9 === 4 ? 2 : 1);
/**
 * 53 and 130 have no common factor, so heights repeat only after 130 tiles. Index 0 gives 90, 1
 * gives 143, 2 gives 196, and 3 gives 90 + (159 % 130) = 119. Being computed from the index, a
 * tile has the same height whenever it is built again.
 */
const heightOf = (index: number) => 90 + ((index * 53) % 130);

function GridTile({ index, grown }: { index: number; grown: boolean }): ReactNode {
  // Growing touches tile 0 alone, from 90 to 180 pixels, so a change in the layout below it comes
  // from that one tile while the item count stays the same.
  const height = heightOf(index) * (grown && index === 0 ? 2 : 1);
  return (
    <div
      data-testid="grid-tile"
      style={{
        height,
        borderRadius: 8,
        background: cssColor(TILE_COLOURS[index % TILE_COLOURS.length] ?? 0xff999999),
        color: '#fff',
        padding: 8,
        boxSizing: 'border-box',
        fontWeight: 700,
      }}
    >
      {`#${index}`}
      {spanOf(index) === 2 ? ' 两列' : ''}
    </div>
  );
}

interface GridState {
  count: number;
  /**
   * Goes from false to true and has no action back, so a second press on the button changes
   * nothing visible.
   */
  grown: boolean;
  /** As the service purchase screen has it: as tall as its tiles, inside a page that scrolls. */
  shrinkWrap: boolean;
}

/**
 * The builder hands the grid a column span and no height; the height is set in the tile's own
 * style. Indexes 4, 13 and 22 are the first to span both columns. `grown` reaches the tiles
 * through `itemBuilder`, so the spans stay as they were when tile 0 grows.
 */
function GalleryGrid({ state }: { state: GridState }): ReactNode {
  return (
    <StaggeredGridView
      crossAxisCount={2}
      itemCount={state.count}
      mainAxisSpacing={15}
      crossAxisSpacing={11}
      padding={{ top: 10, bottom: 10 }}
      shrinkWrap={state.shrinkWrap}
      staggeredTileBuilder={(index) => StaggeredTile.fit(spanOf(index))}
      itemBuilder={(index) => <GridTile index={index} grown={state.grown} />}
    />
  );
}

const gridGallery = new Page<GridState>({
  name: 'GridGallery',
  // Any number is taken as the count, 0 included, which gives an empty grid; other types fall back
  // to 200. `shrinkWrap` needs the boolean `true`.
  initState: (args) => ({
    count: typeof args?.count === 'number' ? args.count : 200,
    grown: false,
    shrinkWrap: args?.shrinkWrap === true,
  }),
  reducer: { grow: (state) => ({ ...state, grown: true }) },
  // With `shrinkWrap` the surrounding box scrolls and the grid sits between two paragraphs, so
  // `below-grid` shows where the grid ends. Otherwise the box takes the height left under the
  // button and has no scrolling of its own, which leaves that to the grid. `minHeight: 0` is
  // needed there because a flex item would otherwise not shrink below its content.
  view: (state, dispatch) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <button type="button" onClick={() => dispatch({ type: 'grow', payload: undefined })}>
        grow #0
      </button>
      {state.shrinkWrap ? (
        <div data-testid="page-scroll" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          <p>套餐</p>
          <div style={{ margin: '0 15px' }}>
            <GalleryGrid state={state} />
          </div>
          <p data-testid="below-grid">以上</p>
        </div>
      ) : (
        <div style={{ flex: '1 1 0', minHeight: 0, margin: '0 15px' }}>
          <GalleryGrid state={state} />
        </div>
      )}
    </div>
  ),
});

/** Server pictures as the server hands them out: two relative paths and one absolute address. */
function serverPictures(): string[] {
  // The middle entry has already been through `pictureAddress`, so a viewer gets both forms in one
  // list.
  return ['static/vip/first.png', pictureAddress('static/vip/second.png'), 'static/vip/third.png'];
}

/**
 * The source is the React key, so the sources have to differ from one another. Labels count from 1
 * but `open` gets the index from 0: `picture 1` calls `open(0)`.
 */
function Thumbnails({ sources, open }: { sources: readonly string[]; open: (index: number) => void }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 8, padding: 16, flexWrap: 'wrap' }}>
      {sources.map((src, index) => (
        <button key={src} type="button" aria-label={`picture ${index + 1}`} onClick={() => open(index)}>
          <img src={src} alt="" width={80} height={80} style={{ display: 'block', objectFit: 'cover' }} />
        </button>
      ))}
    </div>
  );
}

function BrowseGalleryView({ navigator }: { navigator: ScreenNavigator }): ReactNode {
  // The thumbnails show resolved addresses while the viewer is given this unresolved list. Mapping
  // keeps the order, so a thumbnail's index is valid in both.
  const images = serverPictures();
  return (
    <div>
      <Thumbnails sources={images.map(pictureAddress)} open={(index) => showBrowseImages(navigator, images, index)} />
      <button type="button" onClick={() => showBrowseImages(navigator, ['static/vip/only.png'])}>
        single
      </button>
      <button type="button" onClick={() => showBrowseImages(navigator, ['upload/not-there.png', images[0] ?? ''])}>
        missing
      </button>
    </div>
  );
}

function FileGalleryView({ navigator }: { navigator: ScreenNavigator }): ReactNode {
  const [files, setFiles] = useState<File[]>([]);
  const [previews, setPreviews] = useState<string[]>([]);
  return (
    <div>
      <input
        type="file"
        accept="image/*"
        multiple
        aria-label="pick"
        onChange={(event) => {
          // Copies the `FileList` into a plain array, and a missing list becomes an empty one. A
          // new pick replaces the earlier files.
          const picked = [...(event.target.files ?? [])];
          setFiles(picked);
          // Made from the same array as `files`, so preview i belongs to file i; `showFileImages`
          // is opened with the index of the thumbnail and relies on that match.
          setPreviews(picked.map((file) => URL.createObjectURL(file)));
        }}
      />
      <Thumbnails sources={previews} open={(index) => showFileImages(navigator, files, index)} />
    </div>
  );
}

interface DialogGalleryState {
  /** Callbacks that leave the dialog open, to see that buttons never close it themselves. */
  keep: boolean;
}

function ChatDialogsView({ state, navigator }: { state: DialogGalleryState; navigator: ScreenNavigator }) {
  // As the screens do: affirm closes the dialog, then acts; cancel only closes.
  const close = (dialog: () => DialogHandle) => {
    // With `keep` the handle is not even asked for, so the result is recorded over a dialog that
    // is still open.
    if (!state.keep) dialog().close();
  };
  const openKeyword = () => {
    // The callbacks name `dialog` before it has a value. That works because they run on a later
    // press, after `showDialog` has returned; calling one during the build would throw.
    const dialog: DialogHandle = showDialog(
      navigator,
      'CustomAddKeywordWidget',
      <CustomAddKeywordWidget
        payCount=""
        conUseCOunt=""
        affirm={(keyword) => {
          close(() => dialog);
          recordResult('keyword', { value: 'affirm', keyword });
        }}
        cancel={() => {
          close(() => dialog);
          recordResult('keyword', { value: 'cancel' });
        }}
      />,
    );
  };
  // Works like the keyword dialog, but the result holds just the button's value, since no text is
  // passed on.
  const openReport = () => {
    const dialog: DialogHandle = showDialog(
      navigator,
      'CustomReportWidgets',
      <CustomReportWidgets
        text=""
        affirm={() => {
          close(() => dialog);
          recordResult('report', { value: 'affirm' });
        }}
        cancel={() => {
          close(() => dialog);
          recordResult('report', { value: 'cancel' });
        }}
      />,
    );
  };
  return (
    <div style={{ display: 'flex', gap: 8, padding: 16 }}>
      <button type="button" onClick={openKeyword}>
        keyword
      </button>
      <button type="button" onClick={openReport}>
        report
      </button>
    </div>
  );
}

/** Galleries open over a blank root: they set the 750x1334 design canvas themselves, as the first screens do. */
function onCanvas<S>(page: Page<S>): Page<S> {
  const view = page.config.view;
  // Builds a new page and leaves the given one unchanged. Name, initial state, reducer and effects
  // are copied from its config; the view is the part that is replaced.
  return new Page<S>({
    ...page.config,
    view: (state, dispatch, service) => {
      // Has to come before the view, so that sizes worked out while rendering use this canvas.
      // Being inside the view, it also reads the screen metrics again on each render instead of
      // keeping those from the opening.
      setupScreenConversion(750, 1334, currentScreenMetrics());
      return view(state, dispatch, service);
    },
  });
}

const galleries: Record<string, AnyPage> = {
  GridGallery: gridGallery,
  BrowseImagesGallery: new Page<null>({
    name: 'BrowseImagesGallery',
    initState: () => null,
    view: (_state, _dispatch, { navigator }) => <BrowseGalleryView navigator={navigator} />,
  }),
  FileImagesGallery: new Page<null>({
    name: 'FileImagesGallery',
    initState: () => null,
    view: (_state, _dispatch, { navigator }) => <FileGalleryView navigator={navigator} />,
  }),
  ChatBarGallery: new Page<null>({
    name: 'ChatBarGallery',
    initState: () => null,
    // The bar is pushed to the bottom of the full height. For a picture the result is the number
    // of bytes, not the bytes themselves.
    view: () => (
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', height: '100%' }}>
        <InputMessageView
          sendText={(text) => recordResult('chat', text)}
          sendImage={(bytes) => recordResult('chatImage', bytes.length)}
        />
      </div>
    ),
  }),
  ChatDialogsGallery: new Page<DialogGalleryState>({
    name: 'ChatDialogsGallery',
    initState: (args) => ({ keep: args?.keep === true }),
    view: (state, _dispatch, { navigator }) => <ChatDialogsView state={state} navigator={navigator} />,
  }),
};

/**
 * The keys stay the same, so a route is still found by its gallery name; the wrapping happens
 * once, when the module loads.
 */
export const testRoutes: Record<string, AnyPage> = Object.fromEntries(
  Object.entries(galleries).map(([name, page]) => [name, onCanvas(page)]),
);
