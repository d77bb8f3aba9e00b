/** A phone-book contact offered on the registration screen. */
export class ContactInfo {
  name: string;
  phone: string;

  constructor(name: string, phone: string) {
    this.name = name;
    this.phone = phone;
  }

  clone(): ContactInfo {
    return new ContactInfo(this.name, this.phone);
  }

  /** The debug-log text form. */
  toString(): string {
    return `name: ${this.name}, phone: ${this.phone}`;
  }
}
