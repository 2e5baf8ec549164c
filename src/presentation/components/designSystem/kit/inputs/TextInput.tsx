/*
 * Wraps the platform text entry in a label, a bordered box with side contents, and a row for the
 * helper message and counter. Focus is the one piece of state; together with the flags and the
 * length of the value it is resolved into a look that sets the colours and the shadow. Typed text
 * goes out through onChangeText, trimmed either on each keystroke or once on blur and submit,
 * never both. Text over the maximum is marked as an error but not cut.
 */
import { isValidElement, type ReactElement, type ReactNode, type Ref, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type ViewStyle,
} from 'react-native';

import { Box } from '../../primitives/Box';
import { Text } from '../../primitives/Text';
import { colors, type TextVariant } from '../../theme';
import { VMBShadow } from '../shadow/VMBShadow';
import { ENTRY_OUTLINE } from './entryOutline';
import {
  counterText,
  isSingleWordKeyboard,
  resolveTextInputLook,
  type TextInputSize,
  textInputSize,
} from './textInputLook';

type SideContent = string | ReactElement;

/**
 * The omitted props are the ones the field redefines or works out itself: editable and
 * selectTextOnFocus follow disabled, autoCapitalize follows capitalize, and style goes to the
 * outer box rather than the entry.
 */
export interface TextInputProps extends Omit<
  RNTextInputProps,
  'style' | 'editable' | 'autoCapitalize' | 'onChangeText' | 'children' | 'selectTextOnFocus'
> {
  label?: string;
  onChangeText?: (text: string) => void;
  /** Trim white space at both ends of what is reported. */
  trimText?: boolean;
  /**
   * A field that never holds a space (an e-mail address, a code) is trimmed on
   * every keystroke; free text only on blur and submit, so words can be spaced.
   * Defaults from the keyboard type.
   */
  singleWord?: boolean;
  disabled?: boolean;
  size?: TextInputSize;
  /**
   * Takes the place of the height that belongs to the size.
   */
  height?: number;
  /**
   * Drops the minimum width of 100% from the bordered box.
   */
  autoWidth?: boolean;
  capitalize?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Shows the counter whenever it is given, even as 0; typing is not stopped at it.
   */
  maxCharacters?: number;
  isErrorActive?: boolean;
  helperMessage?: string;
  leftContent?: SideContent;
  rightContent?: SideContent;
  children?: ReactNode;
  /**
   * Leaves out the whole row below the field, helper message and counter alike.
   */
  disableBottomSpace?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<RNTextInput>;
}

/**
 * An element is placed as it is and a string takes the text style of the field's size. The null
 * check goes beyond the type, for callers that pass null at run time.
 */
function side(content: SideContent | undefined, variant: TextVariant) {
  if (content === undefined || content === null) return null;
  if (isValidElement(content)) return content;
  return <Text variant={variant}>{content}</Text>;
}

/** The kit's text field: label, error state, helper message and character counter. */
export function TextInput({
  label,
  placeholder,
  placeholderTextColor = colors.black30,
  value,
  defaultValue,
  onChangeText,
  trimText = true,
  singleWord,
  onFocus,
  onBlur,
  onSubmitEditing,
  disabled = false,
  size = 'large',
  height,
  autoWidth = false,
  capitalize = true,
  returnKeyType = 'done',
  keyboardType = 'default',
  maxCharacters,
  isErrorActive = false,
  helperMessage,
  leftContent,
  rightContent,
  children,
  disableBottomSpace = false,
  testID = 'input-field',
  style,
  multiline,
  ref,
  ...entryProps
}: TextInputProps) {
  const [focused, setFocused] = useState(false);
  // The last text typed, needed on blur and submit when the caller passes no value. A ref is
  // enough, since nothing drawn depends on it.
  const lastText = useRef(defaultValue ?? '');
  const sizeRow = textInputSize(size);
  const look = resolveTextInputLook({ disabled, focused, isErrorActive, maxCharacters, length: value?.length ?? 0 });
  const hasLeft = leftContent !== undefined && leftContent !== null;
  const hasRight = rightContent !== undefined && rightContent !== null;
  // An explicit singleWord wins over the keyboard in both directions: false with an e-mail
  // keyboard delays trimming until blur. trimText false turns off both ways.
  const trimEveryKeystroke = trimText && (singleWord ?? isSingleWordKeyboard(keyboardType));

  const changeText = (text: string) => {
    lastText.current = text;
    onChangeText?.(trimEveryKeystroke ? text.trim() : text);
  };

  // Free text is trimmed once the user is done with it.
  const trimFinishedText = () => {
    // With trimming on each keystroke, the caller has already been given trimmed text.
    if (!trimText || trimEveryKeystroke) return;
    // The caller's value comes first, as it may have changed without any typing; the ref serves a
    // field without one.
    const current = value ?? lastText.current;
    const trimmed = current.trim();
    // Reports only a real change: " hi " goes out as "hi" on submit, and the blur that follows
    // finds "hi" and stays silent.
    if (trimmed !== current) {
      // Keeps the ref level with what was reported, so a field without a value does not report the
      // same trim twice.
      lastText.current = trimmed;
      onChangeText?.(trimmed);
    }
  };

  // The remaining props are spread onto the entry first, so the ones set after them win. Side
  // padding comes to 16 either way: 8 on the box and 8 on the entry next to side content,
  // otherwise 16 on the box alone.
  return (
    <Box width="100%" alignItems="center" style={style}>
      {label ? (
        <Box alignSelf="stretch" marginBottom={8}>
          <Text variant={sizeRow.contentVariant} color="black80">
            {label}
          </Text>
        </Box>
      ) : null}
      <Box alignSelf="stretch">
        <VMBShadow active={look.shadow} offset={[2, 2]} radius={12}>
          <Box
            flexDirection="row"
            height={height ?? sizeRow.height}
            borderRadius={12}
            borderWidth={1}
            borderColor={look.border}
            backgroundColor={look.fill}
            minWidth={autoWidth ? undefined : '100%'}
            alignItems={multiline ? 'flex-start' : 'center'}
            style={{
              paddingTop: multiline ? 8 : undefined,
              paddingLeft: hasLeft ? 8 : 16,
              paddingRight: hasRight ? 8 : 16,
            }}
          >
            {side(leftContent, sizeRow.contentVariant)}
            <RNTextInput
              {...entryProps}
              ref={ref}
              testID={testID}
              value={value}
              defaultValue={defaultValue}
              placeholder={placeholder}
              placeholderTextColor={placeholderTextColor}
              multiline={multiline}
              textAlignVertical={multiline ? 'top' : undefined}
              editable={!disabled}
              selectTextOnFocus={!disabled}
              returnKeyType={returnKeyType}
              keyboardType={keyboardType}
              autoCapitalize={capitalize ? 'sentences' : 'none'}
              onChangeText={changeText}
              onFocus={(event) => {
                onFocus?.(event);
                setFocused(true);
              }}
              onBlur={(event) => {
                // Trimming runs before the caller's handler, so onChangeText has delivered the
                // final text by the time onBlur is called.
                trimFinishedText();
                onBlur?.(event);
                setFocused(false);
              }}
              onSubmitEditing={(event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
                // Same order as on blur. The event itself is passed on unchanged and still carries
                // the text as it was typed.
                trimFinishedText();
                onSubmitEditing?.(event);
              }}
              style={{
                ...ENTRY_OUTLINE,
                flex: 1,
                fontFamily: 'Roobert-SemiBold',
                fontWeight: '500',
                fontSize: sizeRow.fontSize,
                paddingVertical: sizeRow.paddingVertical,
                paddingLeft: hasLeft ? 8 : 0,
                paddingRight: hasRight ? 8 : 0,
                color: look.textColor,
              }}
            />
            {side(rightContent, sizeRow.contentVariant)}
            {children}
          </Box>
        </VMBShadow>
      </Box>
      {disableBottomSpace ? null : (
        <Box alignSelf="stretch" flexDirection="row" marginTop={8} justifyContent="space-between" alignItems="center">
          {helperMessage ? (
            <Text variant="bodyRegular14" color={look.helperColor}>
              {helperMessage}
            </Text>
          ) : null}
          {maxCharacters !== undefined ? (
            <Text variant="bodyRegular14" color="black80">
              {counterText(value, maxCharacters)}
            </Text>
          ) : null}
        </Box>
      )}
    </Box>
  );
}
