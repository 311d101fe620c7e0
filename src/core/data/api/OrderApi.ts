import { endpoint } from './endpoint';
import { type ClientReply, type Id, pathSegment, requestB } from './http';

type Token = string | undefined;

/** The card and package as the payment request sends them, every value as text. */
export interface PaymentRequest {
  /** Without blanks. */
  CardNumber: string;
  /** Month and year as four digits, without the "/". */
  ExpiryDate: string;
  CardHolderName: string;
  CvvCode: string;
  PhoneNumber: string | undefined;
  Price: string;
  PackageName: string;
}

/** Orders, payments and posting credits. */
export class OrderApi {
  static async getOrder(userId: Id, token: Token): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`Order/GetAllOrder/${pathSegment(userId)}`), { token });
  }

  static async decreaseAnnouncementCount(userId: Id, token: Token): Promise<ClientReply<unknown>> {
    return requestB('PUT', endpoint(`Order/UpdateDecreaseAnnouncementCount/${pathSegment(userId)}`), { token });
  }

  static async incrementAnnouncementCount(userId: Id, credits: Id, token: Token): Promise<ClientReply<unknown>> {
    const path = `Order/UpdateIncrementAnnouncementCount/${pathSegment(userId)}/${pathSegment(credits)}`;
    return requestB('PUT', endpoint(path), { token });
  }

  /** Answers a list of three texts: a code ("1" ready, "-121" refused), the payment page, a message. */
  static async payment(p: PaymentRequest, token: Token): Promise<ClientReply<unknown>> {
    const query: [string, string | undefined][] = [
      ['CardNumber', p.CardNumber],
      ['ExpiryDate', p.ExpiryDate],
      ['CardHolderName', p.CardHolderName],
      ['CvvCode', p.CvvCode],
      ['PhoneNumber', p.PhoneNumber],
      ['Price', p.Price],
      ['PackageName', p.PackageName],
    ];
    return requestB('POST', endpoint('order/payment'), { token, query });
  }

  static async addOrder(memberShipPackageId: number, appUserId: string | undefined, token: Token): Promise<ClientReply<unknown>> {
    return requestB('POST', endpoint('order/add'), { token, json: { memberShipPackageId, appUserId } });
  }
}
