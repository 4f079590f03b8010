/*
 * Holds the Catalan wording of the form validators' errors, fetched by the registry when the
 * catalog is first needed.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

/**
 * The registry takes the first function it finds among this module's exports as the catalog class,
 * so another exported class or function here could be picked instead.
 */
export class MessageLookupCa extends MessageLookup {
  readonly localeName = 'ca';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'Aquest camp requereix un número de targeta de crèdit vàlid.',
      dateStringErrorText: 'Aquest camp requereix una data vàlida.',
      emailErrorText: 'Aquest camp requereix una adreça electrònica vàlida.',
      // The backticks let the apostrophe in "d'aquest" stand unescaped; in a single-quoted string
      // it would end the literal.
      equalErrorText: (arg: unknown) => `El valor d'aquest camp ha de ser igual a ${String(arg)}.`,
      integerErrorText: 'Aquest camp requereix un nombre enter vàlid.',
      ipErrorText: 'Aquest camp requereix una IP vàlida.',
      matchErrorText: 'El valor no coincideix amb el patró.',
      // "Menor o igual" includes the limit: for 10 the text allows 10 itself.
      maxErrorText: (arg: unknown) => `El valor ha de ser menor o igual que ${String(arg)}`,
      maxLengthErrorText: (arg: unknown) => `El valor ha de tenir una longitud menor o igual que ${String(arg)}`,
      minErrorText: (arg: unknown) => `El valor ha de ser major o igual que ${String(arg)}.`,
      minLengthErrorText: (arg: unknown) => `El valor ha de tenir una longitud major o igual que ${String(arg)}`,
      notEqualErrorText: (arg: unknown) => `El valor d'aquest camp no pot ser igual a ${String(arg)}.`,
      numericErrorText: 'El valor ha de ser numèric.',
      requiredErrorText: 'Aquest camp no pot estar buit.',
      urlErrorText: 'Aquest camp requereix una adreça URL vàlida.',
    };
  }
}
