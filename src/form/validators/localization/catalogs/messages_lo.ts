/*
 * Holds the Lao error texts of the form validators, reached through the registry once their chunk
 * has been fetched.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

/**
 * The registry creates the catalog with no arguments, so a constructor added here must not require
 * any.
 */
export class MessageLookupLo extends MessageLookup {
  readonly localeName = 'lo';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'ຊ່ອງນີ້ຕ້ອງການເລກບັດເຄຣດິດທີ່ຖືກຕ້ອງ.',
      dateStringErrorText: 'ຊ່ອງນີ້ຕ້ອງການວັນທີທີ່ຖືກຕ້ອງ.',
      emailErrorText: 'ຊ່ອງນີ້ຕ້ອງການທີ່ຢູ່ອີເມວທີ່ຖືກຕ້ອງ.',
      // String() converts the argument explicitly, so even a symbol is printed, where a bare
      // template placeholder would throw.
      equalErrorText: (arg: unknown) => `ຄ່າຂອງຊ່ອງນີ້ຕ້ອງເທົ່າກັບ ${String(arg)}.`,
      integerErrorText: 'ຊ່ອງນີ້ຕ້ອງການຈຳນວນເຕັມທີ່ຖືກຕ້ອງ.',
      ipErrorText: 'ຊ່ອງນີ້ຕ້ອງການ IP ທີ່ຖືກຕ້ອງ.',
      matchErrorText: 'ຄ່າບໍ່ກົງກັບຮູບແບບ.',
      // The wording spells out both "less than" and "equal to", so a limit of 10 allows 10.
      maxErrorText: (arg: unknown) => `ຄ່າຕ້ອງນ້ອຍກວ່າ ຫຼື ເທົ່າກັບ ${String(arg)}`,
      maxLengthErrorText: (arg: unknown) => `ຄວາມຍາວຂອງຄ່າຕ້ອງນ້ອຍກວ່າ ຫຼື ເທົ່າກັບ ${String(arg)}`,
      minErrorText: (arg: unknown) => `ຄ່າຕ້ອງຫຼາຍກວ່າ ຫຼື ເທົ່າກັບ ${String(arg)}.`,
      minLengthErrorText: (arg: unknown) => `ຄວາມຍາວຂອງຄ່າຕ້ອງຫຼາຍກວ່າ ຫຼື ເທົ່າກັບ ${String(arg)}`,
      notEqualErrorText: (arg: unknown) => `ຄ່າຂອງຊ່ອງນີ້ຕ້ອງບໍ່ເທົ່າກັບ ${String(arg)}.`,
      numericErrorText: 'ຄ່າຕ້ອງເປັນຕົວເລກ.',
      requiredErrorText: 'ຊ່ອງນີ້ບໍ່ສາມາດຫວ່າງເປົ່າໄດ້.',
      urlErrorText: 'ຊ່ອງນີ້ຕ້ອງການທີ່ຢູ່ URL ທີ່ຖືກຕ້ອງ.',
    };
  }
}
