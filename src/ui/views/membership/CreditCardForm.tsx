/*
 * Renders the four credit card inputs as a controlled form: the texts come in through value, and
 * each edit goes out through onChange as a complete model. CardField wraps one input, with or
 * without a mask, and draws its label and focus border. The form merges each partial change into
 * the latest ref before reporting it, so changes that follow each other before a render are not
 * lost. Submitting moves the focus from number to expiry, CVV and holder.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { noFocusOutline } from '../../shared/noFocusOutline';

/**
 * The texts are kept as the fields show them, with the mask's spaces and slash, so whoever needs
 * bare digits has to strip them.
 */
export type CreditCardModel = {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  isCvvFocused: boolean;
};

/**
 * In a mask, a pattern entry accepts one typed character and a plain string is inserted as it
 * stands. The number mask has 16 digits and 3 spaces, so its full text is 19 characters long and
 * further digits are dropped.
 */
const digit = /\d/;
const cardNumberMask: Mask = [digit, digit, digit, digit, ' ', digit, digit, digit, digit, ' ', digit, digit, digit, digit, ' ', digit, digit, digit, digit];
const expiryMask: Mask = [digit, digit, '/', digit, digit];
const cvvMask: Mask = [digit, digit, digit, digit];

type FieldProps = Omit<TextInputProps, 'onChangeText'> & {
  label: string;
  mask?: Mask;
  onChangeText: (text: string) => void;
  inputRef?: React.Ref<TextInput>;
};

/**
 * The caller's props are spread first and the field's own follow, so a caller cannot replace the
 * style, the label or the autofill settings. The focus handlers would be replaced as well, which
 * is why they call the caller's handler themselves.
 */
function CardField({ label, mask, onChangeText, inputRef, testID, ...input }: FieldProps) {
  const [focused, setFocused] = useState(false);
  const common: TextInputProps & { ref?: React.Ref<TextInput> } = {
    ...input,
    ref: inputRef,
    // Card data is typed for this one payment: no browser or keyboard may keep it.
    autoComplete: 'off',
    autoCorrect: false,
    spellCheck: false,
    accessibilityLabel: label,
    testID,
    placeholderTextColor: colors.grey,
    style: [styles.input, focused && styles.focused, noFocusOutline],
    onFocus: (event: Parameters<NonNullable<TextInputProps['onFocus']>>[0]) => {
      setFocused(true);
      input.onFocus?.(event);
    },
    onBlur: (event: Parameters<NonNullable<TextInputProps['onBlur']>>[0]) => {
      setFocused(false);
      input.onBlur?.(event);
    },
  };
  // MaskInput passes further arguments after the masked text; the wrapper forwards only the masked
  // one, so both kinds of input report a single text.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {mask ? <MaskInput {...common} mask={mask} onChangeText={(masked) => onChangeText(masked)} /> : <TextInput {...common} onChangeText={onChangeText} />}
    </View>
  );
}

/** The four card fields; every change reports all four texts as shown and whether the CVV has the focus. */
export function CreditCardForm({ value, onChange }: { value: CreditCardModel; onChange: (model: CreditCardModel) => void }) {
  const expiry = useRef<TextInput>(null);
  const cvv = useRef<TextInput>(null);
  const holder = useRef<TextInput>(null);
  // Focus moves report two changes in one turn; each builds on the one before, not on the last render.
  const latest = useRef(value);
  // Once the parent has rendered a new value, the ref takes it over, so later changes build on
  // what the parent really holds.
  useEffect(() => {
    latest.current = value;
  }, [value]);
  // If the CVV becomes 123 and the field loses focus before the next render, the blur merges
  // isCvvFocused false into the model that already has 123. Merging into value instead would
  // report the older CVV again.
  const change = (part: Partial<CreditCardModel>) => {
    latest.current = { ...latest.current, ...part };
    onChange(latest.current);
  };
  return (
    <View style={styles.form}>
      <CardField
        label="Kart Numarası"
        placeholder="xxxx xxxx xxxx xxxx"
        mask={cardNumberMask}
        keyboardType="number-pad"
        returnKeyType="next"
        onSubmitEditing={() => expiry.current?.focus()}
        value={value.cardNumber}
        onChangeText={(cardNumber) => change({ cardNumber })}
        testID="creditCard.number.input"
      />
      <CardField
        label="Son Kullanma Tarihi"
        placeholder="MM/YY"
        mask={expiryMask}
        keyboardType="number-pad"
        returnKeyType="next"
        inputRef={expiry}
        onSubmitEditing={() => cvv.current?.focus()}
        value={value.expiryDate}
        onChangeText={(expiryDate) => change({ expiryDate })}
        testID="creditCard.expiry.input"
      />
      <CardField
        label="CVV"
        placeholder="XXXX"
        mask={cvvMask}
        keyboardType="number-pad"
        returnKeyType="done"
        inputRef={cvv}
        onFocus={() => change({ isCvvFocused: true })}
        onBlur={() => change({ isCvvFocused: false })}
        onSubmitEditing={() => holder.current?.focus()}
        value={value.cvvCode}
        onChangeText={(cvvCode) => change({ cvvCode })}
        testID="creditCard.cvv.input"
      />
      <CardField
        label="Kart Sahibi"
        keyboardType="default"
        returnKeyType="next"
        inputRef={holder}
        value={value.cardHolderName}
        onChangeText={(cardHolderName) => change({ cardHolderName })}
        testID="creditCard.holder.input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  field: { marginVertical: 6 },
  label: { color: colors.black, fontSize: 13, marginBottom: 4, ...poppins('500') },
  input: {
    borderWidth: 1,
    borderColor: colors.black54,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.black,
  },
  focused: { borderColor: colors.black, borderWidth: 2 },
});
