/*
 * Guards the restaurant profiles that builds are made from. The JSON files beside this test supply
 * the list of names, so a new profile is checked as soon as its file is added. Each one is loaded
 * through the build configuration's own loadProfile and its fields are compared with the
 * default's.
 */
import { readdirSync } from 'node:fs';

import { appIdentifier, DEFAULT_PROFILE, loadProfile } from '../../../app.config';

const names = readdirSync(__dirname)
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.replace(/\.json$/, ''));

// The keys of a record and of its nested records, with the type of each leaf.
function shape(value: unknown, prefix = ''): string[] {
  // null has typeof 'object' and would break Object.entries, so it is handled as a leaf here.
  if (value === null || typeof value !== 'object') {
    return [`${prefix}:${typeof value}`];
  }
  // animationType is optional, so a profile may have it or not. Sorting makes the order of keys
  // irrelevant: { UI: { header: 'icon' } } gives ['UI.header:string'].
  return Object.entries(value as Record<string, unknown>)
    .filter(([key]) => key !== 'animationType')
    .flatMap(([key, child]) => shape(child, prefix ? `${prefix}.${key}` : key))
    .sort();
}

describe('restaurant profiles', () => {
  it('include the default profile and at least one other', () => {
    expect(names).toContain(DEFAULT_PROFILE);
    expect(names.length).toBeGreaterThan(1);
  });

  it.each(names.filter((name) => name !== DEFAULT_PROFILE))(
    '%s carries the same fields as the default and nothing else',
    (name) => {
      expect(shape(loadProfile(name))).toEqual(shape(loadProfile(DEFAULT_PROFILE)));
    },
  );

  it('the second profile takes the other layout values', () => {
    const { UI } = loadProfile('elvitelbisztro').appConfig as unknown as {
      UI: Record<string, unknown> & { categories: { layout: string } };
    };
    expect(UI).toMatchObject({
      header: 'icon',
      drawerLayout: 'normal',
      carteLayout: 'stairs',
      backgroundImage: '',
    });
    expect(UI.categories.layout).toBe('one-column-name-on-right');
    expect(UI.cartLayout).not.toBe('cards');
    expect(typeof UI.animationType).toBe('string');
  });

  it.each(['../veltanopizzeria', 'VELTANO', 'nincs-ilyen'])(
    'refuses the profile name %s',
    (name) => {
      expect(() => loadProfile(name)).toThrow(/Unknown restaurant profile/);
    },
  );

  // The identifier is the host's labels reversed, in lower case and without hyphens, followed by
  // 'app'.
  it.each([
    ['veltanopizzeria.hu', 'hu.veltanopizzeria.app'],
    ['Elvitel-Bisztro.hu', 'hu.elvitelbisztro.app'],
  ])('derives the store identity of %s', (host, identifier) => {
    expect(appIdentifier(host)).toBe(identifier);
  });
});
