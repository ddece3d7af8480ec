/*
 * Checks what DrawerItem tells a screen reader, its role, name and selected state, using one
 * active and one inactive entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DrawerItem } from './DrawerItem';

describe('DrawerItem for a screen reader', () => {
  it('is a button named by its title; only the entry shown reads as selected', () => {
    // Both entries share this callback, so a single call also shows that rendering alone triggers
    // nothing.
    const onPress = jest.fn();
    render(
      <>
        <DrawerItem title="Étlap" icon="cutlery" isActive onPress={onPress} />
        <DrawerItem title="Kapcsolat" icon="book" isActive={false} onPress={onPress} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Étlap', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kapcsolat', selected: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kapcsolat' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
