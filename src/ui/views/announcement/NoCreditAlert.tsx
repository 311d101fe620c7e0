import { useAppNavigation } from '../../navigation/navigation';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { AlertDialog } from '../../shared/widget/AlertDialog';

export const noCreditText = 'Yeterli sayıdan ilan ekleme hakkınız bulunmamaktadır.';

/**
 * The alert of a company without posting credits. Its button opens the packages on top and leaves
 * the alert open beneath them, so it is there again when the user comes back.
 */
export function NoCreditAlert({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const navigation = useAppNavigation();
  return (
    <AlertDialog
      visible={visible}
      kind="error"
      title="HATA"
      text={noCreditText}
      buttons={[
        {
          label: 'Üyelik Paketi Satın Al',
          onPress: () => navigation.push('/companymembership'),
          color: colors.brandYellow,
          width: 300,
          height: 40,
          labelStyle: { color: colors.black, fontSize: 20, ...poppins('400') },
        },
      ]}
      onClose={onClose}
      testID="noCredit"
    />
  );
}
