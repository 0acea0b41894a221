import { VLMaskFormatter } from './vl-mask-formatter';

/** A US phone number as typed: "(###) ###-####". */
export class VLPhoneMask extends VLMaskFormatter {
  constructor() {
    super('(###) ###-####');
  }
}
