/*
 * Carries the Spanish error texts of the form validators, kept in their own chunk until the
 * registry is asked for this catalog.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupEs extends MessageLookup {
  /**
   * The fetch goes by file name: the registry's name 'es' is turned into './messages_es.ts', and a
   * name with no such file makes the load reject.
   */
  readonly localeName = 'es';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'Este campo requiere un número de tarjeta de crédito válido.',
      dateStringErrorText: 'Este campo requiere una fecha válida.',
      emailErrorText: 'Este campo requiere una dirección de correo electrónico válida.',
      ipErrorText: 'Este campo requiere una IP válida.',
      matchErrorText: 'El valor no coincide con el patrón.',
      maxErrorText: (arg: unknown) => `El valor debe ser menor o igual que ${String(arg)}`,
      // The number is a limit on length, while the text above limits the value itself; both
      // include the limit.
      maxLengthErrorText: (arg: unknown) => `El valor debe tener una longitud menor o igual que ${String(arg)}`,
      minErrorText: (arg: unknown) => `El valor debe ser mayor o igual que ${String(arg)}.`,
      minLengthErrorText: (arg: unknown) => `El valor debe tener una longitud mayor o igual que ${String(arg)}`,
      numericErrorText: 'El valor debe ser numérico.',
      requiredErrorText: 'Este campo no puede estar vacío.',
      urlErrorText: 'Este campo requiere una dirección URL válida.',
    };
  }
}
