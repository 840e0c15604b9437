/*
 * Draws the publish tab from its state and takes a tap on to the inquiry form. The state supplies
 * the button's title and nothing else: whether the tap goes ahead is asked of Session, not read
 * from that title.
 */
import type { ReactNode } from 'react';
import jieshaoPicture from '../../../assets/kp_push_jieshao.svg';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { Session } from '../../../session/session';
import type { PushState } from './state';
import './push_page.css';

export function buildView(state: PushState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <PushView state={state} dispatch={dispatch} navigator={service.navigator} />;
}

/** Decided at the tap: the title may lag behind a login that no event has announced yet. */
function onPublish(navigator: ScreenNavigator): void {
  // A false answer ends the tap here with no push. The push's promise is dropped, so nothing here
  // waits for the form to close.
  if (Session.requireLogin(navigator)) void navigator.push('PushInquiryPage');
}

/**
 * The dispatch prop is not taken out: a tap goes straight to the navigator and raises no action.
 */
function PushView({ state, navigator }: { state: PushState; dispatch: Dispatch; navigator: ScreenNavigator }) {
  return (
    <div className="push-page" style={{ background: 'var(--color-page-light)' }}>
      <header className="push-page-bar">
        <h1>发布询单</h1>
      </header>
      <img className="push-page-picture" src={jieshaoPicture} alt="" draggable={false} />
      <button
        type="button"
        className="push-page-button"
        style={{ background: 'var(--color-accent)' }}
        onClick={() => onPublish(navigator)}
      >
        {state.btnTitle}
      </button>
    </div>
  );
}
