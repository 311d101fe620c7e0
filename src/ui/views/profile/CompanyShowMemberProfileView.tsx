/*
 * Loads the applicant's profile and the CV check side by side, and each answer raises a rebuild
 * counter that makes useCvTitle read the title again. The hub connection uses the token from the
 * route, while the CV check uses the stored one. Scroll offsets decide whether the bottom bar
 * shows. The mail button asks for a thread and opens the chat only when a usable id comes back.
 */
import { useEffect, useRef } from 'react';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { CvApi } from '../../../core/data/api/CvApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { type ScreenProps } from '../../navigation/params';
import { useSafeState } from '../../shared/useMounted';
import { ApplicantButtons } from './ApplicantButtons';
import { createThread } from './createThread';
import { MailButton } from './HeaderButtons';
import { HidingBottomBar } from './HidingBottomBar';
import { pictureName, profilePictureUrl } from './pictureAddress';
import { personName, ProfileDetail } from './ProfileDetail';
import { ProfileLayout } from './ProfileLayout';
import { ProfileTopRow } from './ProfileTopRow';
import { profileText } from './profileText';
import { useCvTitle } from './useCvTitle';
import { useHubConnection } from './useHubConnection';
import { useRebuild } from './useRebuild';

/** A company's view of an applicant: picture, names, CV title, portfolio and CV, and a conversation. */
export function CompanyShowMemberProfileView({ navigation, route }: ScreenProps<'CompanyShowMemberProfileView'>) {
  const { memberId, token } = route.params;
  const [profileImageUrl, setProfileImageUrl] = useSafeState<string | undefined>(undefined);
  const [firstName, setFirstName] = useSafeState<string | undefined>(undefined);
  const [lastName, setLastName] = useSafeState<string | undefined>(undefined);
  const [selectedIndex, setSelectedIndex] = useSafeState(4);
  const [hasCv, setHasCv] = useSafeState(false);
  const [bottomBarVisible, setBottomBarVisible] = useSafeState(true);
  // This counter is an input of useCvTitle, so rebuildScreen means another title request. It is
  // kept for answers and bar taps.
  const [rebuild, rebuildScreen] = useRebuild();
  // A separate counter whose value is not used: rebuildHeader can render the screen without
  // another title request.
  const [, rebuildHeader] = useRebuild();
  // Kept in a ref because remembering an offset needs no rendering of its own.
  const lastY = useRef(0);
  // A ref changes at once, whereas state would still read false for a second press made before the
  // next render.
  const threadPending = useRef(false);
  const cvTitle = useCvTitle(memberId, rebuild);

  useHubConnection(token);

  useEffect(() => {
    async function getUserProfile() {
      // Called without a token, unlike the CV check below.
      const reply = await AuthApi.getProfile(memberId);
      const picture = profileText(reply.data, 'profileImageUrl');
      const first = profileText(reply.data, 'firstName');
      const last = profileText(reply.data, 'lastName');
      setProfileImageUrl(picture);
      setFirstName(first);
      setLastName(last);
      rebuildScreen();
    }

    async function isCv() {
      await prefs.open();
      const reply = await CvApi.isCv(memberId, prefs.getString('token'));
      // Only a literal true counts, so an empty or unexpected body leaves the CV button without
      // effect.
      setHasCv(reply.data === true);
      rebuildScreen();
    }

    fireAndForget('getUserProfile', getUserProfile());
    fireAndForget('isCv', isCv());
  }, [memberId, setProfileImageUrl, setFirstName, setLastName, setHasCv, rebuildScreen]);

  // Compares each offset with the one before. From 0 to 40 hides the bar, 40 again changes
  // nothing, and 40 to 10 shows it. The visibility checks avoid setting a state that already
  // holds.
  function onScrollY(y: number) {
    const previous = lastY.current;
    lastY.current = y;
    if (y > previous && bottomBarVisible) setBottomBarVisible(false);
    else if (y < previous && !bottomBarVisible) setBottomBarVisible(true);
  }

  async function openConversation() {
    // One conversation request at a time: presses while one is under way are ignored.
    if (threadPending.current) return;
    threadPending.current = true;
    try {
      const threadId = await createThread(memberId, rebuildHeader);
      // Neither undefined nor 0 names a thread, so no chat is opened; the finally block still runs
      // on this return.
      if (threadId === undefined || threadId === 0) return;
      // An applicant is a member: the conversation is titled by the first name, without a company.
      navigation.push('ChatMessageView', { threadId, firstName, profileImageUrl: pictureName(profileImageUrl) });
    } finally {
      // Runs after success, early return and failure alike. Without it one failed request would
      // block the button until the screen is opened anew.
      threadPending.current = false;
    }
  }

  // Storing the index alone would not refresh the CV title; the rebuild does.
  function onBarChange(index: number) {
    setSelectedIndex(index);
    rebuildScreen();
  }

  return (
    <ProfileLayout
      expandedFraction={0.72}
      pictureUrl={profilePictureUrl(profileImageUrl)}
      headerButton={<MailButton onPress={() => fireAndForget('createThread', openConversation())} testID="applicant.mail" />}
      onScrollY={onScrollY}
      topRow={<ProfileTopRow onBack={() => navigation.goBack()} testID="applicant" />}
      bottom={<HidingBottomBar visible={bottomBarVisible} defaultSelectedIndex={selectedIndex} onChange={onBarChange} />}
      testID="applicant"
    >
      <ProfileDetail
        cvTitle={cvTitle}
        name={personName(firstName, lastName)}
        aside={
          <ApplicantButtons
            onPortfolio={() => navigation.push('CompanyMemberProfileView', { memberId })}
            onCv={() => hasCv && navigation.push('CvDetail', { userId: memberId })}
          />
        }
        testID="applicant.detail"
      />
    </ProfileLayout>
  );
}
