import { createRoot } from 'react-dom/client';
import './styles.css';
import { LocalStorage } from './cache/local_storage';
import { MyApp } from './my_app';
import { installAntdMobileRender } from './platform/antd_render';
import { device } from './platform/device';
import { lockPortrait } from './platform/orientation';
import { makeStatusBarTransparent } from './platform/status_bar';
import { installSession } from './session/session';
import { printLine } from './utils/console_sink';

function runApp(): void {
  const host = document.getElementById('root');
  if (!host) throw new Error('no #root element');
  // No StrictMode: a screen instance must be created exactly once.
  createRoot(host).render(<MyApp />);
}

export async function main(): Promise<void> {
  if (import.meta.env.VITE_TEST_HOOKS === 'true') {
    const { installTestHooks } = await import('./platform/test_hooks');
    installTestHooks();
  }
  installSession();
  installAntdMobileRender();
  lockPortrait();
  LocalStorage.checnLocalThemeResources().then(runApp, (error: unknown) => {
    // The stored language could not be restored: start in Chinese rather than not at all.
    console.error('language restore failed', error);
    runApp();
  });
  if (device.isAndroid) {
    makeStatusBarTransparent();
    printLine('systemUiOverlayStyle');
  }
}

void main();
