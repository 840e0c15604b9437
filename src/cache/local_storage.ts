import { GlobalThemeStyles } from '../constants/theme_styles';
import { GlobalActionCreator } from '../global_store/action';
import { GlobalStore } from '../global_store/store';
import { localeOfCode } from '../i10n/locale';
import { printLine } from '../utils/console_sink';
import { SpUtil } from './sp_util';

export const LANGUAGE_KEY = 'com.plimo.roamkitlocal_theme_locale_key';

export const LocalStorage = {
  /** Writes the chosen language code; the write itself is not waited for. */
  async saveLocalThemeResources(value: string | undefined): Promise<void> {
    await SpUtil.getInstance();
    if (typeof value === 'string') SpUtil.putString(LANGUAGE_KEY, value);
  },

  /** Restores the stored language into the current locale and the global store, before the app exists. */
  async checnLocalThemeResources(): Promise<void> {
    await SpUtil.getInstance();
    const code = SpUtil.getString(LANGUAGE_KEY);
    if (code !== '') {
      GlobalThemeStyles.themeLocale = localeOfCode(code);
      GlobalStore.store.dispatch(GlobalActionCreator.changeLanguage(code));
    }
    printLine('主题持久化');
  },
};
