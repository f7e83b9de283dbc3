// Opening an address outside the app (a mail client, a messaging app, a web page). The platform is
// always asked first whether it can open the address.

export interface OutsideLinkService {
  /** Whether an app or the browser can open the address; rejects when the question itself fails. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; rejects when the platform could not. */
  open(url: string): Promise<void>;
}
