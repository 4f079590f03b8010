import type { ReactNode } from 'react';
import { useModuleLanguageCode } from '../../platform/module_language';
import { failureTexts } from './failure_texts';
import './load_failed_view.css';

/**
 * Takes a page's body when its first load failed, so a failure never reads as
 * an empty answer: "加载失败" and "重试", which sends the same request again.
 */
export function LoadFailedView(props: { onRetry: () => void; testId?: string }): ReactNode {
  const texts = failureTexts(useModuleLanguageCode());
  return (
    <div className="nx-load-failed" role="alert" data-testid={props.testId ?? 'load-failed'}>
      <div className="nx-load-failed-text">{texts.loadFailed}</div>
      <button type="button" className="nx-load-failed-retry" onClick={props.onRetry}>
        {texts.retry}
      </button>
    </div>
  );
}
