import { type Token } from '@/domain/token/model/token';

/** The stored tokens of the signed-in member. */
export abstract class TokenRepository {
  /** The stored token, or undefined when any of its parts is missing or unreadable. */
  abstract token(): Promise<Token | undefined>;

  abstract putToken(token: Token): Promise<void>;

  abstract clear(): Promise<void>;
}
