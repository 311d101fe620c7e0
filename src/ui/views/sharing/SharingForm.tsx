/*
 * Lays out the composer's input part: text field, message, picture preview and picture buttons.
 * All values come in through props and each change goes out through a callback, so the parent
 * holds the text and the picture and decides when a message is due. A new value shows only once
 * the parent renders again with it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type PickedFile } from '../../../core/data/api/pickedFile';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { noFocusOutline } from '../../shared/noFocusOutline';
import { useScreenSize } from '../../shared/screenSize';

type SharingFormProps = {
  /**
   * The field is controlled: it shows this text, so `onDescriptionChange` has to store what was
   * typed or the typing is lost.
   */
  description: string;
  onDescriptionChange: (text: string) => void;
  /** The field's message, shown under it. */
  error: string | undefined;
  /**
   * Null shows "Resim Yok" in the preview; otherwise the picture's `uri` is drawn, scaled to fit
   * whole.
   */
  image: PickedFile | null;
  onCamera: () => void;
  onGallery: () => void;
};

/** The description, the picture preview and the two picture buttons. */
export function SharingForm({ description, onDescriptionChange, error, image, onCamera, onGallery }: SharingFormProps) {
  // Only the gap above the field depends on the screen: a height of 800 leaves 40.
  const { height } = useScreenSize();
  return (
    <View style={styles.form}>
      <View style={{ height: height * 0.05 }} />
      <TextInput
        value={description}
        onChangeText={onDescriptionChange}
        placeholder="Ne Söylemek istersin ? "
        multiline
        numberOfLines={6}
        style={[styles.input, noFocusOutline]}
        accessibilityLabel="Ne Söylemek istersin ? "
        testID="sharing.description"
      />
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
      <View style={styles.preview}>
        {image === null ? (
          <Text style={styles.noImage}>Resim Yok</Text>
        ) : (
          <Image source={{ uri: image.uri }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors testID="sharing.preview" />
        )}
      </View>
      <View style={styles.buttons}>
        <Pressable onPress={onCamera} accessibilityRole="button" accessibilityLabel="Kamera" testID="sharing.camera">
          <MaterialIcons name="camera-alt" size={50} color={colors.black} />
        </Pressable>
        <View style={{ width: 60 }} />
        <Pressable onPress={onGallery} accessibilityRole="button" accessibilityLabel="Galeri" testID="sharing.gallery">
          <MaterialIcons name="image" size={50} color={colors.brandYellow} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The field grows with its text from 60 up to 180, which is six lines of 30, and scrolls beyond
 * that. `flex: 7` is a share measured against whatever sits beside the form; alone under the bar,
 * the form takes all the remaining height.
 */
const styles = StyleSheet.create({
  form: { flex: 7, paddingHorizontal: 16 },
  input: { fontSize: 20, maxHeight: 6 * 30, minHeight: 60, textAlignVertical: 'top', color: colors.black, ...poppins('400') },
  error: { color: colors.error, fontSize: 12, ...poppins('400') },
  preview: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  noImage: { fontSize: 16, color: colors.black, ...poppins('400') },
  picture: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
});
