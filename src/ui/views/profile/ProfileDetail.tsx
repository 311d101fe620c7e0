import { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';
import { type CvTitleState } from './useCvTitle';

type ProfileDetailProps = {
  /** The latest CV-title read; none on a profile without a CV title. */
  cvTitle?: CvTitleState;
  /** The name line's text. */
  name: string;
  /** Beside the names (the applicant view's buttons). */
  aside?: ReactNode;
  /** The post list. */
  children?: ReactNode;
  testID: string;
};

/** The name, CV title and posts under the header; while the title is read, a progress indicator. */
export function ProfileDetail({ cvTitle, name, aside, children, testID }: ProfileDetailProps) {
  const { height } = useScreenSize();
  if (cvTitle?.kind === 'waiting') {
    return (
      <View style={[styles.centre, { minHeight: height * 0.2 }]} testID={`${testID}.waiting`}>
        <ActivityIndicator color={colors.brandBlue} />
      </View>
    );
  }
  if (cvTitle?.kind === 'failed') {
    return (
      <View style={[styles.centre, { minHeight: height * 0.2 }]}>
        <Text style={styles.error}>{`Error ${cvTitle.description}`}</Text>
      </View>
    );
  }
  const names = (
    <View style={aside === undefined ? undefined : styles.namesBeside}>
      <Text style={styles.name} testID={`${testID}.name`}>
        {name}
      </Text>
      {cvTitle !== undefined && (
        <Text style={styles.title} testID={`${testID}.cvTitle`}>
          {cvTitle.title ?? ''}
        </Text>
      )}
    </View>
  );
  return (
    <View style={styles.block} testID={testID}>
      {aside === undefined ? names : <View style={styles.row}>{names}{aside}</View>}
      {children}
      <View style={{ height: height * 0.15 }} />
    </View>
  );
}

/** Both names, or the loading text while either is missing. */
export function personName(firstName: string | undefined, lastName: string | undefined): string {
  return firstName === undefined || lastName === undefined ? 'Yükleniyor...' : `${firstName} ${lastName}`;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  error: { fontSize: 16, color: colors.black, textAlign: 'center', ...poppins('400') },
  block: { backgroundColor: colors.white, paddingTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  namesBeside: { flex: 1 },
  name: { fontSize: 26, color: colors.black, textAlign: 'center', ...poppins('700') },
  title: { fontSize: 18, color: colors.black, textAlign: 'center', marginBottom: 12, ...poppins('400') },
});
