import { type ReactNode, useEffect, useMemo } from 'react';
import type { ShownEntry } from '../platform/navigator/navigator';
import type { ScreenNavigator } from '../platform/page/page';
import { ImageBrowser, showImageBrowser } from './image_browser';

/** A picked picture: the file itself, or the local address the picker gave for it. */
export type LocalImage = Blob | string;

export interface CustomFileImagesWidgetProps {
  files: readonly LocalImage[];
  /** The page shown first. */
  index: number;
  onClose: () => void;
}

/** Pictures just picked on the device, full screen; nothing to save, a tap closes it. */
export function CustomFileImagesWidget({ files, index, onClose }: CustomFileImagesWidgetProps): ReactNode {
  const sources = useMemo(
    () => files.map((file) => (typeof file === 'string' ? file : URL.createObjectURL(file))),
    [files],
  );
  useEffect(
    () => () => {
      files.forEach((file, i) => {
        const source = sources[i];
        if (typeof file !== 'string' && source !== undefined) URL.revokeObjectURL(source);
      });
    },
    [files, sources],
  );
  return <ImageBrowser sources={sources} index={index} onClose={onClose} />;
}

/** Opens the picked pictures over the screen at page `index`. */
export function showFileImages(navigator: ScreenNavigator, files: readonly LocalImage[], index = 0): ShownEntry<void> {
  return showImageBrowser(navigator, 'CustomFileImagesWidget', (close) => (
    <CustomFileImagesWidget files={files} index={index} onClose={close} />
  ));
}
