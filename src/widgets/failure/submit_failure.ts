import { useCallback } from 'react';
import { useModuleLanguageCode } from '../../platform/module_language';
import type { BuildContext } from '../../platform/navigator';
import { PlatformException } from '../../platform/platform_exception';
import { Toast } from '../../resource/toast';
import { failureTexts } from './failure_texts';

/** The toast text of a failed save: the back end's own message when the host passed one on. */
export function submitFailureText(error: unknown, fallback: string): string {
  if (error instanceof PlatformException && error.message.trim() !== '') return error.message;
  return fallback;
}

/**
 * For a page's saves, submits and adds: tells the user the action failed
 * ("库存不足" from the back end, else "提交失败"); the page keeps its values.
 */
export function useSubmitFailureToast(): (context: BuildContext, error: unknown) => void {
  const fallback = failureTexts(useModuleLanguageCode()).submitFailed;
  return useCallback((context, error) => void Toast.toast(context, submitFailureText(error, fallback)), [fallback]);
}
