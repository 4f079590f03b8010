/** One added contact row: its field name is "addContact" and the row number. */
export class NXTCustomerContactInfo {
  readonly name: string;

  constructor(rowNumber: number) {
    this.name = `addContact${rowNumber}`;
  }

  /** The key of the row's phone field. */
  get mobileKey(): string {
    return `${this.name}mobile`;
  }
}
