import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRoute } from './app_route';
import { eventBus, GlobalColor } from './constants/global_events';
import { UnifiedThemeStyles } from './constants/theme_styles';
import { MyApp } from './my_app';
import { appNavigator } from './platform/navigator/navigator';

const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('MyApp', () => {
  it('shows the splash route as its home and follows the colour event', async () => {
    const { container } = render(<MyApp />);
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['splash']);
    const app = container.querySelector('.app') as HTMLElement;
    expect(app.style.getPropertyValue('--app-primary')).toBe('#4a90e2');
    eventBus.fire(new GlobalColor(7));
    await turn();
    expect(app.style.getPropertyValue('--app-primary')).toBe('#000000');
    expect(UnifiedThemeStyles.themeColor).toBe(0xff000000);
    eventBus.fire(new GlobalColor(0));
    await turn();
    expect(app.style.getPropertyValue('--app-primary')).toBe('#4a90e2');
    // The screens beyond the start path began loading after the first paint.
    await act(() => AppRoute.global.load());
    expect(AppRoute.global.loaded).toBe(true);
    // Loading every screen's modules takes long while the whole suite runs side by side.
  }, 30_000);
});
