// Field checks shared by the account forms and the advertising request. Each takes the text as
// typed and returns the refusal message, or undefined when the text passes. No check trims: only
// the phone and code checks drop blanks, and only for the check itself.

/** A refusal message, or undefined when the field passes. */
export type FieldCheck = (text: string) => string | undefined;

const namePattern = /^[A-Za-z_ğüşıöçĞÜŞİÖÇ]*$/;
const digitsPattern = /^[0-9]*$/;
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const specialCharacters = 'Özel karakter kullanmayınız';

function nameCheck(emptyMessage: string): FieldCheck {
  return (text) => {
    if (text.length === 0) return emptyMessage;
    if (!namePattern.test(text)) return specialCharacters;
    return undefined;
  };
}

/** Only U+0020 counts as a blank here; tabs and other white space stay and fail the digit test. */
function digitsCheck(emptyMessage: string, length: number, lengthMessage: string): FieldCheck {
  return (text) => {
    const withoutBlanks = text.split(' ').join('');
    if (withoutBlanks.length === 0) return emptyMessage;
    if (withoutBlanks.length !== length) return lengthMessage;
    if (!digitsPattern.test(withoutBlanks)) return 'Sadece rakam giriniz';
    return undefined;
  };
}

function emailCheck(invalidMessage: string): FieldCheck {
  return (text) => {
    if (text.length === 0) return 'Email alanı zorunlu';
    if (!emailPattern.test(text)) return invalidMessage;
    return undefined;
  };
}

export const validateUsername = nameCheck('Kullanıcı adı zorunlu');
export const validateFirstName = nameCheck('Ad  zorunlu');
export const validateLastName = nameCheck('Soyad  zorunlu');
/** The registration form's wording, with a small "a". */
export const validateCompanyName = nameCheck('Firma adı  zorunlu');
/** The wording of company settings and the advertising request, with a capital "A". */
export const validateCompanyNameCapital = nameCheck('Firma Adı  zorunlu');

export const validateMobile = digitsCheck('Telefon numarası zorunlu', 10, 'Telefon numarası 10 hane olmalı');
export const validateVerify = digitsCheck('Doğrulama numarası zorunlu', 4, 'Doğrulama numarası 4 hane olmalı');

export const validatePassword: FieldCheck = (text) => {
  if (text.length === 0) return 'Şifre zorunlu';
  if (text.length < 8) return 'Şifre en az 8 karakter olmalıdır';
  return undefined;
};

/** Exact comparison: letter case and blanks count. */
export function validationEqual(first: string, second: string): boolean {
  return first === second;
}

/** The repeat check; `password` is the password field's text at the moment the check runs. */
export function validateConfirmPassword(text: string, password: string): string | undefined {
  if (text.length === 0) return 'Şifrenizi onaylayın';
  if (!validationEqual(text, password)) return 'Şifreniz uyumlu değil';
  return undefined;
}

/** Member settings and the advertising request: "Geçersiz email". */
export const validateEmail = emailCheck('Geçersiz email');
/** Company settings: "Geçersiz Email". */
export const validateEmailCapital = emailCheck('Geçersiz Email');
