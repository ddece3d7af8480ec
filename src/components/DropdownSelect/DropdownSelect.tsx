import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  type ScrollView,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { chosenEntryState } from '@/components/accessibility';
import { formatText } from '@/config/format';
import { measureOffsetInScrollView } from '@/platform/measureLayout';

import {
  buildChoices,
  choiceForPlaceholder,
  choicesKey,
  type DropdownChoice,
  isChosen,
  type LabelExtractor,
  labelOfValue,
  optionalityMark,
  placeholderChoice,
  type ValueExtractor,
} from './dropdownChoices';
import {
  DROPDOWN_ARROW_COLOR,
  dropdownSelectStyles as styles,
  ERROR_SCROLL_MARGIN,
} from './DropdownSelect.styles';
import { ScrollingChoices } from './ScrollingChoices';

export interface DropdownSelectProps<T, V = unknown> {
  data: readonly T[];
  labelExtractor?: LabelExtractor<T>;
  valueExtractor?: ValueExtractor<T, V>;
  /** Heading while nothing is chosen; a choice with this label is the default choice. */
  placeholder?: string;
  /** "1": optional, "0": required; anything else adds no mark. */
  optional?: string;
  error?: string;
  onChange?: (value: V, index: number) => void;
  /**
   * The value the screen holds for this field; given (null for nothing chosen), the field shows
   * that choice rather than remembering taps itself, so that it cannot show what is not held.
   */
  selectedValue?: V | null;
  /** Forces the list open. */
  openDropdown?: boolean;
  /** Shows the placeholder's choice as chosen until another one is made. */
  hasDefaultValue?: boolean;
  /**
   * The placeholder names the choice (a type group's "Tészta"): once something is chosen it stays
   * above the choice as the field's title, so that the field still says what it is for.
   */
  keepsTitle?: boolean;
  /** The scroll view holding the field; an error scrolls the field into view. */
  scrollRef?: RefObject<ScrollView | null>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function uppercaseFirst(text: string): string {
  return formatText('uppercaseFirst', text) ?? text;
}

function sub(testID: string | undefined, part: string): string | undefined {
  return testID ? `${testID}.${part}` : undefined;
}

export function DropdownSelect<T, V = unknown>({
  data,
  labelExtractor,
  valueExtractor,
  placeholder,
  optional,
  error,
  onChange,
  selectedValue,
  openDropdown = false,
  hasDefaultValue = false,
  keepsTitle = false,
  scrollRef,
  style,
  testID,
}: DropdownSelectProps<T, V>) {
  const choices: DropdownChoice<V>[] = buildChoices(data, labelExtractor, valueExtractor);
  const dataKey = choicesKey(choices);

  const [open, setOpen] = useState(true);
  const [remembered, setChosen] = useState(() => choiceForPlaceholder(choices, placeholder) ?? '');
  const controlled = selectedValue !== undefined;
  const chosen = controlled ? labelOfValue(choices, selectedValue) : remembered;
  const [seen, setSeen] = useState({ dataKey, placeholder });

  // New data forgets the choice; a new placeholder picks its own choice (or a lone one).
  if (seen.dataKey !== dataKey || seen.placeholder !== placeholder) {
    let next = seen.dataKey !== dataKey ? '' : remembered;
    if (seen.placeholder !== placeholder) {
      next = choiceForPlaceholder(choices, placeholder) ?? next;
    }
    setSeen({ dataKey, placeholder });
    setChosen(next);
  }
  if (openDropdown && !open) {
    setOpen(true);
  }
  if (!controlled && hasDefaultValue && !isChosen(remembered)) {
    const byDefault = placeholderChoice(choices, placeholder);
    if (byDefault !== undefined && isChosen(byDefault)) {
      setChosen(byDefault);
    }
  }

  // A lone choice is taken without a tap, once per placeholder.
  const autoPickedFor = useRef<{ placeholder: string | undefined } | null>(null);
  const latest = useRef({ choices, onChange });
  useEffect(() => {
    latest.current = { choices, onChange };
  });
  useEffect(() => {
    if (autoPickedFor.current && autoPickedFor.current.placeholder === placeholder) {
      return;
    }
    autoPickedFor.current = { placeholder };
    const { choices: current, onChange: report } = latest.current;
    const [lone] = current;
    if (current.length === 1 && lone !== undefined) {
      report?.(lone.value, 0);
    }
  }, [placeholder]);

  const fieldRef = useRef<View>(null);
  const previousError = useRef(error);
  useEffect(() => {
    const before = previousError.current;
    previousError.current = error;
    const scrollView = scrollRef?.current;
    if (!error || error === before || !scrollView) {
      return;
    }
    void measureOffsetInScrollView(fieldRef.current, scrollView).then((offset) => {
      if (offset !== null) {
        scrollView.scrollTo({ y: Math.max(0, offset - ERROR_SCROLL_MARGIN), animated: true });
      }
    });
  }, [error, scrollRef]);

  const hasError = error !== undefined && error !== '';
  const somethingChosen = isChosen(chosen);
  const headingShowsError = hasError && !open;
  const headingText = headingShowsError
    ? error
    : uppercaseFirst(somethingChosen ? chosen : (placeholder ?? ''));
  const mark = headingShowsError || somethingChosen ? '' : optionalityMark(optional);
  const title =
    keepsTitle && somethingChosen && !headingShowsError && placeholder && placeholder !== chosen
      ? uppercaseFirst(placeholder)
      : '';

  const choose = (choice: DropdownChoice<V>, index: number) => {
    setChosen(choice.label);
    setOpen(false);
    onChange?.(choice.value, index);
  };

  return (
    <View ref={fieldRef} style={style} testID={testID}>
      <View style={styles.field}>
        <Pressable
          style={[styles.heading, open && styles.headingOpen]}
          onPress={() => setOpen((isOpen) => !isOpen)}
          accessibilityRole="button"
          accessibilityLabel={title !== '' ? `${title}: ${headingText}` : `${headingText}${mark}`}
          aria-expanded={open}
          testID={sub(testID, 'heading')}
        >
          <View style={styles.headingTexts}>
            {title !== '' && (
              <Text style={styles.title} testID={sub(testID, 'title')}>
                {title}
              </Text>
            )}
            <Text
              style={
                headingShowsError
                  ? styles.error
                  : [styles.headingText, somethingChosen && styles.chosen]
              }
              testID={sub(testID, 'headingText')}
            >
              {headingText}
              {mark !== '' && <Text style={styles.mark}>{mark}</Text>}
            </Text>
          </View>
          <FontAwesome
            name={open ? 'chevron-up' : 'chevron-down'}
            size={14}
            color={DROPDOWN_ARROW_COLOR}
            style={styles.arrow}
          />
        </Pressable>
        {open && choices.length > 0 && (
          <ScrollingChoices testID={sub(testID, 'list')}>
            {choices.map((choice, index) => {
              const label = uppercaseFirst(choice.label);
              return (
                <Pressable
                  key={`${index}-${choice.label}`}
                  style={styles.choice}
                  onPress={() => choose(choice, index)}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  {...chosenEntryState(choice.label === chosen)}
                  testID={sub(testID, `option.${index}`)}
                >
                  <Text style={[styles.choiceText, choice.label === chosen && styles.chosen]}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollingChoices>
        )}
      </View>
      {/* Outside the field's box, so that it never takes the room of a choice. */}
      {open && hasError && !somethingChosen && (
        <Text style={[styles.error, styles.errorUnderList]} testID={sub(testID, 'error')}>
          {error}
        </Text>
      )}
    </View>
  );
}
