/** The demo accounts of a fresh database, printed at start. Ids are fixed so seeds can refer to them. */
export interface DemoAccount {
  id: number;
  userName: string;
  /**
   * Kept as plain text, unlike the `passwordHash` of a users row.
   */
  password: string;
  role: 'Member' | 'Company';
  /**
   * Members carry the first name, last name and age, companies the `companyName`; the type does
   * not enforce this split by `role`.
   */
  firstName?: string;
  lastName?: string;
  companyName?: string;
  phoneNumber: string;
  email: string;
  age?: number;
  /**
   * Zero for every member; the companies have 5, 2 and 0, so one company starts without credits.
   */
  credits: number;
  /**
   * False only for `elif`, the account left to be verified with the code below.
   */
  verified: boolean;
  profileImageUrl: string | null;
  /**
   * Every non-null value differs, in keeping with `assignDevice`, which leaves a device with one
   * user at a time.
   */
  deviceId: string | null;
}

/** The code the demo's unverified account is verified with (the README prints it). */
export const demoVerificationCode = '4821';

/**
 * Ids run from 1 to 7, members first and then companies. User names must stay unique, because the
 * lookup below returns the first match.
 */
export const demoAccounts: DemoAccount[] = [
  { id: 1, userName: 'ayse', password: 'ayse1234', role: 'Member', firstName: 'Ayşe', lastName: 'Yılmaz', phoneNumber: '5321000001', email: 'ayse@example.com', age: 24, credits: 0, verified: true, profileImageUrl: 'avatar-ayse.png', deviceId: 'ExponentPushToken[demo-ayse]' },
  { id: 2, userName: 'mehmet', password: 'mehmet1234', role: 'Member', firstName: 'Mehmet', lastName: 'Demir', phoneNumber: '5321000002', email: 'mehmet@example.com', age: 31, credits: 0, verified: true, profileImageUrl: 'avatar-mehmet.png', deviceId: 'ExponentPushToken[demo-mehmet]' },
  { id: 3, userName: 'zeynep', password: 'zeynep1234', role: 'Member', firstName: 'Zeynep', lastName: 'Kaya', phoneNumber: '5321000003', email: 'zeynep@example.com', age: 28, credits: 0, verified: true, profileImageUrl: 'avatar-zeynep.png', deviceId: null },
  { id: 4, userName: 'elif', password: 'elif1234', role: 'Member', firstName: 'Elif', lastName: 'Şahin', phoneNumber: '5321000004', email: 'elif@example.com', age: 22, credits: 0, verified: false, profileImageUrl: null, deviceId: null },
  { id: 5, userName: 'isilti', password: 'isilti1234', role: 'Company', companyName: 'Işıltı Güzellik Salonu', phoneNumber: '5321000005', email: 'iletisim@isilti.example.com', credits: 5, verified: true, profileImageUrl: 'avatar-isilti.png', deviceId: 'ExponentPushToken[demo-isilti]' },
  { id: 6, userName: 'kuaforpro', password: 'kuaforpro1', role: 'Company', companyName: 'Kuaför Pro', phoneNumber: '5321000006', email: 'bilgi@kuaforpro.example.com', credits: 2, verified: true, profileImageUrl: 'avatar-kuaforpro.png', deviceId: 'ExponentPushToken[demo-kuaforpro]' },
  { id: 7, userName: 'sacstudyo', password: 'sacstudyo1', role: 'Company', companyName: 'Saç Stüdyo', phoneNumber: '5321000007', email: 'merhaba@sacstudyo.example.com', credits: 0, verified: true, profileImageUrl: null, deviceId: null },
];

export const demoAccount = (userName: string): DemoAccount => {
  // The match is exact, case included: 'isilti' gives the account with id 5, while 'Isilti'
  // throws. Throwing makes a mistyped name fail at the call instead of passing undefined on.
  const account = demoAccounts.find((a) => a.userName === userName);
  if (!account) throw new Error(`No demo account ${userName}`);
  return account;
};
