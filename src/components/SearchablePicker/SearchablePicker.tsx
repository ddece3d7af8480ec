import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { LabeledInput, type LabeledInputHandle } from '@/components/LabeledInput';
import { FormField, TYPE_TEXT } from '@/models/FormField';
import { revealView } from '@/platform/revealView';
import type { Id } from '@/store/ids';

import { filterEntries, type PickerEntry } from './foldText';
import { breaksListRule, type ListRule } from './listRule';
import { KEEP_PICK, type PickerKey } from './pickerKey';
import { PickerScrollContext } from './pickerScroll';
import { searchablePickerStyles as styles } from './SearchablePicker.styles';

export interface SearchablePickerProps {
  /** What the list offers. */
  data: readonly PickerEntry[];
  /**
   * After a pick, and when the input is left: the field as it now stands (a new one) and the
   * picked entry's key, KEEP_PICK, or nothing for a rejected text.
   */
  onChange: (field: FormField, key: PickerKey) => void;
  /** At each keystroke: a new field holding the typed text, for the form to keep. */
  onEdit?: (field: FormField) => void;
  /**
   * The field shown: the form's, which the picker never changes (it hands back changed copies);
   * the picker keeps its own when left out.
   */
  initClass?: FormField;
  /** The input's label. */
  placeholder: string;
  /** Which typed texts pass without a name from the list; any text unless given. */
  listRule?: ListRule;
  /** Shown under the input for a text the list rule refuses; the city's text unless given. */
  notListedMessage?: string;
  /** Shown in the list when nothing matches; an empty text shows nothing. */
  errorMsg?: string;
  testID?: string;
}

// A press on a row takes the focus from the input before the press itself is told (in a
// browser), so the list stays open for a moment after the input lost the focus; once the press
// has begun it stays open until the press ends, however long it is held. A row that has the
// keyboard's focus keeps it open the same way.
const BLUR_GRACE_MS = 150;

function newSearchField(): FormField {
  return new FormField(TYPE_TEXT, 0, undefined, true, '');
}

interface OptionRowProps {
  entry: PickerEntry;
  onPick: (entry: PickerEntry) => void;
  onPressIn: () => void;
  onPressOut: () => void;
  onFocus: () => void;
  onBlur: () => void;
  testID?: string;
}

function OptionRow(props: OptionRowProps) {
  const { entry, onPick, onPressIn, onPressOut, onFocus, onBlur, testID } = props;
  return (
    <Pressable
      onPress={() => onPick(entry)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onFocus={onFocus}
      onBlur={onBlur}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      testID={testID ? `${testID}.option.${entry.id}` : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Text style={styles.rowText}>{entry.name}</Text>
    </Pressable>
  );
}

export function SearchablePicker({
  data,
  onChange,
  onEdit,
  initClass,
  placeholder,
  listRule = 'none',
  notListedMessage,
  errorMsg = '',
  testID,
}: SearchablePickerProps) {
  const [ownField, setOwnField] = useState(newSearchField);
  const input = initClass ?? ownField;
  const [, setId] = useState<Id | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<LabeledInputHandle>(null);
  const listRef = useRef<View>(null);
  const scrollView = useContext(PickerScrollContext);
  const hasFocus = useRef(false);
  const editing = useRef(false);
  const pressingRow = useRef(false);
  // The name of the entry picked last: leaving the input with it reports nothing new.
  const pickedName = useRef<string | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer runs after a render may have brought a new list or handler; and a pick is checked
  // at once, before the form has drawn the field it was handed.
  const latest = useRef({ data, onChange, onEdit, listRule, notListedMessage, input });
  useLayoutEffect(() => {
    latest.current = { data, onChange, onEdit, listRule, notListedMessage, input };
  });

  /** The field changed on a copy: kept here, and handed to the form by the caller. */
  const changed = (change: (field: FormField) => unknown): FormField => {
    const field = latest.current.input.copy();
    change(field);
    latest.current.input = field;
    if (!initClass) {
      setOwnField(field);
    }
    return field;
  };

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const stopTimer = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
  };

  const finishSoon = () => {
    stopTimer();
    closeTimer.current = setTimeout(finishEditing, BLUR_GRACE_MS);
  };

  function finishEditing() {
    stopTimer();
    editing.current = false;
    pressingRow.current = false;
    setFocused(false);
    const current = latest.current;
    const value = current.input.value;
    const notFromList = breaksListRule(current.listRule, current.data, value);
    let passed = false;
    const field = changed((draft) => {
      passed = draft.finalCheck(undefined, notFromList, current.notListedMessage) === true;
    });
    if (!passed) {
      current.onChange(field, undefined);
      return;
    }
    // A name typed out in full counts as picking that entry (its key is then known too).
    const named = current.data.find((entry) => entry.name === value);
    const key = named && value !== pickedName.current ? named.id : KEEP_PICK;
    pickedName.current = named ? value : undefined;
    current.onChange(field, key);
  }

  const onFocus = () => {
    hasFocus.current = true;
    editing.current = true;
    stopTimer();
    setFocused(true);
  };

  const onBlur = () => {
    hasFocus.current = false;
    // A press on a row took the focus: the end of that press decides.
    if (pressingRow.current) {
      stopTimer();
      return;
    }
    finishSoon();
  };

  const onRowPressIn = () => {
    pressingRow.current = true;
    stopTimer();
  };

  const onRowPressOut = () => {
    pressingRow.current = false;
    // Let go without a pick (moved off the row): the editing ends as after leaving the input.
    if (!hasFocus.current && editing.current) {
      finishSoon();
    }
  };

  // The keyboard moved from the input (or another row) onto a row: the list stays.
  const onRowFocus = () => {
    if (editing.current) {
      stopTimer();
    }
  };

  // ... and off it: unless it lands on the input or a row, the editing ends.
  const onRowBlur = () => {
    if (editing.current && !pressingRow.current) {
      finishSoon();
    }
  };

  const onPick = (entry: PickerEntry) => {
    if (!editing.current) {
      return;
    }
    stopTimer();
    const field = changed((draft) => draft.setValue(entry.name));
    setId(entry.id);
    pickedName.current = entry.name;
    onChange(field, entry.id);
    if (hasFocus.current) {
      inputRef.current?.blur();
    } else {
      finishEditing();
    }
  };

  const offered = focused ? filterEntries(data, input.value ?? '') : [];
  const showList = focused && (offered.length > 0 || errorMsg !== '');

  // An opened list may hang below the visible part of the form (or behind the keyboard).
  useEffect(() => {
    if (showList) {
      revealView(listRef.current, scrollView?.current ?? null);
    }
  }, [showList, scrollView]);

  return (
    <View>
      <LabeledInput
        ref={inputRef}
        label={placeholder}
        value={input.value}
        onChangeText={(text) => {
          const field = changed((draft) => draft.setValue(text));
          latest.current.onEdit?.(field);
        }}
        onFocus={onFocus}
        onBlur={onBlur}
        errorMsg={input.errorMsg}
        autoCapitalize="words"
        testID={testID}
      />
      {showList ? (
        <ScrollView
          ref={listRef as never}
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="always"
          testID={testID ? `${testID}.list` : undefined}
        >
          {offered.length > 0 ? (
            offered.map((entry) => (
              <OptionRow
                key={String(entry.id)}
                entry={entry}
                onPick={onPick}
                onPressIn={onRowPressIn}
                onPressOut={onRowPressOut}
                onFocus={onRowFocus}
                onBlur={onRowBlur}
                testID={testID}
              />
            ))
          ) : (
            <Text style={styles.noMatch} testID={testID ? `${testID}.noMatch` : undefined}>
              {errorMsg}
            </Text>
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}
