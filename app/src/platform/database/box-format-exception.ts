import { Exception } from '@/core/exceptions/exception';

/** A stored box value that cannot be decoded: truncated, of an unknown kind, or not the record expected. */
export class BoxFormatException extends Exception {}
