/*
 * Pins down which Authorization header values count as the configured Basic credential. A table
 * runs each header against the same credential, and a separate test covers an empty configuration.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { basicHeader, carriesBasicCredential } from '../../src/payment/credential';

const credential = 'shop:s3cret';
const encoded = Buffer.from(credential).toString('base64');

describe('carriesBasicCredential', () => {
  // The header is typed unknown because the check must cope with a missing or repeated header too.
  // The longer credential guards against comparing just the beginning.
  const cases: [string, unknown, boolean][] = [
    ['the configured credential', `Basic ${encoded}`, true],
    ['scheme in lower case', `basic ${encoded}`, true],
    ['built by basicHeader', basicHeader(credential), true],
    ['no header', undefined, false],
    ['empty header', '', false],
    ['wrong password', `Basic ${Buffer.from('shop:guess').toString('base64')}`, false],
    ['credential in the clear', `Basic ${credential}`, false],
    ['bearer scheme', `Bearer ${encoded}`, false],
    [
      'a longer credential with the right start',
      `Basic ${Buffer.from(`${credential}x`).toString('base64')}`,
      false,
    ],
    ['header given twice', [`Basic ${encoded}`, `Basic ${encoded}`], false],
  ];
  for (const [name, header, expected] of cases) {
    it(name, () => assert.equal(carriesBasicCredential(header, credential), expected));
  }

  // Header and configuration agree here, yet the answer must be false: a plain comparison would
  // let everyone in once the setting is left empty.
  it('admits nobody when no credential is configured', () => {
    assert.equal(carriesBasicCredential(basicHeader(''), ''), false);
  });
});
