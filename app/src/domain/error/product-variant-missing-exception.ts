import { Exception } from '@/core/exceptions/exception';

/** No product variant matches the chosen options. */
export class ProductVariantMissingException extends Exception {
  constructor() {
    super();
  }
}
