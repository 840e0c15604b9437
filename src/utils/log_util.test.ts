import { afterEach, describe, expect, it } from 'vitest';
import { onPrintedLine } from './console_sink';
import { LogUtil } from './log_util';

function capture(run: () => void): string[] {
  const lines: string[] = [];
  const stop = onPrintedLine((line) => lines.push(line));
  run();
  stop();
  return lines;
}

afterEach(() => {
  LogUtil.debuggable = true;
  LogUtil.TAG = '###common_utils###';
});

describe('LogUtil.v', () => {
  it('prints the tag, the level text and the message, with or without a tag argument', () => {
    expect(capture(() => LogUtil.v('x'))).toEqual(['###common_utils###  v  x']);
    expect(capture(() => LogUtil.v('x', 'ignored'))).toEqual(['###common_utils###  v  x']);
    LogUtil.TAG = '###ryl_client###';
    expect(capture(() => LogUtil.v('check2'))).toEqual(['###ryl_client###  v  check2']);
  });

  it('prints nothing when not debuggable', () => {
    LogUtil.debuggable = false;
    expect(capture(() => LogUtil.v('x'))).toEqual([]);
  });
});
