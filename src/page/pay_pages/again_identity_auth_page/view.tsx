/*
 * Draws the two photo slots and the submit button, and turns picking, deleting and submitting into
 * actions. The state itself is passed as the files, because it has the slots' shape, so a photo
 * appears once a reducer has stored it.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { BaseTools } from '../../../utils/base_tools';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { IdCardPhotos, SubmitAuthButton } from '../../../widgets/id_card_photos';
import { AgainIdentityAuthActionCreator, SUBMIT } from './action';
import type { AgainIdentityAuthState } from './state';

/**
 * The submit button stays tappable with a photo missing; the effect is what refuses, with a toast.
 */
export function buildView(state: AgainIdentityAuthState, dispatch: Dispatch, service: ViewService): ReactNode {
  const { navigator } = service;
  return (
    <div className="id-card-page">
      <CustomAppBarWidget title="身份认证" onBack={() => BaseTools.closePage(navigator)} />
      <div className="id-card-scroll">
        <IdCardPhotos
          files={state}
          navigator={navigator}
          onPick={(slot) => dispatch(AgainIdentityAuthActionCreator.onSelectImage(slot))}
          onDelete={(slot) => dispatch(AgainIdentityAuthActionCreator.deleteImage(slot))}
        />
      </div>
      <SubmitAuthButton onTap={() => dispatch(SUBMIT)} />
    </div>
  );
}
