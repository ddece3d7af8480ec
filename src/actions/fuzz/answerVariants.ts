import type { ScriptedAnswer } from '@/test/loopbackServer';

// Long enough to be far beyond anything a screen shows, short enough to keep the run quick.
const HUGE_TEXT = 'Á'.repeat(100_000);

const MISSING = Symbol('missing');
type Replacement = unknown | typeof MISSING;

/** Values of the wrong kind for any field, a missing field included. */
const WRONG_VALUES: Replacement[] = [
  MISSING,
  null,
  HUGE_TEXT,
  '',
  -1,
  0,
  true,
  [],
  [null],
  {},
  { [HUGE_TEXT.slice(0, 50)]: HUGE_TEXT },
];

export interface AnswerVariant {
  label: string;
  answer: ScriptedAnswer;
}

function withField(record: Record<string, unknown>, field: string, value: Replacement) {
  const copy = { ...record };
  if (value === MISSING) {
    delete copy[field];
  } else {
    copy[field] = value;
  }
  return copy;
}

function describe(value: Replacement): string {
  if (value === MISSING) {
    return 'missing';
  }
  const text = JSON.stringify(value);
  return text.length > 20 ? `${text.slice(0, 12)}…(${text.length})` : text;
}

function envelope(success: Replacement, message: Replacement, data: Replacement): ScriptedAnswer {
  const body: Record<string, unknown> = {};
  for (const [field, value] of [
    ['success', success],
    ['message', message],
    ['data', data],
  ] as const) {
    if (value !== MISSING) {
      body[field] = value;
    }
  }
  return { body };
}

/**
 * Answers of the wrong shape built from a well-formed one: the envelope's fields of the wrong
 * kind or missing, each data field (and each field of a record or first list entry inside it)
 * replaced by a wrong value, bodies that are no record, and failed requests.
 */
export function answerVariants(sample: {
  message?: string;
  data: Record<string, unknown>;
}): AnswerVariant[] {
  const message = sample.message ?? '';
  const variants: AnswerVariant[] = [];
  for (const success of [true, false, 'true', 1, null, MISSING]) {
    variants.push({
      label: `success ${describe(success)}`,
      answer: envelope(success, message, sample.data),
    });
  }
  for (const success of [true, false]) {
    for (const wrong of [...WRONG_VALUES, 'RESTAURANT_IS_CLOSED', 'COUPON_IS_TARVONA']) {
      variants.push({
        label: `success ${success}, message ${describe(wrong)}`,
        answer: envelope(success, wrong, sample.data),
      });
      variants.push({
        label: `success ${success}, data ${describe(wrong)}`,
        answer: envelope(success, message, wrong),
      });
    }
    for (const [field, value] of Object.entries(sample.data)) {
      for (const wrong of WRONG_VALUES) {
        variants.push({
          label: `success ${success}, data.${field} ${describe(wrong)}`,
          answer: envelope(success, message, withField(sample.data, field, wrong)),
        });
      }
      const inner = Array.isArray(value) ? value[0] : value;
      if (success && typeof inner === 'object' && inner !== null && !Array.isArray(inner)) {
        for (const innerField of Object.keys(inner)) {
          for (const wrong of WRONG_VALUES) {
            const changed = withField(inner as Record<string, unknown>, innerField, wrong);
            const replaced = Array.isArray(value) ? [changed, ...value.slice(1)] : changed;
            variants.push({
              label: `data.${field}.${innerField} ${describe(wrong)}`,
              answer: envelope(true, message, { ...sample.data, [field]: replaced }),
            });
          }
        }
      }
    }
  }
  for (const body of [null, [], 5, HUGE_TEXT]) {
    variants.push({
      label: `a JSON body ${describe(body)}`,
      answer: { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } },
    });
  }
  variants.push({ label: 'a body that is no JSON', answer: { body: HUGE_TEXT } });
  variants.push({ label: 'status 500', answer: { status: 500, body: 'Internal Server Error' } });
  variants.push({ label: 'a dropped connection', answer: { drop: true } });
  return variants;
}

/** Variants whose request itself fails (no readable record), for operations that may reject then. */
export function isFailedRequest(variant: AnswerVariant): boolean {
  return /^(a JSON body|a body that is no JSON|status 500|a dropped connection)/.test(
    variant.label,
  );
}
