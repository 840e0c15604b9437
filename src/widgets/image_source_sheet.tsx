import type { ReactNode } from 'react';
import { ImagePicker, type ImageSource, type PickedImage } from '../platform/image_picker';
import { appNavigator, type NavEntry } from '../platform/navigator/navigator';
import type { EffectContext, ScreenNavigator } from '../platform/page/page';
import './image_source_sheet.css';

const SOURCES: readonly { source: ImageSource; label: string }[] = [
  { source: 'camera', label: '相机' },
  { source: 'gallery', label: '相册' },
];

function ImageSourceSheet({ entry }: { entry: NavEntry }): ReactNode {
  const close = (source?: ImageSource) => appNavigator.popEntry(entry, source);
  return (
    <div className="image-source-sheet-page">
      <button
        type="button"
        className="image-source-sheet-barrier"
        tabIndex={-1}
        aria-label="关闭"
        data-testid="sheet-barrier"
        onClick={() => close()}
      />
      <div className="image-source-sheet" role="dialog" aria-modal="true" aria-label="选择图片来源">
        {SOURCES.map(({ source, label }) => (
          <button key={source} type="button" className="image-source-sheet-button" onClick={() => close(source)}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The camera-or-gallery sheet over the screen, then the picker: the sheet closes first, so the picker opens
 * over the screen itself. Undefined when the sheet is dismissed or the pick cancelled.
 */
export async function pickImageFromSheet(navigator: ScreenNavigator): Promise<PickedImage | undefined> {
  const shown = navigator.show<ImageSource>({
    name: 'ImageSourceSheet',
    transparent: true,
    render: (entry) => <ImageSourceSheet entry={entry} />,
  });
  const source = await shown.result;
  return source === undefined ? undefined : ImagePicker.pick(source);
}

/** The one picture a screen holds in a slot: a new pick releases the one before; closing the screen the last. */
class PickedSlot {
  private current: PickedImage | undefined;

  hold(image: PickedImage): void {
    if (this.current !== image) this.current?.release();
    this.current = image;
  }

  dispose(): void {
    this.current?.release();
    this.current = undefined;
  }
}

/**
 * A screen's pick through the sheet into one of its picture slots ("avatar", "card", an identity card's
 * side). The picture's local address lives as long as the screen, or until the slot's next pick.
 */
export async function pickIntoSlot(
  ctx: Pick<EffectContext<unknown>, 'navigator' | 'keep' | 'disposed'>,
  slot: string,
): Promise<PickedImage | undefined> {
  const image = await pickImageFromSheet(ctx.navigator);
  if (!image) return undefined;
  if (ctx.disposed) {
    image.release();
    return undefined;
  }
  ctx.keep(`picked:${slot}`, () => new PickedSlot()).hold(image);
  return image;
}
