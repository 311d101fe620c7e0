/*
 * Holds the texts, picture names and badge colours of the three onboarding pages as constant data.
 */
import { colors } from '../../shared/colors';

export type OnBoardPage = {
  title: string;
  /**
   * May contain \n where a line break is wanted, as the first and third pages do.
   */
  subTitle: string;
  image: 'onboard1' | 'onboard2' | 'onboard3';
  badgeText: string;
  badgeColor: string;
  /**
   * Chosen to suit badgeColor: white goes with the blue badges, black with the yellow one.
   */
  textColor: string;
};

export const onBoardPages: readonly OnBoardPage[] = [
  {
    title: 'Yaptıklarını Paylaş',
    subTitle: "Tavlo'da profil oluştur\nYaptığın işleri paylaş",
    image: 'onboard1',
    badgeText: 'Paylaş',
    badgeColor: colors.brandBlue,
    textColor: colors.white,
  },
  {
    title: 'Sana Özel',
    subTitle: 'Sadece güzellik sektörüne özel senin için sana özel',
    image: 'onboard2',
    badgeText: 'Özel',
    badgeColor: colors.brandYellow,
    textColor: colors.black,
  },
  {
    title: 'Hızlı İş Bul',
    subTitle: 'Profil ve paylaşım özellikleri ile firmalarla\nDaha hızlı iletişimde ol hızlı iş bul',
    image: 'onboard3',
    badgeText: 'Hızlı',
    badgeColor: colors.brandBlue,
    textColor: colors.white,
  },
];
