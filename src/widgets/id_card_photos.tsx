import type { ReactNode } from 'react';
import backPlaceholder from '../assets/kp_id_fanmian.svg';
import frontPlaceholder from '../assets/kp_id_zhengmian.svg';
import deleteIcon from '../assets/kp_vip_del.svg';
import { UnifiedThemeStyles } from '../constants/theme_styles';
import type { PickedImage } from '../platform/image_picker';
import type { EffectContext, ScreenNavigator } from '../platform/page/page';
import { Session } from '../session/session';
import { CustomCachedImageWidget } from './cached_network_image';
import { showFileImages } from './custom_file_images_widget';
import { pickIntoSlot } from './image_source_sheet';
import './id_card_photos.css';

/** A photo slot: 1 the front of the identity card, 2 the back. */
export type IdCardSlotNumber = 1 | 2;

/** The two photos an identity screen holds, picked on it. */
export interface IdCardFiles {
  idcardZFile: PickedImage | undefined;
  idcardFFile: PickedImage | undefined;
}

export function pickedIn(files: IdCardFiles, slot: IdCardSlotNumber): PickedImage | undefined {
  return slot === 1 ? files.idcardZFile : files.idcardFFile;
}

/** The state with `file` (or nothing) in the slot; any slot but 1 is the back. */
export function withSlot<S extends IdCardFiles & { clone(): S }>(
  state: S,
  slot: IdCardSlotNumber,
  file: PickedImage | undefined,
): S {
  const next = state.clone();
  if (slot === 1) next.idcardZFile = file;
  else next.idcardFFile = file;
  return next;
}

/** The camera-or-gallery sheet for one slot; the photo stays held (and its address alive) until the screen closes. */
export function pickIdCardPhoto(
  ctx: Pick<EffectContext<unknown>, 'navigator' | 'keep' | 'disposed'>,
  slot: IdCardSlotNumber,
): Promise<PickedImage | undefined> {
  return pickIntoSlot(ctx, slot === 1 ? 'idcard-front' : 'idcard-back');
}

const SLOT_WIDTH = 600;
const SLOT_HEIGHT = 380;
const SIDES = { 1: '身份证正面', 2: '身份证背面' } as const;

export interface IdCardSlotProps {
  slot: IdCardSlotNumber;
  picked: PickedImage | undefined;
  /** The stored photo that stands in while none is picked (a re-submission). */
  storedPath?: string | undefined;
  navigator: ScreenNavigator;
  onPick(slot: IdCardSlotNumber): void;
  onDelete(slot: IdCardSlotNumber): void;
}

/** One side of the identity card: the picked photo with its delete icon, else the stored photo, else the placeholder. */
export function IdCardSlot({ slot, picked, storedPath, navigator, onPick, onDelete }: IdCardSlotProps): ReactNode {
  const width = UnifiedThemeStyles.widthFromPx(SLOT_WIDTH);
  const height = UnifiedThemeStyles.widthFromPx(SLOT_HEIGHT);
  const side = SIDES[slot];
  if (picked) {
    return (
      <div className="id-card-slot" data-testid={`slot-${slot}-picked`} style={{ width, height }}>
        <button
          type="button"
          className="id-card-slot-picture"
          aria-label={`查看${side}`}
          onClick={() => showFileImages(navigator, [picked.url], 0)}
        >
          <img src={picked.url} alt="" />
        </button>
        <button type="button" className="id-card-slot-delete" aria-label={`删除${side}`} onClick={() => onDelete(slot)}>
          <img src={deleteIcon} alt="" />
        </button>
      </div>
    );
  }
  const stored = storedPath !== undefined && storedPath !== '';
  return (
    <button
      type="button"
      className="id-card-slot id-card-slot-picture"
      aria-label={`上传${side}`}
      data-testid={`slot-${slot}-${stored ? 'stored' : 'placeholder'}`}
      style={{ width, height }}
      onClick={() => onPick(slot)}
    >
      {stored ? (
        <CustomCachedImageWidget url={storedPath} width={width} height={height} />
      ) : (
        <img src={slot === 1 ? frontPlaceholder : backPlaceholder} alt="" />
      )}
    </button>
  );
}

export interface IdCardPhotosProps {
  files: IdCardFiles;
  /** The stored paths, front first (a re-submission); a slot without one shows its placeholder. */
  stored?: readonly string[] | undefined;
  navigator: ScreenNavigator;
  onPick(slot: IdCardSlotNumber): void;
  onDelete(slot: IdCardSlotNumber): void;
}

/** The heading with the member's name, the hint and the card of both slots, front above back. */
export function IdCardPhotos({ files, stored, navigator, onPick, onDelete }: IdCardPhotosProps): ReactNode {
  return (
    <>
      <p className="id-card-heading">{`请拍摄/上传 ${Session.member()?.realName ?? ''}本人身份证`}</p>
      <p className="id-card-hint">请确保证件边框完整、字体清晰、亮度均匀</p>
      <section className="id-card-slots">
        {([1, 2] as const).map((slot) => (
          <IdCardSlot
            key={slot}
            slot={slot}
            picked={pickedIn(files, slot)}
            storedPath={stored?.[slot - 1]}
            navigator={navigator}
            onPick={onPick}
            onDelete={onDelete}
          />
        ))}
      </section>
    </>
  );
}

/** The fixed button under an identity screen's list. */
export function SubmitAuthButton({ onTap }: { onTap(): void }): ReactNode {
  return (
    <button type="button" className="id-card-submit" onClick={onTap}>
      提交认证
    </button>
  );
}
