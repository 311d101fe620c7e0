/*
 * Runs the account forms' field checks against fixed texts and compares the exact message each
 * returns. The checks that take one text share a table, which one parameterised test walks; the
 * repeat check also needs the password, so it has a small table of its own. Nothing is rendered
 * and no state is kept between rows, so rows can be added or reordered freely. Several rows break
 * two rules at once on purpose and so fix the order in which a check applies its rules.
 */
import {
  type FieldCheck,
  validateCompanyName,
  validateCompanyNameCapital,
  validateConfirmPassword,
  validateEmail,
  validateEmailCapital,
  validateFirstName,
  validateLastName,
  validateMobile,
  validatePassword,
  validateUsername,
  validateVerify,
} from './validators';

/**
 * Shared by the name and company checks, which differ only in their message for an empty text.
 */
const special = 'Özel karakter kullanmayınız';

/**
 * A row holds the test's name, the check, the typed text and the expected message, where undefined
 * means the text passes. Expected messages are literal, so "two blanks" in a row's name refers to
 * the two blanks inside 'Ad  zorunlu', not to the input. Order matters for the digit checks:
 * '555-123-45-67' keeps its hyphens, counts 13 characters and is refused for length, while
 * '555123456a' has the right 10 and only then fails the digit test.
 */
const cases: [string, FieldCheck, string, string | undefined][] = [
  // names: emptiness first, then the letter set (Turkish letters and underscore allowed)
  ['username empty', validateUsername, '', 'Kullanıcı adı zorunlu'],
  ['username with a digit', validateUsername, 'ayse1', special],
  ['username of Turkish letters and underscore', validateUsername, 'Çağrı_Şenöz', undefined],
  ['username with a trailing blank', validateUsername, 'ayse ', special],
  ['first name empty (two blanks)', validateFirstName, '', 'Ad  zorunlu'],
  ['first name of two words', validateFirstName, 'Ayşe Nur', special],
  ['first name with a hyphen', validateFirstName, 'Ayşe-Nur', special],
  ['first name with an accent outside the set', validateFirstName, 'José', special],
  ['first name with a capital dotted I', validateFirstName, 'İpek', undefined],
  ['last name empty (two blanks)', validateLastName, '', 'Soyad  zorunlu'],
  ['last name with an apostrophe', validateLastName, "O'Neil", special],
  ['registration company name empty', validateCompanyName, '', 'Firma adı  zorunlu'],
  ['settings company name empty', validateCompanyNameCapital, '', 'Firma Adı  zorunlu'],
  ['company name with a blank', validateCompanyName, 'Güzel Salon', special],
  ['settings company name with a blank', validateCompanyNameCapital, 'Güzel Salon', special],
  // phone: blanks removed, then emptiness, length, digits
  ['phone of ten digits in groups', validateMobile, '555 123 45 67', undefined],
  ['phone of ten digits', validateMobile, '5551234567', undefined],
  ['phone with hyphens', validateMobile, '555-123-45-67', 'Telefon numarası 10 hane olmalı'],
  ['phone of ten with a letter', validateMobile, '555123456a', 'Sadece rakam giriniz'],
  ['phone of blanks only', validateMobile, '    ', 'Telefon numarası zorunlu'],
  ['phone empty', validateMobile, '', 'Telefon numarası zorunlu'],
  ['phone of nine digits', validateMobile, '555123456', 'Telefon numarası 10 hane olmalı'],
  ['phone with a tab is not a blank', validateMobile, '555123456\t7', 'Telefon numarası 10 hane olmalı'],
  // code: the same shape with four digits
  ['code as two pairs', validateVerify, '12 34', undefined],
  ['code of three digits', validateVerify, '123', 'Doğrulama numarası 4 hane olmalı'],
  ['code of five digits', validateVerify, '12345', 'Doğrulama numarası 4 hane olmalı'],
  ['code of four with a letter', validateVerify, '12a4', 'Sadece rakam giriniz'],
  ['code of blanks only', validateVerify, '  ', 'Doğrulama numarası zorunlu'],
  // password: emptiness, then at least 8 characters as typed
  ['password of exactly 8', validatePassword, '12345678', undefined],
  ['password of 7', validatePassword, '1234567', 'Şifre en az 8 karakter olmalıdır'],
  ['password empty', validatePassword, '', 'Şifre zorunlu'],
  ['password of 8 blanks is not trimmed', validatePassword, '        ', undefined],
  // e-mail: two variants of the refusal wording
  ['email empty', validateEmail, '', 'Email alanı zorunlu'],
  ['email empty, capital variant', validateEmailCapital, '', 'Email alanı zorunlu'],
  ['email with two domain labels', validateEmail, 'ayse@mail.com', undefined],
  ['email with three domain labels', validateEmail, 'ayse.nur@mail.co.uk', undefined],
  ['email with an IPv4 domain', validateEmail, 'ayse@[192.168.0.1]', undefined],
  ['email with a quoted local part', validateEmail, '"ayse nur"@mail.com', undefined],
  ['email whose domain has no dot', validateEmail, 'ayse@localhost', 'Geçersiz email'],
  ['email with a blank in the local part', validateEmail, 'ay se@mail.com', 'Geçersiz email'],
  ['email with a one-letter top label', validateEmail, 'ayse@mail.c', 'Geçersiz email'],
  ['email without an at sign', validateEmail, 'ayse.mail.com', 'Geçersiz email'],
  ['email refused, capital variant', validateEmailCapital, 'ayse@localhost', 'Geçersiz Email'],
];

describe('field checks', () => {
  // Each row is spread over the callback's parameters, and %s takes the first element, so the
  // row's name becomes the test's title.
  it.each(cases)('%s', (_name, check, text, expected) => {
    // toBe compares strictly: a passing text must give undefined itself, and null or an empty
    // string would fail the row.
    expect(check(text)).toBe(expected);
  });
});

describe('repeat check', () => {
  // Rows give the repeat first and the password second, the order of the function's parameters.
  // The last row shows why emptiness is tested before equality: '' equals '', so comparing first
  // would accept two empty fields.
  it.each<[string, string, string, string | undefined]>([
    ['empty repeat', '', 'gizli1234', 'Şifrenizi onaylayın'],
    ['equal repeat', 'gizli1234', 'gizli1234', undefined],
    ['differs in case', 'Gizli1234', 'gizli1234', 'Şifreniz uyumlu değil'],
    ['differs by a trailing blank', 'gizli1234 ', 'gizli1234', 'Şifreniz uyumlu değil'],
    ['empty repeat against an empty password', '', '', 'Şifrenizi onaylayın'],
  ])('%s', (_name, repeat, password, expected) => {
    expect(validateConfirmPassword(repeat, password)).toBe(expected);
  });
});
