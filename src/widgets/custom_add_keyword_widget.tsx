import { type ReactNode, useState } from 'react';
import { BaseTools } from '../utils/base_tools';
import { DIALOG_PAGE_COLOR, DialogFrame, DialogLayout } from './dialog_frame';
import './custom_add_keyword_widget.css';
import './dialog_two_buttons.css';

export interface CustomAddKeywordWidgetProps {
  /** Carried for the callers, not shown; both pass "". */
  payCount?: string;
  /** Carried for the callers, not shown; both pass "". */
  conUseCOunt?: string;
  /** "保存" with a keyword typed: the text as typed. The caller closes the dialog. */
  affirm: (keyword: string) => void;
  /** "取消"; the caller closes the dialog. */
  cancel: () => void;
}

/**
 * Asks for one new keyword. It hands the typed text over and leaves adding, closing and any check beyond
 * emptiness to the caller. Open it with `showDialog(navigator, 'CustomAddKeywordWidget', ...)`.
 */
export function CustomAddKeywordWidget(props: CustomAddKeywordWidgetProps): ReactNode {
  const [{ affirm, cancel }] = useState(props);
  const [keyword, setKeyword] = useState('');
  return (
    <DialogFrame
      label="添加关键字"
      pageColor={DIALOG_PAGE_COLOR}
      layout={DialogLayout.positioned}
      radius={10}
      cardClassName="keyword-dialog-card"
    >
      <p className="keyword-dialog-title">添加关键字</p>
      <input
        className="keyword-dialog-field"
        type="text"
        placeholder="关键字"
        aria-label="关键字"
        value={keyword}
        onChange={(event) => setKeyword(event.target.value)}
      />
      <div className="dialog-two-buttons">
        <button type="button" className="dialog-two-buttons-cancel" onClick={() => cancel()}>
          取消
        </button>
        <button
          type="button"
          className="dialog-two-buttons-affirm"
          onClick={() => {
            if (!BaseTools.isEmpty(keyword)) affirm(keyword);
          }}
        >
          保存
        </button>
      </div>
    </DialogFrame>
  );
}
