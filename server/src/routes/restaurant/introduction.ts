import type { IntroductionData } from '../../../../src/api/wire/restaurant';
import { ok } from '../../http/envelope';
import { defineRoute } from '../../http/route';

export const introductionRoute = defineRoute<Record<string, never>, IntroductionData>({
  path: 'restaurant/introduction',
  properties: {},
  handler({ restaurant }) {
    return ok({ introduction: restaurant.introduction });
  },
});
