/** The argument of every purchase, written by the paid views. */
export interface PayRequest {
  /** The pack id within its activity. */
  goods_id: number | string;
  /** The price in yuan; numeric text is read as a number. */
  need_amount: number | string;
  activity_id: number | string;
  /** The product text shown to the payer; may be empty. */
  desc: string;
  /** A pay-type code an adapter sets before it creates an order. */
  payType?: string;
}

/** The login credentials a page passes to an adapter. */
export interface LoginCredentials {
  username: string;
  password: string;
}

/** The login kinds of the login page; adapters tell phone and guest apart at most. */
export const LoginType = { auto: 0, phone: 1, wechat: 2, guest: 3, qq: 4 } as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** [ok, data]: the answer shape of most adapter operations. */
export type SdkPair<T = unknown> = [boolean, T];

/** A one-shot callback the caller makes; an adapter runs it at most once. */
export type SdkCallback = ((...args: unknown[]) => void) | null | undefined;
