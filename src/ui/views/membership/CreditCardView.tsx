/*
 * Collects the card details for one membership package, sends them as a payment request and, when
 * the reply brings a payment address, opens the payment screen with it. The form reports its whole
 * model on every change; the model is kept in state and feeds both the form and the card picture.
 * A press runs _buyButton, which guards against overlapping attempts through the paying ref, calls
 * payment and decides from the returned list whether to navigate. Refusal text travels separately:
 * payment puts it on screen itself before returning.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderApi } from '../../../core/data/api/OrderApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useMounted, useSafeState } from '../../shared/useMounted';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { CreditCardForm, type CreditCardModel } from './CreditCardForm';
import { CreditCardPicture } from './CreditCardPicture';
import { membershipStyles } from './membershipStyles';
import { priceText } from './priceText';

/**
 * The card for one package. The card's fields live in this screen's state only: they are sent in
 * the one payment request and never stored, logged or handed to another screen.
 */
export function CreditCardView({ navigation, route }: ScreenProps<'CreditCardView'>) {
  const { packageName, announcementCount, packageId, price } = route.params;
  const [cardNumber, setCardNumber] = useState('');
  const [expiryDate, setExpiryDate] = useState('');
  const [cardHolderName, setCardHolderName] = useState('');
  const [cvvCode, setCvvCode] = useState('');
  const [isCvvFocused, setIsCvvFocused] = useState(false);
  const [message, setMessage] = useSafeState('');
  const [selectedIndex, setSelectedIndex] = useState(4);
  const mounted = useMounted();
  // One press, one payment session: held from the press until the reply is handled or, when a
  // payment screen opened, until the user is back here. Coming back while the request is still
  // pending (from another screen the bottom bar opened) keeps it held.
  const paying = useRef<'idle' | 'pending' | 'open'>('idle');

  // The focus event also fires when the screen first appears, where the ref is already 'idle' and
  // nothing changes. addListener returns its unsubscribe function, which the effect hands back as
  // its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (paying.current === 'open') paying.current = 'idle';
      }),
    [navigation],
  );

  // The form is controlled: what it shows comes back through these five values, so a field left
  // out here would snap back to its old text. isCvvFocused also turns the picture to its back.
  function onCreditCardModelChange(model: CreditCardModel) {
    setCardNumber(model.cardNumber);
    setExpiryDate(model.expiryDate);
    setCardHolderName(model.cardHolderName);
    setCvvCode(model.cvvCode);
    setIsCvvFocused(model.isCvvFocused);
  }

  // Resolves to the reply's raw data, which _buyButton must check for shape before using. A failed
  // request rejects, and the caller's finally block then ends the attempt.
  async function payment(number: string, expiry: string, holder: string, cvv: string): Promise<unknown> {
    await prefs.open();
    // Separators typed for readability are stripped before sending: "1234 5678" goes out as
    // "12345678" and "12/30" as "1230". The holder's name and the code are sent exactly as
    // entered.
    const reply = await OrderApi.payment(
      {
        CardNumber: number.replace(/ /g, ''),
        ExpiryDate: expiry.replace(/\//g, ''),
        CardHolderName: holder,
        CvvCode: cvv,
        PhoneNumber: prefs.getString('phoneNumber'),
        Price: priceText(price),
        PackageName: packageName,
      },
      prefs.getString('token'),
    );
    const list = reply.data;
    // The reply is a list whose first entry is a text code, compared as a string. For '-121' the
    // third entry becomes the message, or an empty text when it is null or absent; other codes
    // leave the current message in place.
    if (Array.isArray(list) && list[0] === '-121') setMessage(list[2] == null ? '' : String(list[2]));
    return list;
  }

  async function _buyButton() {
    // A ref rather than state, because its new value is visible at once: a second press before the
    // next render already finds 'pending' and stops here.
    if (paying.current !== 'idle') return;
    // Checked before the hold is taken, so an incomplete form sends nothing and leaves the button
    // usable.
    if ([cardNumber, expiryDate, cardHolderName, cvvCode].some((text) => text === '')) return;
    paying.current = 'pending';
    let opened = false;
    try {
      const list = await payment(cardNumber, expiryDate, cardHolderName, cvvCode);
      // Opening needs code '1', a text address and a screen that is still mounted; otherwise the
      // reply causes no navigation.
      if (Array.isArray(list) && list[0] === '1' && typeof list[1] === 'string' && mounted.current) {
        // An earlier refusal no longer holds once a payment page opened for this card.
        setMessage('');
        navigation.push('PaymentView', { paymentUrl: list[1], packageId, announcementCount });
        // Set only after push has returned, so an error thrown on the way still ends in 'idle'.
        opened = true;
      }
    } finally {
      // Runs on success, refusal and rejection alike; without it a failed request would leave the
      // ref at 'pending' and block later presses.
      paying.current = opened ? 'open' : 'idle';
    }
  }

  return (
    <View style={membershipStyles.page}>
      <SecondaryAppBar title="Kart Bilgileri" testID="creditCard.appBar" />
      <CreditCardPicture
        cardNumber={cardNumber}
        expiryDate={expiryDate}
        cardHolderName={cardHolderName}
        cvvCode={cvvCode}
        showBackView={isCvvFocused}
        cardBgColor={colors.brandYellow}
        animationDuration={500}
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <CreditCardForm
          value={{ cardNumber, expiryDate, cardHolderName, cvvCode, isCvvFocused }}
          onChange={onCreditCardModelChange}
        />
      </ScrollView>
      <Text style={styles.message} testID="creditCard.message">
        {message}
      </Text>
      <Pressable
        style={[membershipStyles.yellowButton, styles.buy]}
        onPress={() => fireAndForget('payment', _buyButton())}
        accessibilityRole="button"
        accessibilityLabel="Ödeme Yap"
        testID="creditCard.pay"
      >
        <Text style={styles.buyText}>Ödeme Yap</Text>
      </Pressable>
      <BottomBarBox defaultSelectedIndex={selectedIndex} onChange={setSelectedIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  message: { color: colors.brandBlue, fontSize: 16, textAlign: 'center', marginHorizontal: 16, marginVertical: 4, ...poppins('700') },
  buy: { marginHorizontal: 16, marginBottom: 10, paddingVertical: 12 },
  buyText: { color: colors.white, fontSize: 18, ...poppins('700') },
});
