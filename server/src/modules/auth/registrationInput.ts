/*
 * Turns an untyped registration body into a typed record, or into the text of the first refusal.
 * The body's shape is tested first, then user name, password and phone number, and last the names
 * that the role needs. The caller tells the two outcomes apart by the "refusal" key. No database
 * is asked here, so whether a name or number is already held stays the caller's question.
 */
import { textField } from '../../core/bodyFields';
import { withoutBlanks } from '../../core/users';

export interface Registration {
  role: 'Member' | 'Company';
  userName: string;
  password: string;
  phoneNumber: string;
  firstName: string | null;
  lastName: string | null;
  companyName: string | null;
}

/** The longest user name a registration takes; a longer one names no account. */
export const maxUserNameLength = 50;
const userNamePattern = new RegExp(`^[\\p{L}\\p{N}_.\\- ]{1,${maxUserNameLength}}$`, 'u');
/**
 * The length is taken before trimming: 100 letters and one trailing space make 101 and fail.
 */
const filled = (value: string | undefined) => value !== undefined && value.trim().length > 0 && value.length <= 100;

/** Reads a registration body: a "companyName" key makes it a company's, otherwise a member's. */
export function checkRegistration(body: unknown): { value: Registration } | { refusal: string } {
  if (typeof body !== 'object' || body === null) return { refusal: 'Geçersiz istek.' };
  const fields = body as Record<string, unknown>;
  const isCompany = 'companyName' in fields;
  const userName = textField(fields.UserName);
  const password = textField(fields.Password);
  const phone = textField(fields.telephoneNumber);
  // The pattern lets spaces stand anywhere, so the trim comparison is what refuses "ali " while
  // "ali veli" passes.
  if (!userName || userName !== userName.trim() || !userNamePattern.test(userName)) return { refusal: 'Kullanıcı adı geçersiz.' };
  if (!password || password.length < 8 || password.length > 128) return { refusal: 'Şifre en az 8 karakter olmalıdır.' };
  const phoneNumber = phone === undefined ? '' : withoutBlanks(phone);
  if (!/^[0-9]{10}$/.test(phoneNumber)) return { refusal: 'Telefon numarası 10 haneli olmalıdır.' };
  if (isCompany) {
    const companyName = textField(fields.companyName);
    if (!filled(companyName)) return { refusal: 'Firma adı zorunludur.' };
    return { value: { role: 'Company', userName, password, phoneNumber, companyName: companyName!, firstName: null, lastName: null } };
  }
  const firstName = textField(fields.firstName);
  const lastName = textField(fields.lastName);
  if (!filled(firstName) || !filled(lastName)) return { refusal: 'Ad ve soyad zorunludur.' };
  return { value: { role: 'Member', userName, password, phoneNumber, firstName: firstName!, lastName: lastName!, companyName: null } };
}
