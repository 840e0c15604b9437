import type { ChatInfo } from '../../model/chat_info';
import { type ActionsOf, createAction } from '../../platform/page/action';

export const ChatDetailAction = {
  action: 'action',
  update_data_list: 'update_data_list',
  add_data_list: 'add_data_list',
  /** Takes out local messages that never reached the chat host. */
  remove_data_list: 'remove_data_list',
  upload_image: 'upload_image',
  send_message: 'send_message',
} as const;

export const ChatDetailActionCreator = {
  /** The whole conversation, as the chat host last sent it. */
  updateDataList(list: readonly ChatInfo[]) {
    return createAction(ChatDetailAction.update_data_list, list);
  },
  /** One message made here, shown at the end at once. */
  addDataList(info: ChatInfo) {
    return createAction(ChatDetailAction.add_data_list, info);
  },
  removeDataList(infos: readonly ChatInfo[]) {
    return createAction(ChatDetailAction.remove_data_list, infos);
  },
  uploadImage(bytes: Uint8Array) {
    return createAction(ChatDetailAction.upload_image, bytes);
  },
  sendMessage(text: string) {
    return createAction(ChatDetailAction.send_message, text);
  },
};

export const ACTION = createAction(ChatDetailAction.action);

export type ChatDetailActions = ActionsOf<typeof ChatDetailActionCreator> | typeof ACTION;
