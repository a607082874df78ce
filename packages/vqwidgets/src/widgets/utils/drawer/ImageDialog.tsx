import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';
import { StringUtils } from 'vqutils';
import { isUsableFile } from '../../../controller/frame/DrawerController';
import { VqDialog } from '../dialogs/VqDialog';
import { fileImageSource } from '../images/file-image-source';
import { showOverlay, type OverlayHandle, type OverlayPromise } from '../overlay/overlay-store';
import { scaled } from '../scale';

type ImageDialogProps = {
  /** Bold first line; its initials stand in for a missing picture unless `initials` are given. */
  title?: string | null;
  /** Shown in the circle when there is no picture. */
  initials?: string | null;
  /** Second line(s). */
  details?: string | null;
  /** The main text (already translated). */
  description: string;
  /** Local path of the picture shown in the circle. */
  image?: string | null;
  /** Run by the confirm button; it closes the dialog itself where it needs to. */
  onConfirm: () => void;
  /** Closes the dialog (the cancel button). */
  onCancel: () => void;
};

/** Shows a local picture file only when it exists and is not empty; otherwise the caller's fallback. */
export function useUsableFile(path: string | null | undefined): boolean {
  const [usable, setUsable] = useState(false);
  useEffect(() => {
    let live = true;
    void isUsableFile(path).then((ok) => live && setUsable(ok));
    return () => {
      live = false;
    };
  }, [path]);
  return usable;
}

/**
 * The confirmation with a round picture over the card's top edge.
 *
 *   await ImageDialog.show({ title: 'ANNA', description, image, onConfirm });
 */
export function ImageDialog({ title = null, initials = null, details = null, description, image = null, onConfirm, onCancel }: ImageDialogProps) {
  const spacing = scaled(8);
  const avatarRadius = scaled(50);
  const hasImage = useUsableFile(image);
  return (
    <Dialog visible onDismiss={onCancel} style={[styles.card, { borderRadius: spacing, marginTop: avatarRadius }]} testID="ImageDialog">
      <View style={[styles.circle, { width: avatarRadius * 2, height: avatarRadius * 2, borderRadius: avatarRadius, top: -avatarRadius }]}>
        {hasImage && image ? (
          <Image testID="ImageDialog-image" source={fileImageSource(image)} style={{ width: avatarRadius * 2, height: avatarRadius * 2, borderRadius: avatarRadius }} />
        ) : (
          <Text testID="ImageDialog-initials" style={[styles.bold, { fontSize: scaled(28) }]}>
            {initials ?? StringUtils.fullNameAbbreviation(title)}
          </Text>
        )}
      </View>
      <View style={{ paddingTop: avatarRadius + spacing, paddingHorizontal: spacing * 2, paddingBottom: spacing * 2 }}>
        {title ? <Text testID="ImageDialog-title" style={[styles.bold, styles.centre]}>{title}</Text> : null}
        {details ? <Text testID="ImageDialog-details" style={styles.centre}>{details}</Text> : null}
        <Text testID="ImageDialog-description" style={[styles.centre, { marginTop: spacing }]}>{description}</Text>
        <View style={[styles.buttons, { marginTop: spacing * 2, gap: spacing }]}>
          {VqDialog.negativeButton(onCancel, 'str_cancel', { key: 'noButton' })}
          {VqDialog.positiveButton(onConfirm, 'str_confirm', { key: 'yesButton' })}
        </View>
      </View>
    </Dialog>
  );
}

/** Opens the dialog on the overlay stack; `onConfirm` is given the dialog's handle so it can close it. */
ImageDialog.show = (props: Omit<ImageDialogProps, 'onCancel' | 'onConfirm'> & { onConfirm: (dialog: OverlayHandle<null>) => void }): OverlayPromise<null> =>
  showOverlay<null>({
    kind: 'dialog',
    render: (handle) => <ImageDialog {...props} onConfirm={() => props.onConfirm(handle)} onCancel={() => handle.close()} />,
  });

const styles = StyleSheet.create({
  card: { overflow: 'visible' },
  circle: { position: 'absolute', alignSelf: 'center', backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bold: { fontWeight: '700' },
  centre: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});

