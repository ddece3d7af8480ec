/*
 * Checks that a form kept in screen state is edited only through copies. The tests drive the hook
 * through its own functions and then compare the form it shows with one held from before; the last
 * test calls the copying function directly. The sample form nests its fields in a plain record and
 * in an address model, so both ways of copying are covered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AddressModel } from '@/models/AddressModel';
import { FormField, MSG_REQUIRED, TYPE_TEXT } from '@/models/FormField';

import { copyForm, useFieldForm } from './useFieldForm';

const makeForm = () => ({
  user: { name: new FormField(TYPE_TEXT, 0, undefined, true, '') },
  address: new AddressModel(0, '9021', 'Győr'),
  note: undefined as FormField | undefined,
});

function renderForm() {
  return renderHook(() => useFieldForm(makeForm));
}

describe('a field form', () => {
  it('never changes the form it has shown: each edit draws a new one', () => {
    const { result } = renderForm();
    // Kept from before the edits, so that the checks below can tell whether this very object was
    // changed.
    const shown = result.current.form;
    act(() => {
      result.current.edit((draft) => draft.user.name.setValue('Anna'));
    });
    // A second `act` lets the hook render in between; this edit has to start from the first one's
    // draft, or the name would be lost.
    act(() => {
      result.current.edit((draft) => (draft.address.get('city') as FormField).setValue('Érd'));
    });
    expect(shown.user.name.value).toBe('');
    expect((shown.address.get('city') as FormField).value).toBe('Győr');
    expect(result.current.form.user.name.value).toBe('Anna');
    expect((result.current.form.address.get('city') as FormField).value).toBe('Érd');
  });

  it('lets one handler build on its own edits before the next render, and gives back results', () => {
    const { result } = renderForm();
    let passed: boolean | undefined;
    act(() => {
      // Taken once, from a single render. They stay correct over several edits because both read
      // the ref, not the rendered `form`.
      const { edit, latest } = result.current;
      edit((draft) => draft.user.name.setValue(''));
      passed = edit((draft) => draft.user.name.finalCheck() === true);
      expect(latest().user.name.errorMsg).toBe(MSG_REQUIRED);
      edit((draft) => draft.user.name.setValue('Anna'));
    });
    expect(passed).toBe(false);
    expect(result.current.form.user.name.value).toBe('Anna');
    // The message went with the keystroke, as it does on screen.
    expect(result.current.form.user.name.errorMsg).toBe('');
  });

  it('starts again as made', () => {
    const { result } = renderForm();
    act(() => {
      result.current.edit((draft) => draft.user.name.setValue('Anna'));
    });
    // The form is made anew by the function given at the first render, so the edited name is gone.
    act(() => result.current.reset());
    expect(result.current.form.user.name.value).toBe('');
  });
});

it('a copy shares no field with its form but keeps every value, rule and message', () => {
  const form = makeForm();
  form.user.name.setValue('x').finalCheck(undefined, true);
  const copy = copyForm(form);
  expect(copy.user.name).not.toBe(form.user.name);
  // `toEqual` ignores classes, so this line is what proves that the copy still has the field's
  // methods.
  expect(copy.user.name).toBeInstanceOf(FormField);
  expect(copy.user.name).toEqual(form.user.name);
  expect(copy.address).not.toBe(form.address);
  expect(copy.address.get('zip')).not.toBe(form.address.get('zip'));
  expect(copy.address.getObject()).toEqual(form.address.getObject());
  expect(copy.note).toBeUndefined();
});
