import type { LocalizationsDelegate } from '../platform/localizations';
import { MaterialLocalizationsDelegate, WidgetsLocalizationsDelegate } from '../platform/toolkit_localizations';
import { CommonLocalizationsDelegate } from './common_localizations';
import { AppLocalizationDelegate } from '../generated/l10n';
import { formValidatorsLocalizationDelegate } from '../form/validators/localization/app_localization_delegate';
import { PagingListLocalizationsDelegate } from '../platform/paging/labels_delegate';

/**
 * The root's delegates, in this order: the text accessors', the validators',
 * the paging list's labels, the toolkit's labels and text direction, and the
 * text-selection labels. The order decides which catalog set registers a
 * shared locale name first.
 */
export const localizationsDelegates: readonly LocalizationsDelegate[] = [
  new AppLocalizationDelegate() as LocalizationsDelegate,
  formValidatorsLocalizationDelegate as LocalizationsDelegate,
  PagingListLocalizationsDelegate as LocalizationsDelegate,
  MaterialLocalizationsDelegate,
  WidgetsLocalizationsDelegate,
  CommonLocalizationsDelegate,
];
