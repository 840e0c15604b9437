import { printLine } from './console_sink';

/** The tagged debug log. The home tabs switch the tag to "###ryl_client###" when they start. */
export const LogUtil = {
  debuggable: true,
  TAG: '###common_utils###',

  /** The tag argument is accepted and, as everywhere in the app, not used. */
  v(msg: string, _tag?: string): void {
    if (LogUtil.debuggable) LogUtil._printLog(LogUtil.TAG, '  v  ', msg);
  },

  _printLog(_tag: string, level: string, msg: string): void {
    printLine(`${LogUtil.TAG}${level}${msg}`);
  },
};
