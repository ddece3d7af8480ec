import { _apiRequest, ApiRoutes } from '@/api';
import { EarnedPoints, type CartInfoBody } from '@/api/wire/cart';
import { conforms } from '@/api/wire/schema';
import type { SuperShopCardBody, SuperShopTokenBody } from '@/api/wire/superShop';

import { expectShape, reportFailure } from '../answerShape';
import { isRecord, messageOf, type ServerAnswer, succeeded } from '../readAnswer';

/** A call refused before sending because an argument is missing. */
export class SuperShopArgumentError extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'SuperShopArgumentError';
  }
}

/** An answer with `success` false where the caller only wants successful ones. */
export class SuperShopRefusalError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SuperShopRefusalError';
  }
}

export interface SubmitCardArgs {
  cardNumber: string;
  cardName: string;
  cardDate: string;
  token: string | null;
}

/** The cart-info body that asks for the points the order earns. */
export type AchievablePointsArgs = CartInfoBody & {
  superShop: NonNullable<CartInfoBody['superShop']>;
};

// Empty text, no value and 0 are all "missing"; an empty list is not.
function requireFilled(value: unknown, text: string): void {
  if (!value) {
    throw new SuperShopArgumentError(text);
  }
}

/** The platform server's SuperShop calls, each with its own argument checks. */
export class SuperShopApi {
  apiRequest<T = unknown>(url: string, body: object = {}): Promise<T> {
    return _apiRequest<T>(url, body);
  }

  _apiRequest<T = unknown>(url: string, body: object = {}): Promise<T> {
    return _apiRequest<T>(url, body);
  }

  private async answer(url: string, body: object): Promise<ServerAnswer> {
    const parsed = await this.apiRequest(url, body);
    expectShape(isRecord(parsed), 'the answer is not a record');
    return parsed;
  }

  private async acceptedAnswer(url: string, body: object): Promise<ServerAnswer> {
    const answer = await this.answer(url, body);
    if (!succeeded(answer)) {
      reportFailure(answer);
      throw new SuperShopRefusalError(messageOf(answer));
    }
    return answer;
  }

  /** Checks a card with the programme; a refusal comes back as an answer, not a failure. */
  async submitCard({
    cardNumber,
    cardName,
    cardDate,
    token,
  }: SubmitCardArgs): Promise<ServerAnswer> {
    requireFilled(token, 'no token for send (SuperShopApi)');
    requireFilled(cardName, 'no name for send (SuperShopApi)');
    requireFilled(cardNumber, 'no cardNumber for send (SuperShopApi)');
    requireFilled(cardDate, 'no BirthDate for send (SuperShopApi)');
    const body: SuperShopCardBody = { cardNumber, name: cardName, birthDate: cardDate, token };
    return this.answer(ApiRoutes.getBalance(), body);
  }

  /** The points the cart would earn while spending `superShop.spendingPoints`. */
  async getAchievablePoints(args: AchievablePointsArgs): Promise<number> {
    requireFilled(args.token, 'no token for send (SuperShopApi)');
    requireFilled(args.superShop, 'no spendingPoints for send (SuperShopApi)');
    requireFilled(args.items, 'no items for send (SuperShopApi)');
    const answer = await this.acceptedAnswer(ApiRoutes.sendCart(), args);
    const superShop = isRecord(answer.data) ? answer.data.superShop : undefined;
    expectShape(conforms(EarnedPoints, superShop), 'no points in the answer');
    return superShop.points;
  }

  async addSavedCard(body: SuperShopCardBody): Promise<true> {
    requireFilled(body.cardNumber, 'no number for send (SuperShopApi)');
    requireFilled(body.name, 'no name for send (SuperShopApi)');
    requireFilled(body.birthDate, 'no date for send (SuperShopApi)');
    await this.acceptedAnswer(ApiRoutes.addSavedCard(), body);
    return true;
  }

  getSavedCard(body: SuperShopTokenBody): Promise<ServerAnswer> {
    return this.acceptedAnswer(ApiRoutes.getSavedCard(), body);
  }

  async deleteSavedCard(body: SuperShopTokenBody): Promise<true> {
    await this.acceptedAnswer(ApiRoutes.deleteSavedCard(), body);
    return true;
  }
}
