/*
 * Loads the pictures for the stored role once and shows them as a scrolling column of cards above
 * the bottom bar. Opening the screen starts `getDiscovers`, which picks the request by role and
 * puts the parsed reply into `discovers`; the list draws one card per entry from that state. Until
 * a reply arrives the list is empty.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { imagePathBaseUrl } from '../../../config';
import { DiscoverApi } from '../../../core/data/api/DiscoverApi';
import { Discover } from '../../../core/model/discover';
import { listFromJson } from '../../../core/model/json';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { useScreenSize } from '../../shared/screenSize';
import { useSafeState } from '../../shared/useMounted';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { WholePicture } from '../../shared/widget/WholePicture';

/** The gallery of pictures the server offers for the signed-in user's role. */
export function ExploreView(_props: ScreenProps<'/explore'>) {
  const { width } = useScreenSize();
  const [selectedIndex, setSelectedIndex] = useState(1);
  const [discovers, setDiscovers] = useSafeState<Discover[]>([]);

  async function getDiscovers() {
    // The preferences are opened before the token and the role are read from them.
    await prefs.open();
    const token = prefs.getString('token');
    // The comparison is exact: only 'Company' takes the company request, and a missing role counts
    // as a member.
    const reply =
      prefs.getString('userRole') === 'Company' ? await DiscoverApi.getDiscoversCompany(token) : await DiscoverApi.getDiscoversMember(token);
    setDiscovers(listFromJson(reply.data, Discover.fromJson));
  }

  useEffect(() => {
    // The braces around this call matter: an effect must not return a promise, since React takes a
    // returned value as the cleanup function.
    fireAndForget('getDiscovers', getDiscovers());
    // Loaded once per screen; there is no reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The picture is 16 narrower than the screen to leave room for the card's margin of 8 on each
  // side: a width of 360 gives 344. Change both numbers together.
  const getDiscoverWidget = (discover: Discover) => (
    <View style={styles.card} testID={`explore.card.${discover.id}`}>
      <WholePicture uri={`${imagePathBaseUrl}${discover.imagePath}`} width={width - 16} borderRadius={20} testID="explore.picture" />
    </View>
  );

  // List keys join id and position, such as "4-0", so entries with a repeated or missing id still
  // get distinct keys.
  return (
    <View style={styles.page}>
      <SecondaryAppBar title="Keşfet" testID="explore.appBar" />
      <FlatList
        style={styles.list}
        data={discovers}
        keyExtractor={(discover, index) => `${discover.id ?? 'x'}-${index}`}
        renderItem={({ item }) => getDiscoverWidget(item)}
        testID="explore.list"
      />
      <BottomBarBox defaultSelectedIndex={selectedIndex} onChange={setSelectedIndex} />
    </View>
  );
}

/**
 * The card's corner radius of 20 matches the `borderRadius` given to the picture, so the white
 * card does not show at its corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  card: {
    alignSelf: 'center',
    margin: 8,
    borderRadius: 20,
    backgroundColor: colors.white,
    elevation: 5,
    shadowColor: colors.black,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.3)',
  },
});
