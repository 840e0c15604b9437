// antd-mobile 5 renders its imperative pop-ups (Toast.show, Dialog, ImageViewer.Multi.show) through a
// render hook; under React 19 it must be given createRoot, or they silently render nothing.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Host = (Element | DocumentFragment) & { __antdRoot?: Root };

export function installAntdMobileRender(): void {
  unstableSetRender((node, container) => {
    const host = container as Host;
    host.__antdRoot ??= createRoot(host);
    const root = host.__antdRoot;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete host.__antdRoot;
    };
  });
}
