import type { ReactNode } from 'react';
import noMatchImage from '../assets/kp_ex_nodata.svg';
import './empty_list_view.css';

/** The searches' empty result. */
export const NO_MATCH = '没有匹配的结果';

export interface EmptyListViewProps {
  /** The picture above the text; the searches' "no match" picture unless given. */
  image?: string | undefined;
  text?: string | undefined;
  /** The screen's own class (its text size, its spacing). */
  className?: string | undefined;
}

/** What a paged list shows in its place while it is empty (`PagedList`'s `emptyView`): a picture over a grey text. */
export function EmptyListView({ image = noMatchImage, text = NO_MATCH, className }: EmptyListViewProps): ReactNode {
  return (
    <div className={className ? `empty-list ${className}` : 'empty-list'} data-testid="no-data">
      <img src={image} alt="" />
      <span>{text}</span>
    </div>
  );
}
