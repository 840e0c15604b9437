import { type ReactNode, useEffect, useState } from 'react';
import type { ScreenNavigator } from '../platform/page/page';
import { CustomAppBarWidget } from './app_bar';
import { FrameHistory } from './frame_history';
import './document_screen.css';

export interface DocumentScreenProps {
  title: string;
  /** The document's full address. */
  url: string;
  navigator: ScreenNavigator;
}

/**
 * An agreement document under its title. The frame runs no scripts and opens no popups, cannot navigate the
 * app, and plays nothing by itself; a link inside the document opens inside the frame. Back (the bar's icon,
 * the phone's key or the browser's button) closes the screen at once, however far the member has followed
 * links, and never walks the frame back.
 */
export function DocumentScreen({ title, url, navigator }: DocumentScreenProps): ReactNode {
  const [frames] = useState(() => new FrameHistory());
  const [leaving, setLeaving] = useState(false);
  const leave = () => {
    setLeaving(true);
    frames.leave(() => navigator.close());
  };
  useEffect(() => {
    navigator.setBackHandler(leave);
  });
  useEffect(() => () => frames.dispose(), [frames]);
  return (
    <div className="document-screen">
      <CustomAppBarWidget title={title} onBack={leave} />
      <iframe
        className="document-screen-frame"
        title={title}
        src={url}
        sandbox=""
        allow="autoplay 'none'"
        referrerPolicy="no-referrer"
        // Hidden while leaving: the rewind of its pages is not for the member to watch.
        style={leaving ? { visibility: 'hidden' } : undefined}
        onLoad={() => {
          if (frames.loaded()) leave();
        }}
      />
    </div>
  );
}
