import type { FastifyInstance } from 'fastify';

import { DEMO_KEY, type Answer } from '../helpers';

const ENVELOPE = { appVersion: '1.9.1', platform: 'android', version: 34, build: 'release' };

/** One app on one phone: it keeps the session cookie the server sets, as the app's client does. */
export class AppSession {
  private cookies: Record<string, string> = {};

  constructor(
    private readonly app: FastifyInstance,
    public token: string | null = null,
  ) {}

  async post(route: string, body: Record<string, unknown> = {}): Promise<Answer> {
    const res = await this.app.inject({
      method: 'POST',
      url: `/api/mobile-subpage/${route}`,
      payload: { ...body, apiKey: DEMO_KEY, ...ENVELOPE },
      cookies: this.cookies,
    });
    for (const cookie of res.cookies) this.cookies[cookie.name] = cookie.value;
    return { status: res.statusCode, json: res.json(), headers: res.headers };
  }

  /** The Cookie header this phone sends. */
  cookieHeader(): string {
    return Object.entries(this.cookies)
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('; ');
  }

  /** Orders the way the app does: the cart is priced first, then ordered. */
  async order(body: Record<string, unknown>): Promise<Answer> {
    await this.post('cart-info', {
      items: body.items,
      coupon: body.coupon ?? '',
      token: body.token ?? this.token,
      discountId: body.discountId ?? '',
      discountGift: body.discountGift ?? '',
    });
    return this.post('order-finish', body);
  }

  cartBody(items: unknown[], extra: Record<string, unknown> = {}): Record<string, unknown> {
    return { items, coupon: '', token: this.token, discountId: '', discountGift: '', ...extra };
  }
}

export const DEMO_CONTACT = {
  name: 'Kovács Anna',
  telefon: '+36301234567',
  email: 'demo@veltano.hu',
};

export const NO_SUPERSHOP = { name: '', cardNumber: '', birthDate: '', spendingPoints: 0 };

export const PAY_CASH = {
  category: 'kp',
  method: '',
  online: 0,
  cardToken: '',
  saveCard: false,
  pocket: null,
};

export const PAY_BARION = {
  category: 'online',
  method: 'online_barion',
  online: 1,
  cardToken: null,
  saveCard: false,
  pocket: null,
};

/** The order-finish body of a delivery to the given address, cash on delivery. */
export function orderBody(
  token: string | null,
  items: unknown[],
  addressId: number | null,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    user: DEMO_CONTACT,
    items,
    coupon: '',
    paymentMethod: PAY_CASH,
    addressId,
    comment: '',
    token,
    discountId: '',
    discountGift: '',
    browser: { height: '', width: '', tz: '' },
    superShop: NO_SUPERSHOP,
    orderType: 'delivery',
    ...extra,
  };
}
