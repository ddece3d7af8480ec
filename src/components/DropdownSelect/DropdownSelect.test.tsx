/*
 * Renders the dropdown and checks it through its test ids, its accessible names and the calls it
 * makes to onChange and scrollTo. The cases cover both modes: the field remembering taps itself,
 * and the field showing the value its screen holds. A shared props builder, a reader for the
 * heading and two tap helpers carry most cases; only the measuring of the field's offset is
 * mocked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { type ScrollView, StyleSheet } from 'react-native';

import { measureOffsetInScrollView } from '@/platform/measureLayout';
import { entryAt } from '@/test/entryAt';

import { DropdownSelect, type DropdownSelectProps } from './DropdownSelect';

// Jest hoists this above the imports, so the component receives the mock too. A bare jest.fn()
// returns undefined, while the component calls then on the result, so a test in which an error
// arrives with a scrollRef must set a resolved value first.
jest.mock('@/platform/measureLayout', () => ({ measureOffsetInScrollView: jest.fn() }));

/**
 * These must equal the colours that the chosen and error styles resolve to; a change of either in
 * the style config has to be repeated here.
 */
const GREEN = '#008000';
const RED = '#d60c00';

interface Size {
  id: string;
  nev: string;
}
/**
 * The labels are lower case on purpose: the component capitalises them for display, so the tests
 * expect "Kicsi" for "kicsi". Each id is its index plus one, which keeps value and index apart in
 * the onChange checks, such as '3' with 2.
 */
const SIZES: Size[] = [
  { id: '1', nev: 'kicsi' },
  { id: '2', nev: 'közepes' },
  { id: '3', nev: 'nagy' },
];

type Props = DropdownSelectProps<Size, string>;

/**
 * Overrides are spread last and win. Each call makes new extractors and, unless one is passed, a
 * new onChange mock, so tests that rerender with otherwise equal props keep one base object.
 */
function props(overrides: Partial<Props> = {}): Props {
  return {
    data: SIZES,
    labelExtractor: (item) => item.nev,
    valueExtractor: (item) => item.id,
    placeholder: 'méret',
    onChange: jest.fn(),
    testID: 'food.size',
    ...overrides,
  };
}

/**
 * Reads the heading as text, colour and mark. The mark is a Text nested in the heading's own, so
 * keeping only string children leaves it out of the text. It is then found by its font size of 12,
 * and if that size changed the helper would report an empty mark.
 */
function heading() {
  const text = screen.getByTestId('food.size.headingText');
  const style = StyleSheet.flatten(text.props.style);
  const content = [text.props.children].flat().filter((part) => typeof part === 'string');
  const mark = screen
    .queryByTestId('food.size.headingText')
    ?.findAll((node) =>
      Boolean(node.props.style && StyleSheet.flatten(node.props.style).fontSize === 12),
    );
  return {
    text: content.join(''),
    color: style.color,
    mark: mark && mark.length > 0 ? entryAt(mark).props.children : '',
  };
}

const tapHeading = () => fireEvent.press(screen.getByTestId('food.size.heading'));
/**
 * Works only while the list is open, because a closed list renders no options; after a choice the
 * heading has to be tapped first.
 */
const tapOption = (index: number) =>
  fireEvent.press(screen.getByTestId(`food.size.option.${index}`));

describe('DropdownSelect choosing', () => {
  it('takes a lone choice at creation and reports it once, without a tap', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <DropdownSelect {...props({ data: [entryAt(SIZES, 1)], onChange })} />,
    );
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('2', 0);
    expect(heading()).toMatchObject({ text: 'Közepes', color: GREEN });
    // The data array is new here but the placeholder is the same, and the lone choice is reported
    // once per placeholder.
    rerender(<DropdownSelect {...props({ data: [entryAt(SIZES, 1)], onChange })} />);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports nothing at creation when there is more than one choice', () => {
    const onChange = jest.fn();
    render(<DropdownSelect {...props({ onChange })} />);
    expect(onChange).not.toHaveBeenCalled();
    expect(heading()).toMatchObject({ text: 'Méret' });
    expect(heading().color).not.toBe(GREEN);
  });

  it('starts open, and a tap on a choice chooses it, closes the list and reports it', () => {
    const onChange = jest.fn();
    render(<DropdownSelect {...props({ onChange })} />);
    expect(screen.getByText('Kicsi')).toBeTruthy();
    tapOption(2);
    expect(onChange).toHaveBeenCalledWith('3', 2);
    expect(screen.queryByTestId('food.size.option.0')).toBeNull();
    expect(heading()).toMatchObject({ text: 'Nagy', color: GREEN });
    // Choosing closed the list, so it is opened again to compare the colours of its entries.
    tapHeading();
    const colourOf = (index: number) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`food.size.option.${index}`)).getByText(/./).props.style,
      ).color;
    expect(colourOf(2)).toBe(GREEN);
    expect(colourOf(0)).not.toBe(GREEN);
  });

  it('uses the items’ own label and value without extractors', () => {
    const onChange = jest.fn();
    render(
      <DropdownSelect
        data={[
          { label: 'készpénz', value: 'cash' },
          { label: 'kártya', value: 'card' },
        ]}
        placeholder="fizetés"
        onChange={onChange}
        testID="food.size"
      />,
    );
    tapOption(1);
    expect(onChange).toHaveBeenCalledWith('card', 1);
    expect(heading().text).toBe('Kártya');
  });

  it('forgets the choice when the data changes, but not for an equal list built anew', () => {
    const base = props();
    const { rerender } = render(<DropdownSelect {...base} />);
    tapOption(0);
    // Copied items give the same data key, so the choice stays. Dropping the first item below
    // changes the key and clears it.
    rerender(<DropdownSelect {...base} data={SIZES.map((size) => ({ ...size }))} />);
    expect(heading().text).toBe('Kicsi');
    rerender(<DropdownSelect {...base} data={SIZES.slice(1)} />);
    expect(heading().text).toBe('Méret');
  });

  it('chooses the placeholder’s own choice when the placeholder changes', () => {
    const base = props();
    const { rerender } = render(<DropdownSelect {...base} />);
    expect(heading().text).toBe('Méret');
    // With the data unchanged, the new placeholder matches the label "nagy", which becomes the
    // choice without a tap.
    rerender(<DropdownSelect {...base} placeholder="nagy" />);
    expect(heading()).toMatchObject({ text: 'Nagy', color: GREEN });
  });

  it('with hasDefaultValue shows the placeholder’s choice as chosen after the data changes', () => {
    const base = props({ placeholder: 'közepes', hasDefaultValue: true });
    const { rerender } = render(<DropdownSelect {...base} />);
    tapOption(0);
    // The fourth item changes the data key and clears "kicsi", after which the default is taken
    // again. The colour is what proves it: an unchosen placeholder would read "Közepes" as well,
    // but not in green.
    rerender(<DropdownSelect {...base} data={[...SIZES, { id: '4', nev: 'óriás' }]} />);
    expect(heading()).toMatchObject({ text: 'Közepes', color: GREEN });
  });

  it('keeps the list open while openDropdown is set', () => {
    render(<DropdownSelect {...props({ openDropdown: true })} />);
    // The tap does set the list closed, but the next render opens it again because openDropdown is
    // still set.
    tapHeading();
    expect(screen.getByTestId('food.size.option.0')).toBeTruthy();
  });
});

describe('DropdownSelect showing the value the screen holds', () => {
  it('shows the held choice, also when built anew, and the placeholder once it is cleared', () => {
    const base = props({ selectedValue: '2' });
    const first = render(<DropdownSelect {...base} />);
    expect(heading()).toMatchObject({ text: 'Közepes', color: GREEN });
    first.unmount();
    // A folded section builds its lists again: they must not forget what is held.
    const { rerender } = render(<DropdownSelect {...base} />);
    expect(heading()).toMatchObject({ text: 'Közepes', color: GREEN });
    // Null still means that the screen holds the value, with nothing chosen; only undefined would
    // return the field to its own memory.
    rerender(<DropdownSelect {...base} selectedValue={null} optional="0" />);
    expect(heading()).toMatchObject({ text: 'Méret', mark: ' - kötelező' });
  });

  it('reports a tap and shows only what the screen then holds', () => {
    const onChange = jest.fn();
    const base = props({ selectedValue: null, onChange });
    const { rerender } = render(<DropdownSelect {...base} />);
    // The tap is remembered inside the component too, but the heading follows selectedValue while
    // that is given, so it stays on the placeholder until the rerender passes "3".
    tapOption(2);
    expect(onChange).toHaveBeenCalledWith('3', 2);
    // The screen kept its slot empty (a reset came in between): the field says so.
    expect(heading().text).toBe('Méret');
    rerender(<DropdownSelect {...base} selectedValue="3" />);
    expect(heading()).toMatchObject({ text: 'Nagy', color: GREEN });
  });

  it('matches a held number with a text value, and ignores a value no choice has', () => {
    // The cast gets a number past the string value type, to show that a held 3 finds the choice
    // whose value is '3'.
    const numbered = props({ valueExtractor: (item) => item.id, selectedValue: 3 as never });
    const { rerender } = render(<DropdownSelect {...numbered} />);
    expect(heading().text).toBe('Nagy');
    rerender(<DropdownSelect {...numbered} selectedValue="9" />);
    expect(heading().text).toBe('Méret');
  });
});

describe('DropdownSelect heading', () => {
  it.each([
    ['1', ' - opcionális'],
    ['0', ' - kötelező'],
    ['2', ''],
    [undefined, ''],
  ])(
    'with optional %s marks the empty choice with "%s" and drops it once chosen',
    (optional, mark) => {
      render(<DropdownSelect {...props({ optional })} />);
      expect(heading().mark).toBe(mark);
      tapOption(1);
      expect(heading()).toMatchObject({ text: 'Közepes', mark: '' });
    },
  );

  it('shows the error in the heading while closed and under the list while open', () => {
    render(<DropdownSelect {...props({ error: 'Válassz méretet!', optional: '0' })} />);
    // Open at first: the heading keeps the placeholder, the error stands under the list.
    expect(heading()).toMatchObject({ text: 'Méret', mark: ' - kötelező' });
    expect(screen.getByTestId('food.size.error').props.children).toBe('Válassz méretet!');
    // Closing the list moves the error into the heading, where it replaces both the placeholder
    // and the mark.
    tapHeading();
    expect(heading()).toMatchObject({ text: 'Válassz méretet!', color: RED, mark: '' });
    expect(screen.queryByTestId('food.size.error')).toBeNull();
  });

  it('no longer shows the error under the list once a choice is made', () => {
    render(<DropdownSelect {...props({ error: 'Válassz méretet!' })} />);
    tapOption(0);
    // The list must be open for this check to mean anything, since a closed one never has an error
    // under it; the option found next proves that it is.
    tapHeading();
    expect(screen.getByTestId('food.size.option.0')).toBeTruthy();
    expect(screen.queryByTestId('food.size.error')).toBeNull();
  });
});

describe('DropdownSelect scroll to an error', () => {
  const measure = jest.mocked(measureOffsetInScrollView);

  function scrollArea() {
    const scrollTo = jest.fn();
    const ref = createRef<ScrollView>() as { current: ScrollView | null };
    // The fake needs only scrollTo, because the mocked measuring never looks into the scroll view.
    ref.current = { scrollTo } as unknown as ScrollView;
    return { ref, scrollTo };
  }

  // Clears recorded calls as well as resolved values, so that call counts and offsets do not carry
  // over from one case to the next.
  beforeEach(() => measure.mockReset());

  // The target is the offset less the margin of 180, never below zero: 400 gives 220, while 100
  // would give -80 and becomes 0.
  it.each([
    [400, 220],
    [100, 0],
  ])(
    'scrolls a field at %i to %i when an error arrives, and not again for the same error',
    async (offset, y) => {
      measure.mockResolvedValue(offset);
      const { ref, scrollTo } = scrollArea();
      // Starts without an error because the component compares with the error of its previous run;
      // one present from the first render would not scroll.
      const base = props({ scrollRef: ref, error: '' });
      const { rerender } = render(<DropdownSelect {...base} />);
      // The scroll happens in a promise callback, so the async act is needed to let it run before
      // the expectation.
      await act(async () => {
        rerender(<DropdownSelect {...base} error="Válassz méretet!" />);
      });
      expect(scrollTo).toHaveBeenCalledWith({ y, animated: true });
      await act(async () => {
        // Only the data differs this time, and the effect runs on a changed error or scrollRef.
        rerender(<DropdownSelect {...base} error="Válassz méretet!" data={SIZES.slice(0, 2)} />);
      });
      expect(scrollTo).toHaveBeenCalledTimes(1);
    },
  );

  it('does not scroll when the field cannot be measured', async () => {
    measure.mockResolvedValue(null);
    const { ref, scrollTo } = scrollArea();
    const base = props({ scrollRef: ref });
    const { rerender } = render(<DropdownSelect {...base} />);
    await act(async () => {
      rerender(<DropdownSelect {...base} error="Válassz méretet!" />);
    });
    // Shows that measuring was reached, so the missing scroll comes from the null offset and not
    // from an earlier return.
    expect(measure).toHaveBeenCalledTimes(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('DropdownSelect for a screen reader', () => {
  it('says whether the list is open and which entry is chosen', () => {
    render(<DropdownSelect {...props()} />);
    // The name is exactly "Méret" because these props set no optional; a mark would be part of the
    // accessible name.
    expect(screen.getByRole('button', { name: 'Méret', expanded: true })).toBeTruthy();
    tapOption(1);
    expect(screen.getByRole('button', { name: 'Közepes', expanded: false })).toBeTruthy();
    tapHeading();
    expect(screen.getByTestId('food.size.option.1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('food.size.option.0').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });
});

describe('DropdownSelect title', () => {
  // A null tap leaves the list untouched, and a null title means that no title node is rendered at
  // all. Before a choice the placeholder is itself the heading, so a title would say it twice.
  it.each([
    ['keeps the group’s name above a choice', { keepsTitle: true }, 1, 'Méret'],
    ['shows the choice alone in its place otherwise', {}, 1, null],
    ['shows no title before a choice', { keepsTitle: true }, null, null],
  ])('%s', (_case, overrides: Partial<Props>, tapped, title) => {
    render(<DropdownSelect {...props(overrides)} />);
    if (tapped !== null) {
      tapOption(tapped);
    }
    const titleNode = screen.queryByTestId('food.size.title');
    expect(titleNode === null ? null : titleNode.props.children).toBe(title);
    expect(heading().text).toBe(tapped === null ? 'Méret' : 'Közepes');
  });

  it('is read with the choice by a screen reader', () => {
    render(<DropdownSelect {...props({ keepsTitle: true })} />);
    tapOption(2);
    // Title and choice are joined into one label on the heading button, so both are read together.
    expect(screen.getByRole('button', { name: 'Méret: Nagy' })).toBeTruthy();
  });
});
