/*
 * Shows one member's profile and posts, chosen by the memberId in the route params. An effect
 * fetches the profile first, then starts loading the posts and puts the picture and names into
 * state. The name and picture address derived from that state feed both the page header and the
 * post cards. The CV title is loaded separately, by its own hook.
 */
import { useEffect } from 'react';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { type ScreenProps } from '../../navigation/params';
import { useSafeState } from '../../shared/useMounted';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { avatarUrl, profilePictureUrl } from './pictureAddress';
import { personName, ProfileDetail } from './ProfileDetail';
import { ProfileLayout } from './ProfileLayout';
import { ProfileTopRow } from './ProfileTopRow';
import { profileText } from './profileText';
import { SharingCards } from './SharingCard';
import { useCvTitle } from './useCvTitle';
import { usePosts } from './usePosts';
import { useRebuild } from './useRebuild';

/** A member's portfolio as a company sees it: picture, names, CV title and posts. */
export function CompanyMemberProfileView({ navigation, route }: ScreenProps<'CompanyMemberProfileView'>) {
  const { memberId } = route.params;
  const [profileImageUrl, setProfileImageUrl] = useSafeState<string | undefined>(undefined);
  const [firstName, setFirstName] = useSafeState<string | undefined>(undefined);
  const [lastName, setLastName] = useSafeState<string | undefined>(undefined);
  const [selectedIndex, setSelectedIndex] = useSafeState(4);
  // The rebuild value goes to useCvTitle, while rebuildScreen is handed to usePosts and also
  // called after the profile load and on bar changes.
  const [rebuild, rebuildScreen] = useRebuild();
  const name = personName(firstName, lastName);
  const { sharingCards, getSharingsFromUserApi } = usePosts({ name, avatar: avatarUrl(profileImageUrl) }, rebuildScreen);
  const cvTitle = useCvTitle(memberId, rebuild);

  useEffect(() => {
    // The token is read only once the store is open.
    async function loadPosts() {
      await prefs.open();
      await getSharingsFromUserApi(memberId, prefs.getString('token'));
    }

    async function getUserProfile() {
      const reply = await AuthApi.getProfile(memberId);
      const picture = profileText(reply.data, 'profileImageUrl');
      const first = profileText(reply.data, 'firstName');
      const last = profileText(reply.data, 'lastName');
      // Started but not awaited, so the picture and names appear without waiting for the posts. It
      // runs only after the profile has been answered: if that request throws, no posts are
      // requested.
      fireAndForget('getSharingsFromUserApi', loadPosts());
      setProfileImageUrl(picture);
      setFirstName(first);
      setLastName(last);
      rebuildScreen();
    }

    // A new memberId loads everything again. The functions in the dependency list must keep their
    // identity between renders: the effect ends in state changes, so a function created anew on
    // each render would start it over and over.
    fireAndForget('getUserProfile', getUserProfile());
  }, [memberId, getSharingsFromUserApi, setProfileImageUrl, setFirstName, setLastName, rebuildScreen]);

  // Moves the mark in the bar and triggers a rebuild; it does not navigate.
  function onBarChange(index: number) {
    setSelectedIndex(index);
    rebuildScreen();
  }

  return (
    <ProfileLayout
      expandedFraction={0.735}
      pictureUrl={profilePictureUrl(profileImageUrl)}
      topRow={<ProfileTopRow onBack={() => navigation.goBack()} testID="portfolio" />}
      bottom={<BottomBarBox defaultSelectedIndex={selectedIndex} onChange={onBarChange} />}
      testID="portfolio"
    >
      <ProfileDetail cvTitle={cvTitle} name={name} testID="portfolio.detail">
        <SharingCards cards={sharingCards} testID="portfolio.post" />
      </ProfileDetail>
    </ProfileLayout>
  );
}
