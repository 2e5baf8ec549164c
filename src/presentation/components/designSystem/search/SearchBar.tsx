/*
 * Draws a single-line search field with an optional icon button at either end and an optional node
 * below. One piece of state, `focused`, drives the look: the rounded variant gets a darker border
 * and a shadow, the square one a shadow on its underline, and the right button may turn into a
 * clear button. The text is never held here. It lives in the native input or with the owner, who
 * hears of typing and of clearing alike through `textInputProps.onChangeText`.
 */
import { msg } from '@lingui/core/macro';
import { type ReactNode, useRef, useState } from 'react';
import {
  Pressable,
  TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
  TouchableOpacity,
} from 'react-native';

import { translate } from '@/infrastructure/i18n';

import { Icon, type IconName } from '../icons';
import { VMBShadow } from '../kit/shadow/VMBShadow';
import { Box } from '../primitives/Box';
import { fonts } from '../theme';

export type KitSize = 'large' | 'medium' | 'small';

const HEIGHTS: Record<KitSize, number> = { large: 64, medium: 54, small: 40 };
const SHADOW_COLOR = '#00000040';
const PLACEHOLDER_COLOR = '#B2B2B2';

export interface SearchBarProps {
  size?: KitSize;
  /**
   * Left out, the field has neither border, underline nor shadow, though focus is still tracked
   * for the right button.
   */
  variant?: 'rounded' | 'square';
  placeholder?: string;
  leftContent?: IconName;
  rightContent?: IconName;
  /**
   * Takes effect only together with `rightContent`, because the whole right slot is left out when
   * that is missing.
   */
  rightContentWhenActive?: IconName;
  onPressLeftContent?: () => void;
  onPressRightContent?: () => void;
  /**
   * Spread first onto the input, so the props set here win: a caller's `onFocus`, `onBlur`,
   * `style`, `placeholder` or `testID` is dropped, even where this component's own value is
   * undefined.
   */
  textInputProps?: RNTextInputProps;
  BottomComponent?: ReactNode;
}

/** A search field with icon buttons on both sides; the caller reads the text through `textInputProps`. */
export function SearchBar({
  size = 'large',
  variant,
  placeholder,
  leftContent,
  rightContent,
  rightContentWhenActive,
  onPressLeftContent,
  onPressRightContent,
  textInputProps,
  BottomComponent,
}: SearchBarProps) {
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<RNTextInput>(null);
  const rounded = variant === 'rounded';
  const square = variant === 'square';

  // Emptying the field by hand fires no change of its own: the owner hears of it as an empty text.
  const clear = () => {
    // The ref empties the native field at once; the call after it lets an owner that passes
    // `value` drop its copy too, or the old text would come back on the next render.
    inputRef.current?.clear();
    textInputProps?.onChangeText?.('');
  };

  // Called only when `rightContent` is set, which is what makes the non-null assertion below hold.
  // The clear button depends on focus alone, so it shows for an empty field too and goes on blur
  // even if text remains.
  const rightSlot = () => {
    if (focused && rightContentWhenActive) {
      return (
        <Pressable onPress={clear} testID="search-bar-clear" accessibilityRole="button" accessibilityLabel={translate(msg`Clear`)}>
          <Icon name={rightContentWhenActive} />
        </Pressable>
      );
    }
    return (
      <TouchableOpacity onPress={onPressRightContent} testID="search-bar-right" accessibilityRole="button">
        <Icon name={rightContent!} />
      </TouchableOpacity>
    );
  };

  return (
    <Box width="100%">
      <VMBShadow active={focused && rounded} startColor={SHADOW_COLOR} offset={[3, 3]} radius={100} distance={1}>
        <Box
          minWidth="100%"
          height={HEIGHTS[size] ?? HEIGHTS.large}
          backgroundColor="white"
          paddingHorizontal={16}
          justifyContent="center"
          borderRadius={rounded ? 100 : 0}
          borderWidth={rounded ? 1 : 0}
          borderColor={rounded ? (focused ? 'black' : 'black20') : undefined}
          testID="search-bar-box"
        >
          <Box flexDirection="row" alignItems="center">
            {leftContent ? (
              <Pressable
                onPress={onPressLeftContent}
                style={{ marginRight: 12, justifyContent: 'center' }}
                testID="search-bar-left"
                accessibilityRole="button"
              >
                <Icon name={leftContent} />
              </Pressable>
            ) : null}
            <RNTextInput
              {...textInputProps}
              ref={inputRef}
              placeholder={placeholder}
              placeholderTextColor={PLACEHOLDER_COLOR}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={{
                flex: 1,
                fontFamily: fonts.roobertMedium,
                fontWeight: '500',
                fontSize: size === 'small' ? 14 : 16,
              }}
              allowFontScaling={false}
              testID="search-bar"
            />
            {rightContent ? (
              <Box marginLeft={12} justifyContent="center">
                {rightSlot()}
              </Box>
            ) : null}
          </Box>
        </Box>
        {square ? (
          <VMBShadow active={focused} startColor={SHADOW_COLOR} offset={[0, 1]} distance={1}>
            <Box height={1} width="100%" backgroundColor="black" testID="search-bar-underline" />
          </VMBShadow>
        ) : null}
      </VMBShadow>
      {BottomComponent}
    </Box>
  );
}
