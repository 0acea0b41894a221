import { VLMaskFormatter } from './vl-mask-formatter';

/** Month, day and year as typed: "##/##/####". */
export class VLDateMask extends VLMaskFormatter {
  constructor() {
    super('##/##/####');
  }
}
