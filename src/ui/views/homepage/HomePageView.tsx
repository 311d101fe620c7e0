/*
 * Shows the feed of postings and holds all state of its filter sheet, which only draws what it is
 * given and reports presses back. On creation the page starts the three lookups, the feed, the
 * sign-in check and the user refresh side by side. Feed loads, whether from creation, a pull,
 * "TAMAM" or "SIFIRLA", go through one function that numbers them, so that late replies can be
 * dropped. A card tap first refreshes the stored user and then opens the detail screen that fits
 * the role.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnnouncementApi, type FeedFilters } from '../../../core/data/api/AnnouncementApi';
import { AuthApi } from '../../../core/data/api/AuthApi';
import { LookupApi } from '../../../core/data/api/LookupApi';
import { type PlainReply } from '../../../core/data/api/http';
import { type JsonObject } from '../../../core/model/json';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { push } from '../../../core/platform/push';
import { openAlone } from '../../navigation/navigation';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { useMounted, useSafeState } from '../../shared/useMounted';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { PostingList } from '../announcement/PostingList';
import { readAnnouncements } from '../announcement/readAnnouncements';
import { useSinglePress } from '../announcement/useSinglePress';
import { type AnnouncementModel } from './announcement_model';
import { storeCurrentUser } from './currentUser';
import { FeedCard } from './FeedCard';
import { FilterSheet } from './FilterSheet';
import { type GenderName, genderNames } from './GenderButtons';
import { HomeAppBar } from './HomeAppBar';
import { lookupList, namesOf } from './lookupList';

/**
 * Undefined means that nothing is chosen; the other empty value, null, appears only in the filters
 * of a request.
 */
type Name = string | undefined;

/** The feed of postings with its filter sheet; every signed-in user lands here. */
export function HomePageView({ navigation }: ScreenProps<'/homepage'>) {
  const mounted = useMounted();
  // Values written after a request use useSafeState; those written only by presses use plain
  // state.
  const [announcements, setAnnouncements] = useSafeState<AnnouncementModel[]>([]);
  const [selectedDegreeName, setSelectedDegreeName] = useState<Name>(undefined);
  const [selectedProvinceName, setSelectedProvinceName] = useState<Name>(undefined);
  const [selectedWorkStyleName, setSelectedWorkStyleName] = useState<Name>(undefined);
  const [selectedGenderName, setSelectedGenderName] = useState<Name>(undefined);
  const [degrees, setDegrees] = useSafeState<JsonObject[]>([]);
  const [provinces, setProvinces] = useSafeState<JsonObject[]>([]);
  const [workStyles, setWorkStyles] = useSafeState<JsonObject[]>([]);
  // These three flags draw the gender buttons, while selectedGenderName is what is sent. Whatever
  // changes one must change the other.
  const [allSelected, setAllSelected] = useState(false);
  const [manSelected, setManSelected] = useState(false);
  const [womenSelected, setWomenSelected] = useState(false);
  // Stays undefined until a user read has succeeded, which keeps the conversations closed until
  // then.
  const [token, setToken] = useSafeState<string | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Only the newest feed request may fill the list: a slow earlier reply must not replace it.
  const latestFeed = useRef(0);
  // Whether the feed on screen, and the newest one asked for, were loaded with a filter.
  const filteredFeed = useRef({ shown: false, requested: false });

  function lookup(name: string, request: () => Promise<PlainReply>, store: (list: JsonObject[]) => void) {
    const load = async () => {
      const list = lookupList(await request());
      // Without a usable list the old one stays, so a failed re-fetch doesn't empty a drop-down.
      if (list) store(list);
    };
    fireAndForget(name, load());
  }
  const getDegree = () => lookup('getDegree', LookupApi.getDegrees, setDegrees);
  const getProvince = () => lookup('getProvince', LookupApi.getProvinces, setProvinces);
  const getWorkingStyle = () => lookup('getWorkingStyle', LookupApi.getWorkStyles, setWorkStyles);

  function loadFeed(name: string, filters: FeedFilters) {
    const request = ++latestFeed.current;
    // The loose comparison covers both null, used for the bare keys, and undefined, used for names
    // not chosen.
    const filtered = Object.values(filters).some((value) => value != null);
    // Set before the reply, while "shown" changes only together with the list. A filtered load
    // that is still out, or that failed, is thus remembered too.
    filteredFeed.current.requested = filtered;
    const load = async () => {
      const reply = await AnnouncementApi.getAnnouncement(filters);
      // If loads 1 and 2 are out and 2 answers first, the later reply to 1 finds the counter at 2
      // and is dropped.
      if (request !== latestFeed.current) return;
      setAnnouncements(readAnnouncements(reply.data));
      filteredFeed.current.shown = filtered;
    };
    fireAndForget(name, load());
  }

  const anyFilterSet = () =>
    [selectedDegreeName, selectedWorkStyleName, selectedProvinceName, selectedGenderName].some((n) => n !== undefined);

  function getAnnouncementFromApi() {
    // Unfiltered, the feed asks with the three bare keys it has always sent.
    const filters: FeedFilters = anyFilterSet()
      ? { DegreeName: selectedDegreeName, WorkStyleName: selectedWorkStyleName, ProvinceName: selectedProvinceName, GenderName: selectedGenderName }
      : { WorkStyleName: null, ProvinceName: null, GenderName: null };
    loadFeed('getAnnouncementFromApi', filters);
  }

  function getClearAnnouncementFromApi() {
    setSelectedDegreeName(undefined);
    setSelectedWorkStyleName(undefined);
    setSelectedProvinceName(undefined);
    setSelectedGenderName(undefined);
    // The filters are written out because the setters above only take effect in the next render;
    // getAnnouncementFromApi would still read the old choices here.
    loadFeed('getClearAnnouncementFromApi', { DegreeName: null, WorkStyleName: null, ProvinceName: null, GenderName: null });
  }

  /** Refreshes the stored user from the server; resolves the role that was stored before. */
  async function getActiveUser(): Promise<string | undefined> {
    await prefs.open();
    const username = prefs.getString('username');
    const storedToken = prefs.getString('token');
    // Read before the request and before the new user is stored, so the caller gets the earlier
    // role.
    const userRole = prefs.getString('userRole');
    // If this fails, the token stays unset, nothing is stored and the error reaches the caller, so
    // a card tap opens nothing.
    const reply = await AuthApi.activeUserB(username ?? '');
    setToken(storedToken);
    storeCurrentUser(reply.data);
    return userRole;
  }

  async function checkLoginStatus() {
    await prefs.open();
    const firebaseToken = prefs.getString('firebaseToken');
    const username = prefs.getString('username');
    const storedToken = prefs.getString('token');
    const deviceToken = await push.getDeviceToken();
    // Without a token there is nobody to register the device for: straight to sign-in.
    if (storedToken === undefined) {
      // The screen may have gone while the device token was being fetched, so it navigates only if
      // still mounted.
      if (mounted.current) openAlone(navigation, '/loginaccount');
      return;
    }
    // When a token was stored but the device no longer gives one, the two differ as well, and null
    // is sent.
    if (deviceToken !== firebaseToken) await AuthApi.changeDeviceId(username ?? '', deviceToken ?? null, storedToken);
  }

  useEffect(() => {
    getDegree();
    getProvince();
    getWorkingStyle();
    getAnnouncementFromApi();
    fireAndForget('checkLoginStatus', checkLoginStatus());
    fireAndForget('getActiveUser', getActiveUser());
    // Runs once, on creation; later loads are started by the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tap waits for the user refresh before it opens the posting; taps meanwhile open nothing more.
  const { press: openAnnouncement } = useSinglePress('openAnnouncement', async (announcement: AnnouncementModel) => {
    const role = await getActiveUser();
    const announcementId = announcement.id;
    // The refresh takes time, so the page may be gone by now. A role other than the two below
    // opens nothing.
    if (!mounted.current || announcementId === undefined) return;
    if (role === 'Company') navigation.push('AnnouncementDetailCompany', { announcementId });
    else if (role === 'Member') navigation.push('AnnouncementDetail', { announcementId });
  });

  function selectGender(name: GenderName) {
    const flags = [allSelected, manSelected, womenSelected];
    const index = genderNames.indexOf(name);
    // The flags stand in the order of genderNames. With "Erkek" selected, pressing it again finds
    // flags[1] true, so all three flags turn false and the name is lifted; pressing "Kadın"
    // instead leaves only the third set. "Hepsi" is sent as a value like the others and counts as
    // a filter.
    const unselect = flags[index];
    setAllSelected(!unselect && index === 0);
    setManSelected(!unselect && index === 1);
    setWomenSelected(!unselect && index === 2);
    // Unselecting the drawn button also lifts its filter, so what is shown is what is asked for.
    setSelectedGenderName(unselect ? undefined : name);
  }
  const updatedAll = () => selectGender('Hepsi');
  const updatedMan = () => selectGender('Erkek');
  const updatedWomen = () => selectGender('Kadın');
  const genderPress = (name: GenderName) => (name === 'Hepsi' ? updatedAll() : name === 'Erkek' ? updatedMan() : updatedWomen());

  // A choice also fetches the list anew for the next opening. The name is kept apart from the
  // list, so the new list can't clear it.
  function updatedDegree(name: string) {
    getDegree();
    setSelectedDegreeName(name);
  }
  function updatedProvince(name: string) {
    getProvince();
    setSelectedProvinceName(name);
  }
  function updatedWorkingStyle(name: string) {
    getWorkingStyle();
    setSelectedWorkStyleName(name);
  }
  // Clears only the drawn flags; the gender name behind them is cleared by
  // getClearAnnouncementFromApi, so a reset needs both.
  function updatedClearButton() {
    setAllSelected(false);
    setManSelected(false);
    setWomenSelected(false);
  }

  function confirmFilter() {
    // With nothing chosen there is only work to do when the feed is still a filtered one.
    const { shown, requested } = filteredFeed.current;
    // After a filtered load whose filter was then lifted, "shown" or "requested" is still true, so
    // the whole feed is loaded. Otherwise the sheet stays open and nothing is sent.
    if (!anyFilterSet() && !shown && !requested) return;
    getAnnouncementFromApi();
    setSheetOpen(false);
  }

  function resetFilter() {
    updatedClearButton();
    getClearAnnouncementFromApi();
  }

  // A pull sends the names chosen at that moment, even if "TAMAM" was never pressed for them.
  const _handleRefresh = () => getAnnouncementFromApi();
  const _tripEditModelBottomSheet = () => setSheetOpen(true);
  // Stable, so that the sheet keeps following a drag through the feed's renders.
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const openChat = () => {
    if (token !== undefined) navigation.push('ChatView', { token });
  };

  // The list re-renders its rows as it scrolls; with the same card callbacks every time, the cards
  // that stay in view skip their render.
  const latestOpen = useRef(openAnnouncement);
  // Has no dependency list, so it runs after each render and the ref holds the newest function,
  // while onOpenCard itself never changes.
  useEffect(() => {
    latestOpen.current = openAnnouncement;
  });
  const onOpenCard = useCallback((announcement: AnnouncementModel) => latestOpen.current(announcement), []);
  const getAnnouncementWidget = useCallback(
    (announcement: AnnouncementModel) => <FeedCard announcement={announcement} onOpen={onOpenCard} />,
    [onOpenCard],
  );

  return (
    <View style={styles.page}>
      <HomeAppBar onFilter={_tripEditModelBottomSheet} onMessages={openChat} />
      <PostingList
        announcements={announcements}
        renderCard={getAnnouncementWidget}
        onRefresh={_handleRefresh}
        testID="home.list"
      />
      <BottomBarBox defaultSelectedIndex={0} onChange={redraw} />
      <FilterSheet
        visible={sheetOpen}
        onClose={closeSheet}
        genderSelected={[allSelected, manSelected, womenSelected]}
        onGender={genderPress}
        degreeNames={namesOf(degrees, 'name')}
        provinceNames={namesOf(provinces, 'name')}
        workStyleNames={namesOf(workStyles, 'workStyleName')}
        selectedDegreeName={selectedDegreeName}
        selectedProvinceName={selectedProvinceName}
        selectedWorkStyleName={selectedWorkStyleName}
        onDegree={updatedDegree}
        onProvince={updatedProvince}
        onWorkStyle={updatedWorkingStyle}
        onConfirm={confirmFilter}
        onReset={resetFilter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
