/*
 * Checks the drawer's list as data, without rendering: the order of the entries, where "Profil"
 * leads, when "Információ" appears and which entry counts as active.
 */
import { drawerEntries, isEntryActive } from './drawerEntries';

/**
 * Joins title and route into one text, such as 'Profil>Login', so a single comparison covers order
 * and targets.
 */
const titles = (facts: Parameters<typeof drawerEntries>[0]) =>
  drawerEntries(facts).map((entry) => `${entry.title}>${entry.route}`);

describe('drawerEntries', () => {
  it('lists the entries in order and sends a logged-out customer to Login', () => {
    expect(titles({ loggedIn: false, basicActions: '', actionsHeader: '' })).toEqual([
      'Étlap>Main',
      'Profil>Login',
      'Korábbi rendeléseim>OrderHistory',
      'Kapcsolat>Contacts',
      'Rólunk>AboutUs',
      'Adatvédelem>Legals',
    ]);
  });

  // Each row fills just one of the two offer facts, which shows that either is enough alone.
  it.each([
    ['offers text', { basicActions: 'Két pizza egy áráért', actionsHeader: '' }],
    ['offers list', { basicActions: [{ id: 1 }], actionsHeader: '' }],
    ['offers heading', { basicActions: '', actionsHeader: 'Akciók' }],
  ])('adds "Információ" before "Adatvédelem" with an %s', (_case, offers) => {
    expect(titles({ loggedIn: true, ...offers })).toEqual([
      'Étlap>Main',
      'Profil>Profile',
      'Korábbi rendeléseim>OrderHistory',
      'Kapcsolat>Contacts',
      'Rólunk>AboutUs',
      'Információ>Actions',
      'Adatvédelem>Legals',
    ]);
  });

  it('marks the entry of the route being shown', () => {
    // Logged out on purpose: only then does "Profil" lead to 'Login' and match that route.
    const entries = drawerEntries({ loggedIn: false, basicActions: [], actionsHeader: '' });
    expect(entries.filter((entry) => isEntryActive(entry, 'Login')).map((e) => e.title)).toEqual([
      'Profil',
    ]);
  });
});
