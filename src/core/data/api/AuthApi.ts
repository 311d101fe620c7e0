import { endpoint, heldToken, sendJson } from './endpoint';
import {
  type ClientReply,
  type Id,
  type PlainReply,
  bearer,
  encodeValue,
  pathSegment,
  requestA,
  requestB,
} from './http';

export interface MemberRegistration {
  firstName: string;
  lastName: string;
  UserName: string;
  Password: string;
  telephoneNumber: string;
}
export interface CompanyRegistration {
  companyName: string;
  UserName: string;
  Password: string;
  telephoneNumber: string;
}
interface PasswordChange {
  email: string;
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}
export interface MemberSettings extends PasswordChange {
  firstName: string;
  lastName: string;
}
export interface CompanySettings extends PasswordChange {
  companyName: string;
}

/** Sign-in, registration, verification, the current user and account settings. */
export class AuthApi {
  static async login(userName: string, password: string): Promise<PlainReply> {
    return sendJson('POST', 'Auth/Login', { UserName: userName, Password: password });
  }

  /** Sent with the sign-in reply's token, so the server can tell who asks. */
  static async getUserRole(userName: string, token: string): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`Auth/GetUserRole/${pathSegment(userName)}`), { token });
  }

  /** Sent with the sign-in reply's token, so the server can tell who asks. */
  static async getUnreadCountByName(userName: string, token: string): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`Notification/GetAllNotNameReads/${pathSegment(userName)}`), { token });
  }

  static async changeDeviceId(userName: string, deviceId: string | null, token: string): Promise<PlainReply> {
    return sendJson('PUT', 'auth/ChangeDeviceId', { UserName: userName, DeviceId: deviceId }, token);
  }

  static async registerMember(b: MemberRegistration): Promise<PlainReply> {
    const body = {
      firstName: b.firstName,
      lastName: b.lastName,
      UserName: b.UserName,
      Password: b.Password,
      telephoneNumber: b.telephoneNumber,
    };
    return sendJson('POST', 'auth/register', body);
  }

  static async registerCompany(b: CompanyRegistration): Promise<PlainReply> {
    const body = {
      companyName: b.companyName,
      UserName: b.UserName,
      Password: b.Password,
      telephoneNumber: b.telephoneNumber,
    };
    return sendJson('POST', 'auth/register', body);
  }

  static async verifyCode(code: string): Promise<PlainReply> {
    return sendJson('POST', `auth/verifycode?code=${encodeValue(code)}`, { code });
  }

  static async resetPassword(telephoneNumber: string): Promise<PlainReply> {
    return sendJson('POST', `auth/resetpassword?telephoneNumber=${encodeValue(telephoneNumber)}`, { telephoneNumber });
  }

  /** The signed-in user's own record: sent with the held token so the server can check who asks. */
  static async activeUser(userName: string): Promise<PlainReply> {
    return requestA('GET', endpoint(`auth/activeuser/?username=${encodeValue(userName)}`), {
      headers: bearer(heldToken()),
    });
  }

  /** The same read in the client style, for the home feed. */
  static async activeUserB(userName: string): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`auth/activeuser/?username=${encodeValue(userName)}`), {
      token: heldToken(),
    });
  }

  static async memberAccountSettingsChange(userId: Id, b: MemberSettings, token: string | undefined): Promise<PlainReply> {
    const body = {
      firstName: b.firstName,
      lastName: b.lastName,
      email: b.email,
      currentPassword: b.currentPassword,
      newPassword: b.newPassword,
      confirmPassword: b.confirmPassword,
    };
    return sendJson('PUT', `auth/MemberAccountSettingsChange/${pathSegment(userId)}`, body, token);
  }

  static async companyAccountSettingsChange(userId: Id, b: CompanySettings, token: string | undefined): Promise<PlainReply> {
    const body = {
      companyName: b.companyName,
      email: b.email,
      currentPassword: b.currentPassword,
      newPassword: b.newPassword,
      confirmPassword: b.confirmPassword,
    };
    return sendJson('PUT', `auth/CompanyAccountSettingsChange/${pathSegment(userId)}`, body, token);
  }

  /** Another user's record (its phone number is read): sent with the held token. */
  static async activeUserId(userId: Id): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`auth/ActiveUserId/?id=${encodeValue(userId)}`), { token: heldToken() });
  }

  /** The own profiles send their token; the other callers read without one. */
  static async getProfile(userId: Id, token?: string): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`Auth/getprofile/${pathSegment(userId)}`), { token });
  }
}
