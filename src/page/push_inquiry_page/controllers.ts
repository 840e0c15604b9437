export { ScrollController } from '../../widgets/scroll_controller';
export { blurOnEmptyTap, FocusNode, TextController, useControllerText } from '../../widgets/text_controller';
