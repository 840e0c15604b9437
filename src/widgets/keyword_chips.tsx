import type { ReactNode } from 'react';
import type { ScreenNavigator } from '../platform/page/page';
import { CustomAddKeywordWidget } from './custom_add_keyword_widget';
import { type DialogHandle, showDialog } from './dialog_frame';
import './keyword_chips.css';

/** The product keywords as pills in a wrapping flow, in list order; they react to no tap. */
export function KeywordChips({ keywords }: { keywords: readonly string[] }): ReactNode {
  if (keywords.length === 0) return null;
  return (
    <ul className="keyword-chips" aria-label="关键词">
      {keywords.map((keyword, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a keyword may be there twice
        <li key={index} className="keyword-chip">
          {keyword}
        </li>
      ))}
    </ul>
  );
}

/** The "添加关键字" link of a keyword row: it opens the add-keyword dialog and hands over what was saved. */
export function AddKeywordButton({
  navigator,
  onKeyword,
}: {
  navigator: ScreenNavigator;
  onKeyword: (keyword: string) => void;
}): ReactNode {
  return (
    <button type="button" className="keyword-add" onClick={() => showAddKeywordDialog(navigator, onKeyword)}>
      添加关键字
    </button>
  );
}

/** The add-keyword dialog: "保存" closes it, then hands over the keyword as typed; "取消" only closes it. */
export function showAddKeywordDialog(navigator: ScreenNavigator, onKeyword: (keyword: string) => void): void {
  const dialog: DialogHandle = showDialog(
    navigator,
    'CustomAddKeywordWidget',
    <CustomAddKeywordWidget
      payCount=""
      conUseCOunt=""
      affirm={(keyword) => {
        dialog.close();
        onKeyword(keyword);
      }}
      cancel={() => dialog.close()}
    />,
  );
}
