/*
 * Lets the shopper pick a picture, uploads it at once and holds the record that comes back as the
 * option's value. The record and the picture's own name are kept side by side, in the state for
 * drawing and in the parent's memory for a later build of the widget. A failed upload changes
 * neither; it ends in an alert. The limits the option sets are listed under the button.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitButton } from '../../../framework/kit/Button';
import { GENERIC_FAILURE_MESSAGE } from '../../../network/requestRules';
import { dialogs } from '../../../platform/dialogs';
import { pickImageFromLibrary } from '../../../platform/imagePicker';
import { logError } from '../../../platform/log';
import { AppGlobals } from '../../../services/AppGlobals';
import { connectStoreData, type StoreData } from '../../../services/store';
import type { CustomOption } from '../../types';
import { OptionItemBase, type OptionItemProps } from '../OptionItemBase';
import { optionText } from '../ProductOptionsBase';
import { UPLOAD_FILE_NAME, uploadImage, type UploadOutcome } from './uploadImage';

export interface OptionFileUploadProps extends OptionItemProps {
  type?: string;
  obj?: CustomOption;
  storeData?: StoreData;
}

interface OptionFileUploadState {
  uploadFile: unknown;
  // The name the shopper knows the held file by.
  fileName: string;
}

/**
 * Zero and false count as present; only undefined, null and the empty text do not.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// A picture from the photo library, uploaded at once; the option's value is the shop's record.
export class OptionFileUploadView extends OptionItemBase<OptionFileUploadProps, OptionFileUploadState> {
  override state: OptionFileUploadState = {
    uploadFile: this.recall(),
    fileName: String(this.parent.recall(this.nameKey()) ?? UPLOAD_FILE_NAME),
  };

  /**
   * The name gets an entry of its own beside the record: a memory key of '5' gives '5:name'. The
   * state's first value and the upload handler must use the same key, or the name is lost when the
   * widget is built again.
   */
  nameKey(): string {
    return `${this.memoryKey()}:name`;
  }

  override getValues(): unknown {
    return this.state.uploadFile;
  }

  /**
   * Does nothing when no storeData was passed, as the prop is optional.
   */
  clearLoading() {
    this.props.storeData?.('actions', [{ type: 'showLoading', data: { type: 'none' } }]);
  }

  _handleChooseImage = async () => {
    const picked = await pickImageFromLibrary();
    // Leaving here comes before the loading dialog is shown, so there is nothing to clear.
    if (picked.kind !== 'picked') return;
    this.props.storeData?.('showLoading', { type: 'dialog' });
    let outcome: UploadOutcome;
    // uploadImage rejects when the request fails or the answer is not JSON. Turning that into a
    // failure outcome sends both kinds of failure through the one branch below, which takes the
    // loading dialog down.
    try {
      outcome = await uploadImage(picked.image);
    } catch (error) {
      logError(`Upload failed: ${error instanceof Error ? error.name : 'no answer'}`);
      outcome = { failure: GENERIC_FAILURE_MESSAGE };
    }
    // The file held so far stays, and the shopper learns that this one did not go up.
    if ('failure' in outcome) {
      this.clearLoading();
      dialogs.current.alert(AppGlobals.__('Error'), AppGlobals.__(outcome.failure));
      return;
    }
    const record = outcome.record;
    // The shop holds every picture under one name; the shopper sees the one they chose.
    const fileName = picked.image.name ?? UPLOAD_FILE_NAME;
    // The record can be null when the answer names no stored file; the text then reads 'No file
    // chosen' whatever name is kept.
    this.remember(record);
    this.parent.keep(this.nameKey(), fileName);
    // getValues reads the state, so the change is reported only after the new record is in it.
    this.setState({ uploadFile: record, fileName }, () => {
      this.clearLoading();
      this.changed();
    });
  };

  renderUpload(): React.ReactNode {
    return (
      <View style={styles.row}>
        <KitButton
          title={AppGlobals.__('Upload file')}
          onPress={this._handleChooseImage}
          testID={`option-file-${String(this.key)}`}
        />
        <Text style={[optionText(), styles.name]} testID={`option-file-name-${String(this.key)}`}>
          {present(this.state.uploadFile) ? this.state.fileName : AppGlobals.__('No file chosen')}
        </Text>
      </View>
    );
  }

  renderContent(): React.ReactNode {
    const option = this.props.obj ?? {};
    const lines: [string, unknown][] = [
      ['Compatible file extensions to upload', option.file_extension],
      ['Maximum image width', option.image_size_x],
      ['Maximum image height', option.image_size_y],
    ];
    // A width of 800 with no height and no extensions gives the single line 'Maximum image width:
    // 800', before translation.
    return lines
      .filter(([, value]) => present(value))
      .map(([label, value]) => (
        <Text key={label} style={[optionText(), styles.hint]}>
          {`${AppGlobals.__(label)}: ${String(value)}`}
        </Text>
      ));
  }

  override render(): React.ReactNode {
    return (
      <View>
        {this.renderUpload()}
        {this.renderContent()}
      </View>
    );
  }
}

export const OptionFileUpload = connectStoreData()(OptionFileUploadView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginStart: 10, flexShrink: 1 },
  hint: { fontSize: 12, marginTop: 4 },
});

export default OptionFileUpload;
