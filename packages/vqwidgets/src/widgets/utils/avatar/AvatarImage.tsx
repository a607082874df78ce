import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useTheme } from 'react-native-paper';
import { MaterialIcons, VqIconsSolid, type VqIconData } from 'vqicons';
import { VqUtils } from 'vqutils';
import type { PickedFile } from '../../../platform/file-picker.types';
import { VqIcon } from '../icons/VqIcon';
import { VqIconButton } from '../icons/VqIconButton';
import { scaled } from '../scale';
import { filePickerBottomSheet } from '../sheets/file-picker-sheet';
import { FilePickerBottomSheetOption } from '../sheets/sheet-types';
import { fileImageSource } from '../images/file-image-source';
import { uploadAvatarImage, type AvatarFile } from './avatar-upload';

type AvatarImageProps = {
  /** The picture; wins over `image`. */
  file?: AvatarFile | null;
  /** A picture held in memory (a device contact's photo). */
  image?: ImageSourcePropType | null;
  /** The placeholder glyph when there is no picture and no `placeholder`; a person by default. */
  icon?: VqIconData | null;
  /** Shown in the empty circle. */
  placeholder?: ReactNode;
  /** The circle's radius; none: a diameter of 104 (scaled). */
  radius?: number | null;
  /** Shows the edit button. */
  editable?: boolean;
  /** Receives the file picked through the edit button; without it the button is disabled. */
  onImageSelected?: ((file: PickedFile) => unknown) | null;
  /** Offered as a delete option in the picker sheet while a file is shown. */
  onDelete?: (() => unknown) | null;
};

/** The edit button's circle colour. */
export function editButtonColor(enabled: boolean, primary: string, disabled: string): string {
  return enabled ? primary : disabled;
}

/**
 * A person's round picture with a placeholder and, on edit screens, a button that picks a new one.
 *
 *   <AvatarImage file={picture} editable onImageSelected={setPicture} onDelete={() => setPicture(null)} />
 */
export function AvatarImage({
  file = null,
  image = null,
  icon = null,
  placeholder = null,
  radius = null,
  editable = false,
  onImageSelected = null,
  onDelete = null,
}: AvatarImageProps) {
  const theme = useTheme();
  const side = radius !== null && radius !== undefined ? radius * 2 : scaled(104);
  const circle = { width: side, height: side, borderRadius: side / 2 };
  const source = file ? fileImageSource(file.uri) : image;
  const enabled = onImageSelected !== null && onImageSelected !== undefined;
  const openPicker = () => {
    const extra = file && onDelete ? [new FilePickerBottomSheetOption('str_delete', onDelete, MaterialIcons.delete)] : [];
    void filePickerBottomSheet(onImageSelected, { documentsKey: null, extraBottomSheetOptions: extra });
  };
  return (
    <View testID="AvatarImage" style={[styles.centred, { width: side, height: side, alignSelf: 'center' }]}>
      {source ? (
        <Image testID="AvatarImage-picture" source={source} resizeMode="cover" style={circle} />
      ) : (
        <View testID="AvatarImage-placeholder" style={[styles.centred, circle, styles.empty]}>
          {placeholder ?? <VqIcon icon={icon ?? VqIconsSolid.user} size={scaled(48)} color="#FFFFFF" />}
        </View>
      )}
      {editable ? (
        <View style={styles.corner}>
          <VqIconButton
            testID="AvatarImage-edit"
            disabled={!enabled}
            onPress={openPicker}
            tooltip={VqUtils.translate('str_edit')}
            style={[styles.noMargin, { width: scaled(30), height: scaled(30) }]}
            icon={() => (
              <View
                testID="AvatarImage-editCircle"
                style={[
                  styles.centred,
                  {
                    width: scaled(24),
                    height: scaled(24),
                    borderRadius: scaled(12),
                    backgroundColor: editButtonColor(enabled, theme.colors.primary, theme.colors.surfaceDisabled),
                  },
                ]}
              >
                <VqIcon icon={MaterialIcons.edit} size={scaled(18)} color="#FFFFFF" />
              </View>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Stores a picked picture on the server as the record's "LOGO" attachment (see `uploadAvatarImage`). */
AvatarImage.uploadAvatarImage = uploadAvatarImage;

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { backgroundColor: '#CCCCCC', overflow: 'hidden' },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  noMargin: { margin: 0 },
});
