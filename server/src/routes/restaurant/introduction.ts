/*
 * Answers the introduction text held on the restaurant record as it stands, with no login, no
 * query and no other data.
 */
import { EmptyBody } from '../../../../src/api/wire/bodies/fields';
import { IntroductionData } from '../../../../src/api/wire/restaurant';
import { ok } from '../../http/envelope';
import { defineRoute } from '../../http/route';

export const introductionRoute = defineRoute({
  path: 'restaurant/introduction',
  body: EmptyBody,
  answer: IntroductionData,
  handler({ restaurant }) {
    return ok({ introduction: restaurant.introduction });
  },
});
