/**
 * @jest-environment jsdom
 */
import { Pressable, Text } from 'react-native';

import { renderInDocument } from '@/platform/testing/renderInDocument';

import { chosenEntryState, currentEntryState } from './accessibility';

// Jest lifts this call above the imports, so accessibility.ts already gets react-native-web when
// it loads. That matters because the module compares Platform.OS with 'web' once, at load; a later
// swap would leave it on the phone branch.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

async function attributesOf(props: object, name: string) {
  const view = await renderInDocument(
    <Pressable accessibilityRole="button" {...props}>
      <Text>Étlap</Text>
    </Pressable>,
  );
  const button = view.container.querySelector('[role="button"]');
  // A missing attribute reads as null, which tells the undefined aria-current of a non-current
  // entry apart from a written "false". Both reads must come before the unmount takes the button
  // away.
  const found = {
    [name]: button?.getAttribute(name) ?? null,
    'aria-selected': button?.getAttribute('aria-selected') ?? null,
  };
  await view.unmount();
  return found;
}

// A browser allows no `aria-selected` on a button (axe reports it as critical).
describe('states of buttons in a browser', () => {
  it.each([
    ['the current drawer entry', currentEntryState(true), 'aria-current', 'page'],
    ['another drawer entry', currentEntryState(false), 'aria-current', null],
    ['the chosen entry of a list', chosenEntryState(true), 'aria-pressed', 'true'],
    ['another entry of a list', chosenEntryState(false), 'aria-pressed', 'false'],
  ])('%s', async (_case, props, name, value) => {
    expect(await attributesOf(props, name)).toEqual({ [name]: value, 'aria-selected': null });
  });
});
