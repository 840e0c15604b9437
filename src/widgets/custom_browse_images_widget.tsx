import type { ReactNode } from 'react';
import downloadIcon from '../assets/zv_download_image.svg';
import type { ShownEntry } from '../platform/navigator/navigator';
import type { ScreenNavigator } from '../platform/page/page';
import { ImageBrowser, showImageBrowser } from './image_browser';
import { pictureAddress } from './picture_address';
import { saveImage } from './save_image';

export interface CustomBrowseImagesWidgetProps {
  /** Server paths or absolute addresses. */
  images: readonly string[];
  /** The page shown first. */
  index: number;
  onClose: () => void;
}

/** The server's pictures full screen, with a button that saves the one shown into the gallery. */
export function CustomBrowseImagesWidget({ images, index, onClose }: CustomBrowseImagesWidgetProps): ReactNode {
  const addresses = images.map(pictureAddress);
  return (
    <ImageBrowser
      sources={addresses}
      index={index}
      onClose={onClose}
      renderOverlay={(current) => {
        const address = addresses[current];
        if (address === undefined) return null;
        return (
          <button
            type="button"
            className="image-browser-save"
            aria-label="保存图片"
            // Not awaited: each tap starts its own download and reports it.
            onClick={() => void saveImage(address)}
          >
            <img src={downloadIcon} alt="" />
          </button>
        );
      }}
    />
  );
}

/** Opens the server pictures over the screen at page `index`. */
export function showBrowseImages(navigator: ScreenNavigator, images: readonly string[], index = 0): ShownEntry<void> {
  return showImageBrowser(navigator, 'CustomBrowseImagesWidget', (close) => (
    <CustomBrowseImagesWidget images={images} index={index} onClose={close} />
  ));
}
