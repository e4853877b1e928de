/*
 * Draws a list of texts over the page in a modal and hands the index of the pressed one to its
 * caller. It keeps no state: `visible` comes from the caller, so after a press or a dismissal the
 * sheet stays up until the caller turns `visible` off. The cancel option is a row like the others
 * and reports its own index, while the backdrop and the system's close request report null.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../framework/kit';
import { ThemeVariables } from '../../framework/ThemeVariables';

export interface OptionSheetProps {
  visible: boolean;
  /**
   * Each text is also the React key of its row, so two options in one list must not share a text.
   */
  options: string[];
  /**
   * Counted from 0 within `options`. With ['Edit', 'Remove', 'Cancel'] and 2, the last row is bold
   * and the modal's label reads "Edit, Remove".
   */
  cancelButtonIndex: number;
  // The chosen index; the cancel index, or none when the sheet is dismissed.
  onChoose(index: number | null): void;
}

// A sheet of choices sliding up from the bottom edge, without a title.
export function OptionSheet({ visible, options, cancelButtonIndex, onChoose }: OptionSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => onChoose(null)}
      aria-label={options.filter((_, index) => index !== cancelButtonIndex).join(', ')}
    >
      <Pressable style={styles.backdrop} onPress={() => onChoose(null)} testID="option-sheet-backdrop">
        <View style={styles.sheet} testID="option-sheet">
          {options.map((option, index) => (
            <Touchable
              key={option}
              onPress={() => onChoose(index)}
              style={[styles.option, index === cancelButtonIndex ? styles.cancel : null]}
              testID={`option-sheet-${index}`}
            >
              <Text
                style={[
                  styles.text,
                  { fontFamily: ThemeVariables.fontFamily },
                  index === cancelButtonIndex ? styles.cancelText : null,
                ]}
              >
                {option}
              </Text>
            </Touchable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000055' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 10 },
  option: {
    paddingVertical: 15,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  cancel: { borderBottomWidth: 0 },
  // The system's blue, a shade darker so that it reads on white.
  text: { fontSize: 16, color: '#0062cc', textAlign: 'center' },
  cancelText: { fontWeight: 'bold' },
});

export default OptionSheet;
