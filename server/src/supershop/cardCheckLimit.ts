import { Refusal } from '../http/envelope';
import type { RouteContext } from '../http/route';
import { callerAddress } from '../http/throttle';
import { cardMessages, normaliseCardNumber } from './cards';

/**
 * Runs something that checks a claimed loyalty card, counted against the card number and the
 * caller: only a check that the card refused (a guess that missed) stays counted, so guessing a
 * holder's birth date stops after a few tries while a customer's own card always goes through.
 */
export async function withCardCheckCounted<T>(
  ctx: RouteContext<unknown>,
  cardNumber: unknown,
  run: () => T | Promise<T>,
): Promise<T> {
  const attempt = await ctx.services.throttles.attempt(ctx.request, ctx.reply, {
    cardByAddress: callerAddress(ctx.request),
    cardByNumber: normaliseCardNumber(cardNumber),
  });
  try {
    const result = await run();
    await attempt.giveBack();
    return result;
  } catch (error) {
    if (!(error instanceof Refusal && error.message === cardMessages.notRecognised)) {
      await attempt.giveBack();
    }
    throw error;
  }
}
