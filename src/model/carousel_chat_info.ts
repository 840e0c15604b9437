// One entry of the home carousel: the picture and where a tap leads.

import { strictRecord, text } from './reading';

export class CarouselChatInfo extends strictRecord({
  id: text,
  carouselChatUrl: text,
  forwardingFlag: text,
  forwardingUrl: text,
}) {}
