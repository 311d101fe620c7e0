/*
 * Fetches the membership packages once, when the screen opens, and lays them out as a grid of
 * buyable cards. The reply is decoded into packages, and each package becomes a card element in
 * cards; the two lists are set together and matched by position when rendering. Pressing buy on a
 * card pushes the credit card screen with that package's name, credit count, id and price.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MemberShipApi } from '../../../core/data/api/MemberShipApi';
import { listFromJson } from '../../../core/model/json';
import { MemberShipModel } from '../../../core/model/membership';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { type ScreenProps } from '../../navigation/params';
import { useScreenSize } from '../../shared/screenSize';
import { useMounted } from '../../shared/useMounted';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { MemberShipCard } from './MemberShipCard';
import { membershipStyles } from './membershipStyles';

const gridPadding = 8;

/** The packages a company can buy for posting credits, two square cards a row. */
export function CompanyMemberShipView({ navigation }: ScreenProps<'/companymembership'>) {
  const [selectedIndex, setSelectedIndex] = useState(4);
  const [packages, setPackages] = useState<MemberShipModel[]>([]);
  const [cards, setCards] = useState<ReactElement[]>([]);
  const mounted = useMounted();
  const { width } = useScreenSize();
  // Half of the width left inside the grid's padding on both sides: on a screen 360 wide, (360 -
  // 16) / 2 = 172, so two cells fill the row exactly and a third wraps.
  const cell = (width - gridPadding * 2) / 2;

  function getMemberWidget(memberShip: MemberShipModel, index: number): ReactElement {
    // The route parameters must be present, so a field the package lacks goes on as an empty text
    // or 0.
    const onBuy = () =>
      navigation.push('CreditCardView', {
        packageName: memberShip.packageName ?? '',
        announcementCount: memberShip.announcementCount ?? 0,
        packageId: memberShip.id ?? 0,
        price: memberShip.price ?? 0,
      });
    return <MemberShipCard memberShip={memberShip} onBuy={onBuy} testID={`membership.package.${index}`} />;
  }

  function getMemberShipWidgets(list: MemberShipModel[]): ReactElement[] {
    const built = list.map(getMemberWidget);
    setCards((current) => [...current, ...built]);
    return built;
  }

  async function getMemberShipApi() {
    await prefs.open();
    await MemberShipApi.getMemberShip(prefs.getString('token')).then((reply) => {
      // Drops a reply that arrives after the screen has gone, before any decoding or state change.
      if (!mounted.current) return;
      const list = listFromJson(reply.data, MemberShipModel.fromJson);
      setPackages(list);
      getMemberShipWidgets(list);
    });
  }

  useEffect(() => {
    fireAndForget('getMemberShipApi', getMemberShipApi());
    // Fetched once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cell takes its size from this render, so it follows a change of screen width although the
  // cards inside were built earlier. Its key is the id of the package at the same position, or the
  // position itself.
  return (
    <View style={membershipStyles.page} testID="membership.page">
      <SecondaryAppBar title="Üyelik Paketleri" testID="membership.appBar" />
      <ScrollView contentContainerStyle={styles.grid}>
        {cards.map((card, index) => (
          <View key={packages[index]?.id ?? index} style={[styles.cell, { width: cell, height: cell }]}>
            {card}
          </View>
        ))}
      </ScrollView>
      <BottomBarBox defaultSelectedIndex={selectedIndex} onChange={setSelectedIndex} />
    </View>
  );
}

/**
 * The cell's padding lies inside its fixed size and forms the gap between cards: a cell of 172
 * leaves 160 for the card.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: gridPadding },
  cell: { padding: 6 },
});
