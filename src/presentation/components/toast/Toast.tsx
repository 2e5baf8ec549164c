/*
 * Draws a pressable banner with an optional icon, text and link, or nothing unless show is set.
 * Pressing it calls onClose; hiding it is left to the parent, as the banner keeps no state.
 */
import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { ToastVariantEnum, type ToastVariant } from './toastVariant';

export interface ToastProps {
  text?: string;
  color?: string;
  show?: boolean;
  icon?: ReactNode;
  variant?: ToastVariant | string;
  vibration?: 'success' | 'failure';
  link?: { text: string; url: string };
  onClose?: () => void;
}

const FILLS: Record<string, string> = {
  [ToastVariantEnum.FAILURE]: '#E52828',
  [ToastVariantEnum.MESSAGE]: '#FFF3B0',
  [ToastVariantEnum.SUCCESS]: '#3CC47C',
  [ToastVariantEnum.PROCESSING]: '#D9CCFF',
};

function openLink(url: string): void {
  // Only web pages; anything else is not ours to open.
  if (/^https?:\/\//i.test(url)) void Linking.openURL(url).catch(() => undefined);
}

/**
 * A plain toast banner with the kit toast's properties, used by the overlay
 * until the design system's animated banner replaces it.
 */
export function Toast({ text, color, show, icon, variant = ToastVariantEnum.MESSAGE, link, onClose }: ToastProps) {
  if (!show) return null;
  // An explicit color wins. A missing variant defaults to message, #FFF3B0, but an unknown one
  // such as 'info' falls through to the success fill, #3CC47C.
  const fill = color ?? FILLS[variant] ?? FILLS[ToastVariantEnum.SUCCESS];
  // The link has its own press handler inside the banner's, so pressing it opens the page without
  // calling onClose.
  return (
    <Pressable
      accessibilityRole="alert"
      onPress={onClose}
      style={[styles.banner, { backgroundColor: fill }]}
      testID="toast"
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.text} testID="toast-text">
        {text}
        {link ? (
          <Text style={styles.link} onPress={() => openLink(link.url)}>
            {' '}
            {link.text}
          </Text>
        ) : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  icon: { marginRight: 8 },
  text: { flex: 1, fontSize: 14, color: '#000000' },
  link: { textDecorationLine: 'underline', fontWeight: '700' },
});
