import { type ReactNode, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { colors } from '../../shared/colors';
import { useScreenSize } from '../../shared/screenSize';
import { PullToRefresh } from '../../shared/widget/PullToRefresh';
import { SliverDelegate } from './SliverDelegate';

type ProfileLayoutProps = {
  /** The header's full height as a fraction of the screen height. */
  expandedFraction: number;
  pictureUrl: string | undefined;
  headerButton?: ReactNode;
  /** Pull-to-refresh; none where the screen has no refresh. */
  onRefresh?: () => void;
  /** Every scroll position, for screens that follow the scrolling. */
  onScrollY?: (y: number) => void;
  /** The fixed row over the header. */
  topRow: ReactNode;
  /** Below the scrolling area (the bottom bar). */
  bottom: ReactNode;
  children: ReactNode;
  testID: string;
};

/** The profile screens' frame: header and detail in one scrolling area, the top row fixed over it. */
export function ProfileLayout(props: ProfileLayoutProps) {
  const { expandedFraction, pictureUrl, headerButton, onRefresh, onScrollY, topRow, bottom, children, testID } = props;
  const { width, height } = useScreenSize();
  const [scrollY] = useState(() => new Animated.Value(0));
  // Follows the offset on the JS side, which the web needs and the header's size depends on.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollY?.(event.nativeEvent.contentOffset.y),
  });
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.body}>
        <Animated.ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={onRefresh === undefined ? undefined : <PullToRefresh refreshing={false} onRefresh={onRefresh} testID={`${testID}.refresh`} />}
          testID={`${testID}.scroll`}
        >
          <SliverDelegate
            expandedHeight={expandedFraction * height}
            scrollY={scrollY}
            width={width}
            pictureUrl={pictureUrl}
            button={headerButton}
            testID={`${testID}.header`}
          />
          {children}
        </Animated.ScrollView>
        {topRow}
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  content: { flexGrow: 1, backgroundColor: colors.page },
});
