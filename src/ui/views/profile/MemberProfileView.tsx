/*
 * Shows the signed-in member's profile by combining stored session data with three server reads:
 * the profile, the posts and the CV title. On mount the effect publishes the stored id, token and
 * picture name first, then asks for the names, and requests the posts last. The CV title runs
 * beside that chain: it starts once the user id reaches state and repeats with each change of
 * `rebuild`.
 */
import { useEffect } from 'react';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { openAlone } from '../../navigation/navigation';
import { type ScreenProps } from '../../navigation/params';
import { useMounted, useSafeState } from '../../shared/useMounted';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { OwnProfileLayout } from './OwnProfileLayout';
import { avatarUrl, pictureName } from './pictureAddress';
import { personName, ProfileDetail } from './ProfileDetail';
import { profileText } from './profileText';
import { SharingCards } from './SharingCard';
import { updateImage } from './updateImage';
import { useCvTitle } from './useCvTitle';
import { usePosts } from './usePosts';
import { useRebuild } from './useRebuild';

/** The signed-in member's own profile: picture header, name, CV title and portfolio posts. */
export function MemberProfileView({ navigation }: ScreenProps<'/memberprofile'>) {
  const [profileImageUrl, setProfileImageUrl] = useSafeState<string | undefined>(undefined);
  const [firstName, setFirstName] = useSafeState<string | undefined>(undefined);
  const [lastName, setLastName] = useSafeState<string | undefined>(undefined);
  const [selectedIndex, setSelectedIndex] = useSafeState(4);
  const [signedIn, setSignedIn] = useSafeState<{ userId?: string; token?: string }>({});
  const [rebuild, rebuildScreen] = useRebuild();
  const mountedRef = useMounted();
  // The count is dropped on purpose: an upload redraws the header through this counter, and since
  // `rebuild` stays the same, no new CV title read starts.
  const [, rebuildHeader] = useRebuild();

  // A picture uploaded under the current token wins over the stored name. Until preferences are
  // read the token is undefined, which `updateImage` answers with nothing.
  const shownPicture = updateImage('member', signedIn.token) ?? pictureName(profileImageUrl);
  const name = personName(firstName, lastName);
  const { sharingCards, loadOwnPosts: loadPosts } = usePosts({ name, avatar: avatarUrl(shownPicture) }, rebuildScreen);
  const cvTitle = useCvTitle(signedIn.userId, rebuild);

  // The effect runs again when any listed function changes identity, so an unstable `loadPosts`
  // would repeat the profile request.
  useEffect(() => {
    async function getUserProfile() {
      await prefs.open();
      const userId = prefs.getString('userId');
      const token = prefs.getString('token');
      setSignedIn({ userId, token });
      setProfileImageUrl(prefs.getString('profileImageUrl'));
      rebuildScreen();
      const reply = await AuthApi.getProfile(userId ?? '', token);
      // A reply that is not an object throws here, so neither the names nor the posts are
      // processed after it.
      const first = profileText(reply.data, 'firstName');
      const last = profileText(reply.data, 'lastName');
      // Guards the stored names as well as the state: a reply arriving after the screen is gone
      // writes neither.
      if (mountedRef.current) {
        prefs.setString('firstName', first);
        prefs.setString('lastName', last);
        setFirstName(first);
        setLastName(last);
        rebuildScreen();
      }
      fireAndForget('getSharingsFromUserApi', loadPosts());
    }
    fireAndForget('getUserProfile', getUserProfile());
  }, [setSignedIn, setProfileImageUrl, setFirstName, setLastName, rebuildScreen, loadPosts, mountedRef]);

  // Reads the CV title and the posts again; the names and the stored picture name are not
  // requested here.
  function _handleRefresh() {
    rebuildScreen();
    fireAndForget('getSharingsFromUserApi', loadPosts());
  }

  // Counting a rebuild here means a tab change also starts another CV title read.
  function onBarChange(index: number) {
    setSelectedIndex(index);
    rebuildScreen();
  }

  function goHome() {
    setSelectedIndex(0);
    rebuildScreen();
    openAlone(navigation, '/homepage');
  }

  return (
    <OwnProfileLayout
      file="member"
      shownPicture={shownPicture}
      rebuildHeader={rebuildHeader}
      onRefresh={_handleRefresh}
      onBack={goHome}
      onMenu={() => navigation.push('/membermenu')}
      bottom={<BottomBarBox defaultSelectedIndex={selectedIndex} onChange={onBarChange} />}
      testID="memberProfile"
    >
      <ProfileDetail cvTitle={cvTitle} name={name} testID="memberProfile.detail">
        <SharingCards cards={sharingCards} testID="memberProfile.post" />
      </ProfileDetail>
    </OwnProfileLayout>
  );
}
