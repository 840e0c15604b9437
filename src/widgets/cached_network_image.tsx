import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type Color, cssColor } from '../constants/colors';
import { UnifiedThemeStyles } from '../constants/theme_styles';
import { BaseTools } from '../utils/base_tools';
import { pictureAddress } from './picture_address';
import './cached_network_image.css';

export interface ImageBoxProps {
  /** CSS pixels; absent: the size the layout gives. */
  width?: number | undefined;
  height?: number | undefined;
}

function boxStyle({ width, height }: ImageBoxProps, background?: Color): CSSProperties {
  const style: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  if (background !== undefined) style.background = cssColor(background);
  return style;
}

/** The shimmering grey box shown while a picture loads. */
export function CustomNetImagePlaceholder(props: ImageBoxProps): ReactNode {
  return (
    <span
      className="net-image-placeholder"
      data-testid="net-image-placeholder"
      style={boxStyle(props)}
      aria-hidden="true"
    >
      <span className="net-image-shimmer" />
    </span>
  );
}

/** The plain grey box of a picture that could not be shown. */
export function CustomNetImageError(props: ImageBoxProps): ReactNode {
  return (
    <span
      className="net-image-error"
      data-testid="net-image-error"
      style={boxStyle(props, UnifiedThemeStyles.defultImgError)}
      aria-hidden="true"
    />
  );
}

export interface CustomCachedImageWidgetProps extends ImageBoxProps {
  /** An absolute address or a path under the API base. */
  url?: string | null | undefined;
}

type LoadState = 'loading' | 'loaded' | 'failed';

interface Load {
  address: string;
  state: LoadState;
  /** Shown from the first frame, without the fade: the picture was in memory already. */
  instant: boolean;
}

/**
 * One server picture, covering its box. The browser's HTTP cache keeps it: the stand-in and the server send
 * cacheable pictures, so a second showing is served from the device. A picture that arrives fades in over
 * its shimmer; one the page holds in memory already is there at once.
 */
export function CustomCachedImageWidget(props: CustomCachedImageWidgetProps): ReactNode {
  const address = pictureAddress(props.url);
  const picture = useRef<HTMLImageElement>(null);
  const [load, setLoad] = useState<Load>({ address, state: 'loading', instant: false });
  // A new address starts loading afresh.
  const state = load.address === address ? load.state : 'loading';
  if (load.address !== address) setLoad({ address, state: 'loading', instant: false });

  // A picture in the page's memory is complete as soon as its element has its address: before the paint.
  useLayoutEffect(() => {
    const image = picture.current;
    if (image?.complete && image.naturalWidth > 0) {
      setLoad((current) => (current.state === 'loading' ? { address, state: 'loaded', instant: true } : current));
    }
  }, [address]);

  // No address is no picture: the box it would end in, without asking the bare API base for one.
  if (BaseTools.isEmpty(props.url) || state === 'failed')
    return <CustomNetImageError width={props.width} height={props.height} />;
  return (
    <span
      className="net-image"
      data-state={state}
      data-instant={load.instant && state === 'loaded' ? '' : undefined}
      style={boxStyle(props)}
    >
      <img
        ref={picture}
        className="net-image-picture"
        src={address}
        alt=""
        draggable={false}
        onLoad={() =>
          setLoad((current) =>
            current.address === address && current.state === 'loaded'
              ? current
              : { address, state: 'loaded', instant: false },
          )
        }
        onError={() => setLoad({ address, state: 'failed', instant: false })}
      />
      <span className="net-image-cover">
        <CustomNetImagePlaceholder />
      </span>
    </span>
  );
}
