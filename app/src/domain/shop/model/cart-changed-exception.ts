import { Exception } from '@/core/exceptions/exception';

/** The store's cart is not the one the member was shown: the checkout would charge something else. */
export class CartChangedException extends Exception {
  constructor() {
    super('The store holds another cart than the one shown');
  }
}
