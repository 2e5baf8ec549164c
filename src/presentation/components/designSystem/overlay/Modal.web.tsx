import { Modal as PlatformModal, type ModalProps, StyleSheet, View } from 'react-native';

import { useModalLayer } from './useModalLayer';

/**
 * react-native-web's modal closes on Escape's key-up, after the key-down has already gone back a
 * step in the screen beneath. As a layer it takes the key-down as the device's modal takes the
 * back button: `onRequestClose` hears it, and without one it is swallowed.
 */
export function Modal({ visible = true, onRequestClose, children, ...props }: ModalProps) {
  const attach = useModalLayer({
    open: visible,
    onClose: onRequestClose && (() => onRequestClose(undefined as never)),
    container: 'parent',
  });
  return (
    <PlatformModal visible={visible} onRequestClose={onRequestClose} {...props}>
      <View ref={attach} style={styles.marker} pointerEvents="none" />
      {children}
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', width: 0, height: 0 },
});
