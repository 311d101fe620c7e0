/*
 * Builds the member's menu and, once mounted, loads the stored user id and token and then asks the
 * server whether a CV exists. The entries are usable at once, so their handlers work with whatever
 * has arrived by the time of the tap. Preferences must be opened before they are read, which is
 * why both loading steps await that first.
 */
import { useEffect, useState } from 'react';

import { CvApi } from '../../../core/data/api/CvApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { type ScreenProps } from '../../navigation/params';
import { useSafeState } from '../../shared/useMounted';
import { MenuLayout } from './MenuLayout';
import { type MenuEntry } from './MenuRow';
import { storedUserId } from './storedUserId';

export function MemberMenuView({ navigation }: ScreenProps<'/membermenu'>) {
  const [selectedIndex, setSelectedIndex] = useState(4);
  const [userId, setUserId] = useSafeState<number | undefined>(undefined);
  const [token, setToken] = useSafeState<string | undefined>(undefined);
  const [hasCv, setHasCv] = useSafeState(false);

  useEffect(() => {
    async function isCv(id: number): Promise<boolean> {
      await prefs.open();
      const answer = (await CvApi.isCv(id, prefs.getString('token'))).data;
      // Anything but a boolean leaves the member without a CV, so the entry opens the wizard.
      if (typeof answer !== 'boolean') return false;
      // Until this runs the flag is false, so an early tap opens the wizard even for a member who
      // has a CV.
      setHasCv(answer);
      return answer;
    }

    async function getActiveUser() {
      await prefs.open();
      const id = storedUserId();
      // Without a stored id no CV request is sent, and the CV and favourites entries do not react;
      // the other two still navigate.
      if (id === undefined) return;
      setUserId(id);
      setToken(prefs.getString('token'));
      fireAndForget('isCv', isCv(id));
    }

    fireAndForget('getActiveUser', getActiveUser());
  }, [setUserId, setToken, setHasCv]);

  // Replaces the menu instead of pushing, so going back from the CV screens does not return to
  // this menu instance.
  function openCv() {
    if (userId === undefined) return;
    // Decided on what is known at the tap; the answer is never waited for.
    if (hasCv) navigation.replace('CvDetail', { userId });
    else navigation.replace('/cv');
  }

  function openFavourites() {
    if (userId !== undefined && token !== undefined) navigation.push('/memberfavorite');
  }

  const entries: MenuEntry[] = [
    { text: 'Başvuralarım', onPress: () => navigation.push('/applymember'), testID: 'memberMenu.applications' },
    { text: 'Özgeçmişim', onPress: openCv, testID: 'memberMenu.cv' },
    { text: 'Favori İlanlar', onPress: openFavourites, testID: 'memberMenu.favourites' },
    { text: 'Hesap Ayarları', onPress: () => navigation.push('/settingsmember'), testID: 'memberMenu.settings' },
  ];

  return (
    <MenuLayout
      entries={entries}
      selectedIndex={selectedIndex}
      onSelectedIndexChange={setSelectedIndex}
      testID="memberMenu"
    />
  );
}
