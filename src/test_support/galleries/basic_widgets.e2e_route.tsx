/*
 * Test-only pages that show the basic widgets with fixed data: page indicators, the select list,
 * cached images and kept-alive tabs. Each page turns the route's arguments into its state in
 * `initState`, falling back to a default when they are missing or of the wrong type, and its view
 * hands that state to a gallery component. What the picker reports goes out through
 * `recordResult`, under a separate name for confirm, cancel and the final result.
 */
import { type ReactNode, useState } from 'react';
import { Page, type ViewService } from '../../platform/page/page';
import { CustomCachedImageWidget } from '../../widgets/cached_network_image';
import { CustomSelectList, type CustomSelectListOptions } from '../../widgets/custom_select_list';
import { MainBottomPagesLoadMode } from '../../widgets/keep_alive';
import {
  PageIndicator,
  PageIndicatorLayout,
  PagePositionController,
} from '../../widgets/page_indicator/page_indicator';
import { recordResult } from '../test_routes';

const UNITS = ['千克', '吨', '升', '桶', '立方米'];

/**
 * Makes a controller already standing on the given page, so an indicator can be shown at a chosen
 * position without a pager to drive it.
 */
function fixedPage(page: number): PagePositionController {
  const controller = new PagePositionController();
  controller.setPage(page);
  return controller;
}

/**
 * Draws every layout at the same position, one row each, with the layout value as test id and its
 * text after the "PageIndicatorLayout." prefix as label. All rows share one controller, and a new
 * one is made on each render. The last row repeats NIO with its own size, spacing and a count of 3
 * instead of 5.
 */
function IndicatorGallery({ page }: { page: number }): ReactNode {
  const controller = fixedPage(page);
  return (
    <div className="gallery-dark" style={{ background: '#345', color: '#fff', padding: 16, height: '100%' }}>
      <p>page {page}</p>
      {Object.values(PageIndicatorLayout).map((layout) => (
        <div key={layout} data-testid={layout} style={{ display: 'flex', alignItems: 'center', height: 56, gap: 16 }}>
          <span style={{ width: 96, fontSize: 12 }}>{layout.slice('PageIndicatorLayout.'.length)}</span>
          <PageIndicator layout={layout} count={5} controller={controller} />
        </div>
      ))}
      <div data-testid="home" style={{ display: 'flex', alignItems: 'center', height: 56, gap: 16 }}>
        <span style={{ width: 96, fontSize: 12 }}>home NIO</span>
        <PageIndicator layout={PageIndicatorLayout.NIO} size={10} space={15} count={3} controller={controller} />
      </div>
    </div>
  );
}

/**
 * The three buttons open the list with default buttons, with an empty cancel text and a custom
 * confirm text, and with no adapter at all.
 */
function PickerGallery({ service }: { service: ViewService }): ReactNode {
  const open = (options: CustomSelectListOptions) => {
    // The options are spread first, so the recording onConfirm replaces one passed in, while an
    // onCancel from the caller is kept.
    const shown = new CustomSelectList({
      ...options,
      onConfirm: (picker, selected) => recordResult('picker.confirm', { selected, items: picker.items }),
    }).picker.showModal(service.navigator);
    // A modal that closes without a value is recorded as null, so the closing itself still leaves
    // an entry. The promise is not awaited because the click handler has nothing left to do.
    void shown.result.then((result) => recordResult('picker.result', result ?? null));
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" onClick={() => open({ adapter: UNITS })}>
        选择单位
      </button>
      <button
        type="button"
        onClick={() =>
          open({
            adapter: UNITS,
            cancelText: '',
            confirmText: '完成',
            onCancel: () => recordResult('picker.cancel', 1),
          })
        }
      >
        自定义按钮
      </button>
      <button type="button" onClick={() => open({})}>
        空列表
      </button>
    </div>
  );
}

/**
 * Every field is optional, so a test can also show an image without an address or without a fixed
 * size.
 */
interface ImageArgs {
  url?: string;
  width?: number;
  height?: number;
}

function ImageGallery({ images }: { images: readonly ImageArgs[] }): ReactNode {
  return (
    <div style={{ padding: 16, display: 'flex', flexWrap: 'wrap', gap: 16, alignItems: 'flex-start' }}>
      {images.map((image, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list from the test
        <div key={i} data-testid={`image-${i}`}>
          <CustomCachedImageWidget url={image.url} width={image.width} height={image.height} />
        </div>
      ))}
    </div>
  );
}

/**
 * Both tabs stay in the tree and only their `active` flag changes, so state such as the scroll
 * position of the first can outlive a switch. The list repeats the five units six times: 30 rows
 * of 40 pixels make 1200, enough to scroll where the area is lower than that.
 */
function KeepAliveGallery(): ReactNode {
  const [tab, setTab] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', flex: 1 }}>
        <MainBottomPagesLoadMode
          title="首页"
          active={tab === 0}
          child={
            <div data-testid="home-list" style={{ height: '100%', overflowY: 'auto' }}>
              {UNITS.concat(UNITS, UNITS, UNITS, UNITS, UNITS).map((unit, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
                <p key={i} style={{ height: 40, margin: 0 }}>
                  {i} {unit}
                </p>
              ))}
            </div>
          }
        />
        <MainBottomPagesLoadMode title="我的" active={tab === 1} child={<p>我的</p>} />
      </div>
      <div style={{ display: 'flex', height: 49 }}>
        <button type="button" style={{ flex: 1 }} onClick={() => setTab(0)}>
          首页
        </button>
        <button type="button" style={{ flex: 1 }} onClick={() => setTab(1)}>
          我的
        </button>
      </div>
    </div>
  );
}

/**
 * Each key equals the `name` of its page. The casts drop the individual state types so that pages
 * with different states fit in one record.
 */
export const testRoutes: Record<string, Page> = {
  BasicWidgetsIndicators: new Page<{ page: number }>({
    name: 'BasicWidgetsIndicators',
    // Only the type is checked: a page of 1.5 passes through unchanged, while the text "1" becomes
    // 0.
    initState: (args) => ({ page: typeof args?.page === 'number' ? args.page : 0 }),
    view: (state) => <IndicatorGallery page={state.page} />,
  }) as Page,
  BasicWidgetsPicker: new Page<null>({
    name: 'BasicWidgetsPicker',
    initState: () => null,
    // The view passes the service on because the picker needs its navigator to show the modal.
    view: (_state, _dispatch, service) => <PickerGallery service={service} />,
  }) as Page,
  BasicWidgetsImages: new Page<{ images: ImageArgs[] }>({
    name: 'BasicWidgetsImages',
    // Only the array itself is checked, not its entries; anything else gives an empty gallery.
    initState: (args) => ({ images: Array.isArray(args?.images) ? (args.images as ImageArgs[]) : [] }),
    view: (state) => <ImageGallery images={state.images} />,
  }) as Page,
  BasicWidgetsKeepAlive: new Page<null>({
    name: 'BasicWidgetsKeepAlive',
    // The page state stays null because the selected tab lives in the component's own useState.
    initState: () => null,
    view: () => <KeepAliveGallery />,
  }) as Page,
};
