/*
 * Draws the composer and carries a post from typed text and chosen picture to the server, then to
 * the profile page matching the stored role. On mount it reads the stored id and then the profile,
 * whose names and picture fill the card. Picture choices, refused sends and the profile answer
 * raise a shared rebuild counter, and that counter, together with the user id, drives the CV-title
 * reads. Sending passes through three gates in order: a valid description, a chosen picture and no
 * post under way.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { type PickedFile } from '../../../core/data/api/pickedFile';
import { SharingApi } from '../../../core/data/api/SharingApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { imagePicker } from '../../../core/platform/imagePicker';
import { prefs } from '../../../core/platform/preferences';
import { openAlone } from '../../navigation/navigation';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { useSafeState } from '../../shared/useMounted';
import { useKeyboardShown } from '../authenticate/useKeyboardShown';
import { avatarUrl } from '../profile/pictureAddress';
import { profileText } from '../profile/profileText';
import { useCvTitle } from '../profile/useCvTitle';
import { useRebuild } from '../profile/useRebuild';
import { SharingAppBar } from './SharingAppBar';
import { PosterCard } from './PosterCard';
import { SharingForm } from './SharingForm';
import { validateDescription } from './validateDescription';

/** The portfolio post composer: a description and one picture, for members and companies. */
export function SharingMemberView({ navigation }: ScreenProps<'/sharingmember'>) {
  const [image, setImage] = useSafeState<PickedFile | null>(null);
  // Turned on by the first refused send and never turned off here. From then on the error follows
  // the text, vanishing with the first character and returning if the field is emptied.
  const [autoValidate, setAutoValidate] = useSafeState(false);
  const [description, setDescription] = useSafeState('');
  const [profileImageUrl, setProfileImageUrl] = useSafeState<string | undefined>(undefined);
  const [firstName, setFirstName] = useSafeState<string | undefined>(undefined);
  const [lastName, setLastName] = useSafeState<string | undefined>(undefined);
  const [companyName, setCompanyName] = useSafeState<string | undefined>(undefined);
  const [userId, setUserId] = useSafeState<string | undefined>(undefined);
  const [rebuild, rebuildScreen] = useRebuild();
  // A ref changes at once, while state would change only at the next render, so a second quick
  // press would still read the old value.
  const sending = useRef(false);
  const keyboardOpen = useKeyboardShown();
  // With the keyboard up the card is not built, so no title is asked for.
  const cvTitle = useCvTitle(keyboardOpen ? undefined : userId, rebuild);

  useEffect(() => {
    async function getUserProfile() {
      await prefs.open();
      const stored = prefs.getString('userId');
      // Set before the profile request so the CV-title read can start without waiting for that
      // answer.
      setUserId(stored);
      const reply = await AuthApi.getProfile(stored ?? '');
      // A reply that is not an object throws here, before a name is set or the counter raised, so
      // the title stays at its loading text.
      setProfileImageUrl(profileText(reply.data, 'profileImageUrl'));
      setFirstName(profileText(reply.data, 'firstName'));
      setLastName(profileText(reply.data, 'lastName'));
      setCompanyName(profileText(reply.data, 'companyName'));
      // Starts a second title read; the hook then ignores the answer of the earlier one if it
      // comes late.
      rebuildScreen();
    }
    fireAndForget('getUserProfile', getUserProfile());
  }, [setUserId, setProfileImageUrl, setFirstName, setLastName, setCompanyName, rebuildScreen]);

  async function pick(source: () => Promise<PickedFile | null>) {
    // A cancelled pick stores null and so removes the earlier picture. If the source rejects, the
    // picture stays and no rebuild is counted.
    setImage(await source());
    rebuildScreen();
  }
  const pegarImagemCamera = () => fireAndForget('pegarImagemCamera', pick(() => imagePicker.takePhoto()));
  const pegarImagemGaleria = () => fireAndForget('pegarImagemGaleria', pick(() => imagePicker.pickFromGallery()));

  async function addSharing(picture: PickedFile, text: string) {
    await prefs.open();
    // Read before the upload starts, so a role stored while it runs does not change the
    // destination.
    const role = prefs.getString('userRole');
    const reply = await SharingApi.addSharing(picture, text, prefs.getString('userId'), prefs.getString('token'));
    if (reply.status !== 201) return;
    if (role === 'Member') openAlone(navigation, '/memberprofile');
    else if (role === 'Company') openAlone(navigation, '/companyprofile');
  }

  function _sendToServer() {
    // Checked before the picture, so an empty description shows its error even when no picture is
    // chosen.
    if (validateDescription(description) !== undefined) {
      setAutoValidate(true);
      rebuildScreen();
      return;
    }
    if (image === null) return;
    // One press, one post: presses while a post is under way are ignored.
    if (sending.current) return;
    sending.current = true;
    fireAndForget(
      'addSharing',
      addSharing(image, description).finally(() => {
        // Runs after failure as well as success; without it one failed post would block sending
        // until the screen is opened again.
        sending.current = false;
      }),
    );
  }

  // A first name wins over a company name. "Ayşe" and "Yılmaz" give "Ayşe Yılmaz"; with no first
  // name the company name is used, and with neither, as before the profile arrives, the loading
  // text.
  const title =
    firstName !== undefined ? `${firstName} ${lastName ?? ''}` : companyName !== undefined ? companyName : 'Yükleniyor...';

  return (
    <View style={styles.page} testID="sharing">
      <SharingAppBar onBack={() => navigation.canGoBack() && navigation.goBack()} onShare={_sendToServer} />
      {/* Only the card comes and goes with the keyboard: the form keeps its place in the tree, since
          a text field that is mounted again loses its focus and the keyboard closes at once. */}
      {!keyboardOpen && (
        <View style={styles.top}>
          <PosterCard cvTitle={cvTitle} title={title} avatar={avatarUrl(profileImageUrl)} />
        </View>
      )}
      <SharingForm
        description={description}
        onDescriptionChange={setDescription}
        error={autoValidate ? validateDescription(description) : undefined}
        image={image}
        onCamera={pegarImagemCamera}
        onGallery={pegarImagemGaleria}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  top: { flex: 1, justifyContent: 'center' },
});
