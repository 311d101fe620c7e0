/*
 * Reads the stored user id, token and picture name, asks the server for the profile and, once that
 * has answered, for the posts. The header and the post cards share one picture, and the cards also
 * carry the company name. A picture that updateImage gives for the current token wins over the
 * stored one. A refresh reloads the posts but not the profile.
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
import { ProfileDetail } from './ProfileDetail';
import { profileText } from './profileText';
import { SharingCards } from './SharingCard';
import { updateImage } from './updateImage';
import { usePosts } from './usePosts';
import { useRebuild } from './useRebuild';

/** The signed-in company's own profile: picture header, company name and portfolio posts. */
export function CompanyProfileView({ navigation }: ScreenProps<'/companyprofile'>) {
  const [profileImageUrl, setProfileImageUrl] = useSafeState<string | undefined>(undefined);
  const [companyName, setCompanyName] = useSafeState<string | undefined>(undefined);
  const [selectedIndex, setSelectedIndex] = useSafeState(4);
  const [token, setToken] = useSafeState<string | undefined>(undefined);
  const [, rebuildHeader] = useRebuild();
  const mountedRef = useMounted();

  // updateImage is asked during rendering, so a newly changed picture shows only when the screen
  // renders again; rebuildHeader is handed to the layout for that.
  const shownPicture = updateImage('company', token) ?? pictureName(profileImageUrl);
  // Until the profile has answered, the placeholder is also the name given to the post cards.
  const name = companyName ?? 'Yükleniyor...';
  const { sharingCards, loadOwnPosts: loadPosts } = usePosts({ name, avatar: avatarUrl(shownPicture) }, () => undefined);

  useEffect(() => {
    async function getUserProfile() {
      await prefs.open();
      const userId = prefs.getString('userId');
      const stored = prefs.getString('token');
      setToken(stored);
      setProfileImageUrl(prefs.getString('profileImageUrl'));
      const reply = await AuthApi.getProfile(userId ?? '', stored);
      const name = profileText(reply.data, 'companyName');
      // Started without being awaited, so the name does not wait for the posts. If getProfile
      // rejects, this line is not reached and no posts are requested.
      fireAndForget('getSharingsFromUserApi', loadPosts());
      // A reply that arrives after the screen has closed is dropped here, so it cannot overwrite a
      // companyName stored in the meantime, for example by another account.
      if (mountedRef.current) {
        prefs.setString('companyName', name);
        setCompanyName(name);
      }
    }
    fireAndForget('getUserProfile', getUserProfile());
  }, [setToken, setProfileImageUrl, setCompanyName, loadPosts, mountedRef]);

  function _handleRefresh() {
    fireAndForget('getSharingsFromUserApi', loadPosts());
  }

  function goHome() {
    setSelectedIndex(0);
    openAlone(navigation, '/homepage');
  }

  return (
    <OwnProfileLayout
      file="company"
      shownPicture={shownPicture}
      rebuildHeader={rebuildHeader}
      onRefresh={_handleRefresh}
      onBack={goHome}
      onMenu={() => navigation.push('/companymenu')}
      bottom={<BottomBarBox defaultSelectedIndex={selectedIndex} onChange={setSelectedIndex} />}
      testID="companyProfile"
    >
      <ProfileDetail name={name} testID="companyProfile.detail">
        <SharingCards cards={sharingCards} testID="companyProfile.post" />
      </ProfileDetail>
    </OwnProfileLayout>
  );
}
