/*
 * Shows a page with one button that opens a modal bottom sheet of fixed content, and a button in
 * the sheet that closes it. Both buttons work through a ref to the sheet, so opening and closing
 * change no React state here and do not render this component again. The provider has to enclose
 * the modal, and the gesture root has to enclose both.
 */
import { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The single resting height, as a share of the container. Being a module constant, it stays the
 * same array on every render.
 */
const SNAP_POINTS = ['95%'];

/**
 * With one snap point the open sheet has index 0 and the closed one -1, so the backdrop fades in
 * between those two. Pressing it does nothing; the sheet's own button closes it.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />;
}

/**
 * A bottom sheet with static content and nothing else, configured like the trade drawer:
 * the baseline that the drawer's opening time is measured against.
 */
export function BareSheetPreview() {
  const sheet = useRef<BottomSheetModal | null>(null);
  // The optional call makes a press harmless while the ref is still empty.
  const open = useCallback(() => sheet.current?.present(), []);
  const close = useCallback(() => sheet.current?.dismiss(), []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <BottomSheetModalProvider>
        <View style={styles.page}>
          <Pressable testID="bare-sheet-open" accessibilityRole="button" onPress={open} style={styles.button}>
            <Text>Open</Text>
          </Pressable>
        </View>
        <BottomSheetModal
          ref={sheet}
          name="BareSheet"
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          handleComponent={null}
          backdropComponent={Backdrop}
          backgroundStyle={styles.background}
        >
          <BottomSheetView style={styles.root} testID="bare-sheet">
            <Pressable testID="bare-sheet-close" accessibilityRole="button" onPress={close} style={styles.button}>
              <Text>Close</Text>
            </Pressable>
            <Text>Static content</Text>
          </BottomSheetView>
        </BottomSheetModal>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The root style fills the available space for both the gesture root and the sheet's content.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { padding: 16 },
  background: { borderRadius: 24, backgroundColor: '#FFFFFF' },
});
