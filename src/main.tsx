import { createRoot } from 'react-dom/client';
import './styles.css';
import { LocalStorage } from './cache/local_storage';
import { type ExtraRoutes, MyApp } from './my_app';
import { installAntdMobileRender } from './platform/antd_render';
import { device } from './platform/device';
import { lockPortrait } from './platform/orientation';
import { makeStatusBarTransparent } from './platform/status_bar';
import { installSession } from './session/session';
import { printLine } from './utils/console_sink';

function runApp(extraRoutes: ExtraRoutes | undefined): void {
  const host = document.getElementById('root');
  if (!host) throw new Error('no #root element');
  // No StrictMode: a screen instance must be created exactly once.
  createRoot(host).render(<MyApp extraRoutes={extraRoutes} />);
}

export async function main(): Promise<void> {
  let extraRoutes: ExtraRoutes | undefined;
  // End-to-end builds only: the hook object and its galleries; the condition leaves them out of every other bundle.
  if (import.meta.env.VITE_TEST_HOOKS === 'true') {
    const { installTestHooks } = await import('./test_support/test_hooks');
    extraRoutes = installTestHooks();
  }
  const start = () => runApp(extraRoutes);
  installSession();
  installAntdMobileRender();
  lockPortrait();
  LocalStorage.checnLocalThemeResources().then(start, (error: unknown) => {
    // The stored language could not be restored: start in Chinese rather than not at all.
    console.error('language restore failed', error);
    start();
  });
  if (device.isAndroid) {
    makeStatusBarTransparent();
    printLine('systemUiOverlayStyle');
  }
}

void main();
