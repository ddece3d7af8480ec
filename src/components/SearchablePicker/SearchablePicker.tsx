import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { LabeledInput, type LabeledInputHandle } from '@/components/LabeledInput';
import { FormField, TYPE_TEXT } from '@/models/FormField';
import type { Id } from '@/store/ids';

import { filterEntries, isListedName, type PickerEntry } from './foldText';
import { KEEP_PICK, type PickerKey } from './pickerKey';
import { searchablePickerStyles as styles } from './SearchablePicker.styles';

export interface SearchablePickerProps {
  /** What the list offers. */
  data: readonly PickerEntry[];
  /** The edited field and the picked entry's key, KEEP_PICK, or nothing for a rejected text. */
  onChange: (field: FormField, key: PickerKey) => void;
  /** The field to edit, shared with the form; the picker makes its own when left out. */
  initClass?: FormField;
  /** The input's label. */
  placeholder: string;
  /** Only a name from the list passes. */
  required?: boolean;
  /** Shown in the list when nothing matches; an empty text shows nothing. */
  errorMsg?: string;
  testID?: string;
}

// A tap on a row takes the focus from the input before the tap itself arrives (in a browser),
// so the list stays open for a moment after the input lost the focus.
const BLUR_GRACE_MS = 150;

function newSearchField(): FormField {
  return new FormField(TYPE_TEXT, 0, undefined, true, '');
}

interface OptionRowProps {
  entry: PickerEntry;
  onPick: (entry: PickerEntry) => void;
  testID?: string;
}

function OptionRow({ entry, onPick, testID }: OptionRowProps) {
  return (
    <Pressable
      onPress={() => onPick(entry)}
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
  initClass,
  placeholder,
  required = false,
  errorMsg = '',
  testID,
}: SearchablePickerProps) {
  const [ownField] = useState(newSearchField);
  const input = initClass ?? ownField;
  const [, setId] = useState<Id | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  const inputRef = useRef<LabeledInputHandle>(null);
  const hasFocus = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer runs after a render may have brought a new list or handler.
  const latest = useRef({ data, onChange, required, input });
  useLayoutEffect(() => {
    latest.current = { data, onChange, required, input };
  });

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const finishEditing = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
    setFocused(false);
    const current = latest.current;
    const notFromList = current.required && !isListedName(current.data, current.input.value);
    const passed = current.input.finalCheck(undefined, notFromList) === true;
    redraw();
    current.onChange(current.input, passed ? KEEP_PICK : undefined);
  };

  const onFocus = () => {
    hasFocus.current = true;
    clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
    setFocused(true);
  };

  const onBlur = () => {
    hasFocus.current = false;
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(finishEditing, BLUR_GRACE_MS);
  };

  const onPick = (entry: PickerEntry) => {
    clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
    input.setValue(entry.name);
    setId(entry.id);
    onChange(input, entry.id);
    if (hasFocus.current) {
      inputRef.current?.blur();
    } else {
      finishEditing();
    }
  };

  const offered = focused ? filterEntries(data, input.value ?? '') : [];
  const showList = focused && (offered.length > 0 || errorMsg !== '');

  return (
    <View>
      <LabeledInput
        ref={inputRef}
        label={placeholder}
        value={input.value}
        onChangeText={(text) => {
          input.setValue(text);
          redraw();
        }}
        onFocus={onFocus}
        onBlur={onBlur}
        errorMsg={input.errorMsg}
        autoCapitalize="words"
        testID={testID}
      />
      {showList ? (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="always"
          testID={testID ? `${testID}.list` : undefined}
        >
          {offered.length > 0 ? (
            offered.map((entry) => (
              <OptionRow key={String(entry.id)} entry={entry} onPick={onPick} testID={testID} />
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
